// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicyFor } from '../../../scripts/content-security-policy';

/**
 * Splits the policy on "; " and each directive on spaces, so "img-src 'self' https:" becomes the
 * key img-src with the list 'self', https:. A directive missing from the policy reads as
 * undefined.
 */
const directives = (policy: string) =>
  new Map(policy.split('; ').map((d) => [d.split(' ')[0]!, d.split(' ').slice(1)] as const));

describe('the production build’s content security policy', () => {
  const policy = directives(contentSecurityPolicyFor('https://api.shop.example/api', 'production'));

  it.each(['img-src', 'media-src'])(
    '%s takes pictures of the goods from any https host, none over http',
    (name) => {
      expect(policy.get(name)).toContain('https:');
      expect(policy.get(name)!.some((source) => source.startsWith('http:'))).toBe(false);
    },
  );

  it('runs scripts of the app alone and talks to its API alone', () => {
    expect(policy.get('script-src')).toEqual(["'self'"]);
    // The API address given above ends in /api, but only its origin is expected here. toEqual also
    // compares order and length, so an extra source fails the test as surely as a missing one.
    expect(policy.get('connect-src')).toEqual(["'self'", 'blob:', 'https://api.shop.example']);
  });

  it('refuses a plain-http API that is not on this machine', () => {
    expect(() => contentSecurityPolicyFor('http://api.shop.example', 'production')).toThrow(/https/);
    expect(() => contentSecurityPolicyFor('http://127.0.0.1:8787', 'production')).not.toThrow();
  });
});

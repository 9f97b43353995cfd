/*
 * Runs checkBaseUrl over a table of address, production flag and expected verdict: a production
 * build takes plain http for loopback hosts only, a development build takes any http or https
 * address.
 */
import { describe, expect, it } from 'vitest';
import { checkBaseUrl } from './app-settings';

describe('checkBaseUrl', () => {
  it.each([
    ['https://api.example.com', true, true],
    ['http://api.example.com', true, false],
    ['http://192.168.1.5:8787', true, false],
    ['http://127.0.0.1:8787', true, true],
    ['http://localhost:8787', true, true],
    ['http://[::1]:8787', true, true],
    ['http://api.example.com', false, true],
    ['ftp://api.example.com', false, false],
    ['not a url', false, false],
  ])('%s in a production build %s is accepted: %s', (url, production, accepted) => {
    // Wrapped in a function so that expect can make the call and catch the error.
    const check = () => checkBaseUrl(url, production);
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow();
  });
});

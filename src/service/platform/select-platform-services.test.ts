import { describe, expect, it } from 'vitest';
import { effectiveMode } from './select-platform-services';

describe('effectiveMode', () => {
  it.each([
    ['device', true, 'device'],
    ['device', false, 'local'],
    ['local', true, 'local'],
    ['local', false, 'local'],
  ] as const)('%s configured, native %s → %s', (configured, native, mode) => {
    expect(effectiveMode(configured, native)).toBe(mode);
  });
});

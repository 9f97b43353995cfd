/*
 * Drives the debouncer on Vitest's fake clock, so seconds of delay pass instantly and each
 * boundary can be checked to the millisecond. The tests share no instance, and real timers come
 * back after each one.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('runs only the last of a burst, one delay after the last call', () => {
  const debouncer = new Debouncer(1000);
  const ran: string[] = [];
  debouncer.run(() => ran.push('first'));
  vi.advanceTimersByTime(400);
  debouncer.run(() => ran.push('second'));
  vi.advanceTimersByTime(400);
  debouncer.run(() => ran.push('third'));

  // The third call came at 800 ms and restarted the delay, so it is due at 1800: at 1799 nothing
  // has run, and one more millisecond fires it.
  vi.advanceTimersByTime(999);
  expect(ran).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(ran).toEqual(['third']);
  vi.advanceTimersByTime(5000);
  expect(ran).toEqual(['third']);
});

it('never runs the action inside run itself', () => {
  const debouncer = new Debouncer(0);
  const action = vi.fn();
  debouncer.run(action);
  expect(action).not.toHaveBeenCalled();
  vi.advanceTimersByTime(0);
  expect(action).toHaveBeenCalledTimes(1);
});

it('flush runs a waiting action at once and only once; with none waiting it does nothing', () => {
  const debouncer = new Debouncer(1000);
  const action = vi.fn();
  debouncer.flush();
  debouncer.run(action);
  debouncer.flush();
  expect(action).toHaveBeenCalledTimes(1);
  // Goes past the original 1000 ms: a timer that flush had left armed would show up here as a
  // second call.
  vi.advanceTimersByTime(5000);
  debouncer.flush();
  expect(action).toHaveBeenCalledTimes(1);
});

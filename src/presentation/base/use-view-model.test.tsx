/*
 * Drives `useViewModel` with a small counter model under StrictMode and records its life in a
 * shared log. The page hands its model out through a module variable, so the test can change it
 * from outside React and read it after the unmount. Fake timers decide when the deferred disposal
 * runs.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from './base-view-model';
import { Loading, Success } from './status';
import { useViewModel } from './use-view-model';

const log: string[] = [];

class CounterViewModel extends BaseViewModel {
  constructor(readonly start: number) {
    super();
  }
  /**
   * This initialiser runs after the base constructor returns, so a value set from there would be
   * overwritten with 0.
   */
  count = 0;
  override onInitialize(): void {
    // Runs after the subclass fields are set: `start` is already there.
    log.push(`init ${this.start}`);
    this.count = this.start;
  }
  increment(): void {
    this.count++;
    this.status = this.count > 1 ? Success : Loading;
    this.updateState();
  }
  override dispose(): void {
    log.push('dispose');
    super.dispose();
  }
}

let current: CounterViewModel | undefined;
function CounterPage() {
  const model = useViewModel(() => new CounterViewModel(5));
  current = model;
  return <p data-testid="count">{`${model.count} ${model.status.kind}`}</p>;
}

describe('useViewModel', () => {
  it('initialises once, redraws on updateState and disposes once when the page goes, in StrictMode', async () => {
    // Must come before the render: the disposal is scheduled with `setTimeout`, and one set on the
    // real clock would escape `runAllTimersAsync`.
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    log.length = 0;
    const view = render(
      <StrictMode>
        <CounterPage />
      </StrictMode>,
    );
    // StrictMode's trial unmount has scheduled a disposal and the remount has called it off.
    // Running the timers proves that none is left to fire.
    await act(() => vi.runAllTimersAsync());
    expect(log).toEqual(['init 5']);
    expect(screen.getByTestId('count').textContent).toBe('5 Idle');
    act(() => current!.increment());
    // The count goes from the initialised 5 to 6, and 6 > 1 selects Success.
    expect(screen.getByTestId('count').textContent).toBe('6 Success');
    view.unmount();
    // Unmounting just schedules the disposal, so the log gains its entry when the timers run.
    await act(() => vi.runAllTimersAsync());
    expect(log).toEqual(['init 5', 'dispose']);
    expect(current!.disposed).toBe(true);
    vi.useRealTimers();
  });
});

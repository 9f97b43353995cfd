/*
 * Checks the shared indicator in two parts: its phases and timers without any component, then what
 * the mounted host puts on the page. Time is faked, so each test steps to the last millisecond of
 * a phase and then one further. `EasyLoading` is one instance whose settings outlive a single
 * show, so it is reset around each test; `announced` collects the statuses it reports, in order.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIUtil } from '../util/ui-util';
import { EasyLoading, EasyLoadingHost, EasyLoadingStatus, EasyLoadingToastPosition } from './index';

/**
 * Undefined when nothing is on screen.
 */
const phase = () => EasyLoading.instance.current?.phase;
const statusText = () => EasyLoading.instance.current?.status;
/**
 * The async form also runs promise callbacks between timers, and `act` applies the React updates
 * they cause before the next assertion.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

let announced: EasyLoadingStatus[];

beforeEach(() => {
  vi.useFakeTimers();
  EasyLoading.resetForTests();
  // The callback below reads the variable on each call, so it fills this test's own list.
  announced = [];
  EasyLoading.addStatusCallback((s) => announced.push(s));
});

afterEach(() => {
  // Unmount first: the reset would otherwise redraw a host outside act.
  cleanup();
  // Runs while the timers are still fake; the real ones come back last.
  EasyLoading.resetForTests();
  vi.useRealTimers();
});

describe('EasyLoading state machine', () => {
  // On one clock: appearing until 200, shown until 200 + 2000 = 2200, gone at 2400.
  it('fades in for 200 ms, stays the display time from the end of the fade, then fades out', async () => {
    EasyLoading.show();
    await advance(199);
    expect(phase()).toBe('appearing');
    await advance(1);
    expect(phase()).toBe('shown');
    expect(announced).toEqual([EasyLoadingStatus.show]);
    await advance(1999);
    expect(phase()).toBe('shown');
    await advance(1);
    expect(phase()).toBe('disappearing');
    await advance(200);
    expect(EasyLoading.instance.current).toBeUndefined();
    expect(announced).toEqual([EasyLoadingStatus.show, EasyLoadingStatus.dismiss]);
  });

  // The spinner has used 1500 of its 2000 ms when the toast takes its place. Had its timer lived
  // on, the toast would fade after 500 ms; instead it gets a full 2000. The spinner's dismiss is
  // announced before the toast's show.
  it('replaces what is on screen at once, without a fade, and restarts the display time', async () => {
    EasyLoading.show();
    await advance(200 + 1500);
    EasyLoading.showToast('Copied');
    expect(statusText()).toBe('Copied');
    expect(phase()).toBe('shown');
    expect(announced).toEqual([EasyLoadingStatus.show, EasyLoadingStatus.dismiss, EasyLoadingStatus.show]);
    await advance(1999);
    expect(phase()).toBe('shown');
    await advance(1);
    expect(phase()).toBe('disappearing');
  });

  // The old handle carries the spinner's key, which no longer matches, so its dismiss completes
  // without any timer running. The pop-up's 5000 ms are then counted in full, which shows its
  // timer was left alone.
  it('a late dismiss of a replaced spinner leaves the pop-up that replaced it, and its timer', async () => {
    const spinner = EasyLoading.show();
    await advance(200);
    UIUtil.errorDialog('Upload Image Failed');
    await spinner.dismiss();
    expect(statusText()).toBe('Upload Image Failed');
    expect(spinner.isShowing).toBe(false);
    await advance(4999);
    expect(phase()).toBe('shown');
    await advance(1);
    expect(phase()).toBe('disappearing');
  });

  it('the handle of the indicator on screen closes it, whatever it is', async () => {
    const toast = EasyLoading.showToast('a');
    // Without the fade no timer has to run, so this can be awaited directly under fake time.
    await toast.dismiss({ animation: false });
    expect(EasyLoading.instance.current).toBeUndefined();
  });

  it.each([
    ['an error pop-up', () => UIUtil.errorDialog('Upload Image Failed'), 'Upload Image Failed'],
    ['a success pop-up', () => UIUtil.successDialog({ label: 'Saved' }), 'Saved'],
    ['a toast', () => EasyLoading.showToast('No Internet connection'), 'No Internet connection'],
  ])('the plain dismiss closes a spinner but never %s shown after it', async (_name, show, text) => {
    // The first half shows that the plain dismiss does work on a spinner, so the second half
    // cannot pass merely because it does nothing.
    EasyLoading.show();
    await advance(200);
    await EasyLoading.dismiss({ animation: false });
    expect(EasyLoading.instance.current).toBeUndefined();

    EasyLoading.show();
    await advance(200);
    show();
    await EasyLoading.dismiss({ animation: false });
    expect(statusText()).toBe(text);
    expect(phase()).toBe('shown');
  });

  // The display time is a shared setting that the last pop-up leaves behind: an error leaves 5000
  // ms and a success 2000, whatever came before.
  it.each([
    ['no pop-up yet', 2000, []],
    ['an error pop-up', 5000, [() => UIUtil.errorDialog()]],
    ['an error then a success pop-up', 2000, [() => UIUtil.errorDialog(), () => UIUtil.successDialog()]],
    ['a success then an error pop-up', 5000, [() => UIUtil.successDialog(), () => UIUtil.errorDialog()]],
  ])('after %s a toast and a spinner stay %i ms', async (_name, expected, before) => {
    let shown: { dismiss: (o: { animation: boolean }) => Promise<void> } | undefined;
    // Each pop-up replaces the one before, so only the last handle can still close anything.
    for (const popUp of before) shown = popUp();
    for (const show of [() => EasyLoading.showToast('t'), () => EasyLoading.show()]) {
      // Clears the screen first, so the next show fades in. A replacement would skip the 200 ms
      // fade and be disappearing already at 200 + expected - 1.
      await shown?.dismiss({ animation: false });
      shown = show();
      await advance(200 + expected - 1);
      expect(phase()).toBe('shown');
      await advance(1);
      expect(phase()).toBe('disappearing');
    }
  });

  // The spinner is given no options, so what it shows here comes from the settings the pop-up
  // wrote.
  it('after a pop-up, later indicators keep its colours and close on a tap', async () => {
    UIUtil.errorDialog();
    EasyLoading.show();
    expect(EasyLoading.instance.current).toMatchObject({
      dismissOnTap: true,
      ignoring: false,
      box: { backgroundColor: '#000000', textColor: '#FFFFFF' },
    });
  });

  it('dismiss with nothing on screen, or after the timer, completes and changes nothing', async () => {
    await EasyLoading.dismiss();
    const spinner = EasyLoading.show();
    // Fade in, display and fade out: by 2400 ms the spinner has gone by itself, and the two
    // dismisses that follow must announce nothing more.
    await advance(200 + 2000 + 200);
    await spinner.dismiss();
    await EasyLoading.dismiss();
    expect(announced).toEqual([EasyLoadingStatus.show, EasyLoadingStatus.dismiss]);
  });

  it('awaiting a show ends when it has appeared, or when it goes before that', async () => {
    const appeared = vi.fn();
    // Uses `then` instead of `await`, which would block here, as the fake clock moves only when
    // the test advances it.
    EasyLoading.show().then(appeared);
    await advance(199);
    expect(appeared).not.toHaveBeenCalled();
    await advance(1);
    expect(appeared).toHaveBeenCalled();

    const cut = vi.fn();
    const first = EasyLoading.showToast('x');
    await first.dismiss({ animation: false });
    first.then(cut);
    // Moves no time; it only lets the pending promise callbacks run. `then` was attached after the
    // dismiss and must still be called.
    await advance(0);
    expect(cut).toHaveBeenCalled();
  });
});

describe('EasyLoadingHost', () => {
  function renderHost() {
    const beneath = vi.fn();
    render(
      <EasyLoadingHost>
        <button onClick={beneath}>beneath</button>
      </EasyLoadingHost>,
    );
    return beneath;
  }

  // `void` drops the handle on purpose. A handle is a thenable, so returning it from the async
  // function would make `act` wait for the indicator to appear, which needs the clock to move.
  const inAct = (show: () => unknown) => act(async () => void show());

  // The position asked for counts only for a toast with text: the empty toast asks for the top and
  // still stands in the centre, as does a spinner.
  it.each([
    [
      'a top toast',
      'top',
      () => EasyLoading.showToast('hi', { toastPosition: EasyLoadingToastPosition.top }),
    ],
    [
      'a bottom toast',
      'bottom',
      () => EasyLoading.showToast('hi', { toastPosition: EasyLoadingToastPosition.bottom }),
    ],
    [
      'an empty toast',
      'center',
      () => EasyLoading.showToast('', { toastPosition: EasyLoadingToastPosition.top }),
    ],
    ['a spinner with text', 'center', () => EasyLoading.show({ status: 'hi' })],
  ])('draws %s at the %s', async (_name, alignment, show) => {
    renderHost();
    await inAct(show);
    expect(screen.getByTestId('easy-loading').dataset.alignment).toBe(alignment);
  });

  it('with the defaults lets touches through and ignores taps on the mask', async () => {
    renderHost();
    await inAct(() => EasyLoading.showToast('hello'));
    await advance(200);
    const mask = screen.getByTestId('easy-loading-mask');
    expect(mask.style.pointerEvents).toBe('none');
    // `fireEvent` dispatches straight to the element whatever its `pointer-events`, so this checks
    // separately that the mask has no tap handler.
    fireEvent.click(mask);
    expect(phase()).toBe('shown');
  });

  // The tap travels from the mask through `store.onTap` and starts the ordinary 200 ms fade; the
  // elements leave the page only when that ends.
  it('with tap-to-dismiss takes the touches and a tap fades the indicator out', async () => {
    renderHost();
    await inAct(() => EasyLoading.showToast('Copied to Clipboard', { dismissOnTap: true }));
    await advance(200);
    const mask = screen.getByTestId('easy-loading-mask');
    expect(mask.style.pointerEvents).toBe('auto');
    fireEvent.click(mask);
    expect(phase()).toBe('disappearing');
    await advance(200);
    expect(screen.queryByTestId('easy-loading')).toBeNull();
  });

  it('draws a server text as text, keeping its line breaks', async () => {
    renderHost();
    await inAct(() => EasyLoading.showToast('<img src=x onerror=alert(1)>\nsecond line'));
    const box = screen.getByRole('status');
    // No `img` element means the markup was never parsed; the next check finds it, and the line
    // break, as plain characters.
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent).toBe('<img src=x onerror=alert(1)>\nsecond line');
  });

  // React logs an error when one component's render updates another. The test therefore holds only
  // if the host is told of the toast after `Page` has finished rendering.
  it('a show asked for while a page renders is drawn after that render, without a React warning', async () => {
    const warn = vi.spyOn(console, 'error');
    function Page() {
      EasyLoading.showToast('from render');
      return null;
    }
    // The host is mounted without the page first, so it is already drawing and subscribed when
    // `Page` asks for the toast.
    const { rerender } = render(<EasyLoadingHost />);
    await inAct(() =>
      rerender(
        <EasyLoadingHost>
          <Page />
        </EasyLoadingHost>,
      ),
    );
    expect(screen.getByRole('status').textContent).toBe('from render');
    expect(warn).not.toHaveBeenCalled();
  });
});

/*
 * Checks which icons the status bar is asked for as pages are built, change their wish, get
 * covered and go away. `Page` does nothing but state a wish through `useStatusBarIcons`, `open`
 * and `goTo` move the address, and the recording status bar lists what was asked. The expected
 * lists hold changes only, since a wish equal to the icons already shown is not sent again.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StatusBarIcons } from '../../service/platform/platform-services';
import { setPlatformServices } from '../../service/platform/platform-services';
import { createLocalPlatformServices } from '../../service/platform/local/local-platform-services';
import type { RecordingStatusBar } from '../../service/platform/local/recording-status-bar';
import { followTopPage, resetStatusBarIconsForTests, useStatusBarIcons } from './status-bar-icons';

function Page({ icons }: { icons: StatusBarIcons | undefined }) {
  useStatusBarIcons(icons);
  return null;
}

let statusBar: RecordingStatusBar;
// New services for each test, so the list of what was asked starts empty.
beforeEach(() => {
  const services = createLocalPlatformServices();
  statusBar = services.statusBar;
  setPlatformServices(services);
});
afterEach(() => {
  // The pages go first: their going asks the status bar too.
  cleanup();
  // The wishes and the icons last shown live in the module and outlast the pages. If "dark" were
  // left over, the next test's first wish for dark would be skipped as already shown.
  resetStatusBarIconsForTests();
  window.history.replaceState(null, '', '/');
});

/** The address changes, as the router's bridge then tells the status bar. */
function goTo(address: string) {
  // `replaceState` fires no event, so `followTopPage` has to be called by hand.
  window.history.replaceState(null, '', address);
  act(() => followTopPage());
}

/** A page built at its own address, on top. */
function open(address: string, icons: StatusBarIcons | undefined) {
  // The address has to change first: a page reads its location once, when it is built, and keeps
  // its wish under it.
  goTo(address);
  return render(<Page icons={icons} />);
}

describe('the status bar follows the page on top', () => {
  it('the shell switches with its tabs, asking once per change', () => {
    const shell = open('/', 'dark');
    shell.rerender(<Page icons="light" />);
    shell.rerender(<Page icons="light" />);
    shell.rerender(<Page icons="dark" />);
    expect(statusBar.asked).toEqual(['dark', 'light', 'dark']);
  });

  // In the second case both want light, so neither opening the page nor going back asks again.
  it.each([
    { beneath: 'dark' as const, over: 'light' as const, asked: ['dark', 'light', 'dark'] },
    { beneath: 'light' as const, over: 'light' as const, asked: ['light'] },
    { beneath: 'light' as const, over: 'dark' as const, asked: ['light', 'dark', 'light'] },
  ])('a page wanting $over over the shell wanting $beneath, then back', ({ beneath, over, asked }) => {
    open('/', beneath);
    const page = open('/cart/2', over);
    // The shell's icons return with the address, while the page above is still mounted.
    goTo('/');
    // Ionic takes the page away once it has slid out.
    page.unmount();
    expect(statusBar.asked).toEqual(asked);
  });

  it('a page whose code is still loading changes nothing until it is built', () => {
    open('/', 'light');
    goTo('/auth/2');
    expect(statusBar.asked).toEqual(['light']);
    render(<Page icons="light" />);
    expect(statusBar.asked).toEqual(['light']);
  });

  // The shell's wish is kept under its own name, not its address. Kept under the navigation key,
  // the light wish would be stored for the old address and not found at the new one.
  it('the shell kept when the stack is cleared down to it still decides at its new address', () => {
    const shell = open('/', 'dark');
    open('/checkout/2', 'dark');
    // An order placed: the stack is cleared to a new address of the root, and Ionic keeps the shell.
    goTo('/?nav=3');
    shell.rerender(<Page icons="light" />);
    expect(statusBar.asked).toEqual(['dark', 'light']);
  });

  // Both shells share one entry, and the old one may remove it only while it is the owner. Without
  // that check the last step would find no wish and the icons would stay dark.
  it('a shell sliding away after a new one was built leaves the new one’s wish', () => {
    const old = open('/', 'dark');
    open('/', 'light');
    old.unmount();
    open('/product_detail/4', 'dark');
    goTo('/');
    expect(statusBar.asked).toEqual(['dark', 'light', 'dark', 'light']);
  });

  // Without icons the hook sets no wish and has nothing to remove, although this screen shares the
  // shell's address.
  it('a screen drawn inside the shell, saying nothing, leaves the shell’s wish when it goes', () => {
    open('/', 'light');
    const tab = render(<Page icons={undefined} />);
    tab.unmount();
    act(() => followTopPage());
    expect(statusBar.asked).toEqual(['light']);
  });
});

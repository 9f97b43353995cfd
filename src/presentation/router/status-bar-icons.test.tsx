import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Application } from '../../application';
import type { StatusBarIcons } from '../../service/platform/platform-services';
import { setPlatformServices } from '../../service/platform/platform-services';
import { createLocalPlatformServices } from '../../service/platform/local/local-platform-services';
import type { RecordingStatusBar } from '../../service/platform/local/recording-status-bar';
import { FakeRouter } from '../../../tests/support/fakes/fake-router';
import { followTopPage, resetStatusBarIconsForTests, useStatusBarIcons } from './status-bar-icons';

/** A router whose top page is the one `open` or `back` last made so. */
class StackRouter extends FakeRouter {
  readonly stack: string[] = [];
  override isOnTop(key: string | null): boolean {
    return key === this.stack.at(-1);
  }
}

function Page({ icons }: { icons: StatusBarIcons | undefined }) {
  useStatusBarIcons(icons);
  return null;
}

const realRouter = Application.router;
let router: StackRouter;
let statusBar: RecordingStatusBar;
beforeEach(() => {
  router = new StackRouter();
  Application.router = router;
  const services = createLocalPlatformServices();
  statusBar = services.statusBar;
  setPlatformServices(services);
});
afterEach(() => {
  // The pages go first: their going asks the status bar too.
  cleanup();
  Application.router = realRouter;
  resetStatusBarIconsForTests();
  window.history.replaceState(null, '', '/');
});

/** Builds a page at its own address, as the router does, and puts it on top. */
function open(key: string, icons: StatusBarIcons | undefined) {
  window.history.replaceState(null, '', `/page/${key}`);
  router.stack.push(key);
  const page = render(<Page icons={icons} />);
  act(() => followTopPage());
  return page;
}

function back(page: { unmount(): void }) {
  router.stack.pop();
  act(() => followTopPage());
  // Ionic takes the page away once it has slid out.
  page.unmount();
}

describe('the status bar follows the page on top', () => {
  it('the shell switches with its tabs, asking once per change', () => {
    const shell = open('1', 'dark');
    shell.rerender(<Page icons="light" />);
    shell.rerender(<Page icons="light" />);
    shell.rerender(<Page icons="dark" />);
    expect(statusBar.asked).toEqual(['dark', 'light', 'dark']);
  });

  it.each([
    { beneath: 'dark' as const, over: 'light' as const, asked: ['dark', 'light', 'dark'] },
    { beneath: 'light' as const, over: 'light' as const, asked: ['light'] },
    { beneath: 'light' as const, over: undefined, asked: ['light', 'dark', 'light'] },
  ])('a page wanting $over over one wanting $beneath, then back', ({ beneath, over, asked }) => {
    open('1', beneath);
    back(open('2', over));
    expect(statusBar.asked).toEqual(asked);
  });

  it('a screen drawn inside the shell leaves the shell’s wish when it goes', () => {
    const shell = open('1', 'light');
    window.history.replaceState(null, '', '/page/1');
    const tab = render(<Page icons={undefined} />);
    tab.unmount();
    act(() => followTopPage());
    expect(statusBar.asked).toEqual(['light']);
    shell.unmount();
  });
});

/*
 * Checks that an incoming product link opens its page the right number of times and only after the
 * screen's overlays have closed. Each case starts link handling through start(), which puts a fake
 * router and a fake link source in place, then reads the product ids out of the recorded
 * navigations. The link module keeps its state between calls, so it is reset after every case;
 * otherwise a second start would do nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeRouter } from '../tests/support/fakes/fake-router';
import { Application } from './application';
import { resetLinkHandlingForTests, startLinkHandling } from './app-links';
import type { LinkSource } from './service/platform/platform-services';
import { createLocalPlatformServices } from './service/platform/local/local-platform-services';
import { setPlatformServices } from './service/platform/platform-services';

/**
 * Link handling goes through several awaits before it navigates; five timer turns let those chains
 * finish without knowing their exact length.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/** A link source as iOS behaves: the launching link also comes as the first opened link. */
class LaunchingLinkSource implements LinkSource {
  private _listener: ((url: string) => void) | undefined;
  constructor(private readonly _launch: string | undefined) {}
  getLaunchUrl = async () => this._launch;
  async onUrlOpen(listener: (url: string) => void) {
    this._listener = listener;
    // Handed over during registration, before the launch check has finished, which is the overlap
    // the first case needs.
    if (this._launch) listener(this._launch);
    return () => undefined;
  }
  deliver(url: string): void {
    this._listener?.(url);
  }
}

afterEach(() => resetLinkHandlingForTests());

/**
 * The router and the services are set before startLinkHandling(), which begins using them at once.
 */
function start(launch: string | undefined) {
  const router = new FakeRouter();
  Application.router = router;
  const links = new LaunchingLinkSource(launch);
  setPlatformServices({ ...createLocalPlatformServices(), linkSource: links });
  startLinkHandling();
  const opened = () =>
    router.navigations.map((n) => (n.options as { arguments?: { productId?: string } }).arguments?.productId);
  return { links, opened };
}

describe('links', () => {
  it('the link that launched the app, handed over twice, opens its product once', async () => {
    const { opened } = start('https://links.shop.test/product/7');
    await settle();
    expect(opened()).toEqual(['7']);
  });

  // After the launch check the duplicate guard no longer applies, so product 7 opens a second
  // time.
  it('the same link opened again later opens it again, as does another', async () => {
    const { links, opened } = start('https://links.shop.test/product/7');
    await settle();
    links.deliver('https://links.shop.test/product/7');
    links.deliver('https://links.shop.test/product/8');
    await settle();
    expect(opened()).toEqual(['7', '7', '8']);
  });

  it("closes the current screen's sheets and dialogs before it opens the product over it", async () => {
    const { links, opened } = start(undefined);
    await settle();
    const steps: string[] = [];
    const overlay = (tag: string) => {
      const element = Object.assign(document.createElement(tag), {
        dismiss: async (_data: unknown, role: string) => {
          steps.push(`${tag} ${role}`);
          // Closing takes 20 ms, so the check 5 ms after the link arrives falls while both
          // overlays are still closing and no navigation may have happened yet.
          await new Promise((resolve) => setTimeout(resolve, 20));
          steps.push(`${tag} closed`);
          return true;
        },
      });
      document.body.append(element);
    };
    overlay('ion-modal');
    overlay('ion-alert');
    links.deliver('https://links.shop.test/product/8');
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(opened()).toEqual([]);
    await vi.waitFor(() => expect(opened()).toEqual(['8']));
    // Both dismissals begin before either ends: the overlays close side by side, not one after the
    // other.
    expect(steps).toEqual([
      'ion-modal backdrop',
      'ion-alert backdrop',
      'ion-modal closed',
      'ion-alert closed',
    ]);
    document.body.replaceChildren();
  });
});

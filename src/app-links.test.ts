import { afterEach, describe, expect, it } from 'vitest';
import { FakeRouter } from '../tests/support/fakes/fake-router';
import { Application } from './application';
import { resetLinkHandlingForTests, startLinkHandling } from './app-links';
import type { LinkSource } from './service/platform/platform-services';
import { createLocalPlatformServices } from './service/platform/local/local-platform-services';
import { setPlatformServices } from './service/platform/platform-services';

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
    if (this._launch) listener(this._launch);
    return () => undefined;
  }
  deliver(url: string): void {
    this._listener?.(url);
  }
}

afterEach(() => resetLinkHandlingForTests());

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

  it('the same link opened again later opens it again, as does another', async () => {
    const { links, opened } = start('https://links.shop.test/product/7');
    await settle();
    links.deliver('https://links.shop.test/product/7');
    links.deliver('https://links.shop.test/product/8');
    expect(opened()).toEqual(['7', '7', '8']);
  });
});

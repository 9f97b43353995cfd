/*
 * Checks how the app's router turns navigations into Ionic calls and when the promise of each
 * navigation completes. A fake Ionic router logs every push, root change and back as a string and
 * moves its own address along. Each navigation gets a number as its key, which appears in the
 * address, while the arguments stay in memory under that key. Attaching the fake again plays the
 * part of a render that reports the current route, and this is how the router learns of a back it
 * did not start.
 */
import type { UseIonRouterResult } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouterImpl, navigationKeyOf, navigationPath, opensRoute } from './app-router-impl';
import type { RouteName } from './route-types';
import { configureRouters } from './app-routes';
import { Routers } from './routers';
import { flush } from '../../../tests/support/view-model-setup';

/** A stand-in for Ionic's router that records what the app asked of it. */
function fakeIon({ below = true } = {}) {
  // Entries read 'action:path', as in 'push:/cart/2' or 'root:/auth/2', in the order the calls
  // came.
  const calls: string[] = [];
  const ion = {
    routeInfo: { id: '0', pathname: '/', search: '' },
    push: (path: string, _dir?: string, action?: string) => {
      calls.push(`${action}:${path}`);
      // Moves the fake to the new address: '/?nav=3' becomes pathname '/' and search '?nav=3'.
      ion.routeInfo = { id: path, pathname: path.split('?')[0]!, search: `?${path.split('?')[1] ?? ''}` };
    },
    navigateRoot: (path: string) => {
      calls.push(`root:${path}`);
      ion.routeInfo = { id: path, pathname: path.split('?')[0]!, search: `?${path.split('?')[1] ?? ''}` };
    },
    // Both ways back log the same word, so the tests do not depend on which one the router uses.
    goBack: () => calls.push('back'),
    back: () => calls.push('back'),
    // False plays a page with nothing beneath it, such as one opened by its address.
    canGoBack: () => below,
  };
  return { ion: ion as unknown as UseIonRouterResult, calls };
}

/**
 * A fresh router already attached, with a page below, whose first navigation gets key 1.
 */
function newRouter() {
  const router = new AppRouterImpl();
  configureRouters(router);
  const { ion, calls } = fakeIon();
  router.attach(ion);
  return { router, calls };
}

describe('AppRouterImpl', () => {
  it('keeps arguments in memory and only a navigation key in the URL', () => {
    const { router, calls } = newRouter();
    const order = { orderNumber: 'A-1', configuredItems: [] };
    void router.navigateTo(Routers.order_detail, { arguments: { order } });
    expect(calls).toEqual(['push:/order_detail/1']);
    // The very same object, not a copy: nothing was written into the address and parsed back.
    expect(router.argumentsOf('1')?.['order']).toBe(order);
  });

  it('completes a push with the result its page is popped with', async () => {
    const { router, calls } = newRouter();
    const result = router.navigateTo(Routers.checkout, { arguments: { carts: [] } });
    router.pop(true);
    await expect(result).resolves.toBe(true);
    expect(calls.at(-1)).toBe('back');
    // The arguments are let go once the page has closed.
    expect(router.argumentsOf('1')).toBeUndefined();
  });

  it('clearing the stack completes every earlier navigation without a result', async () => {
    const { router, calls } = newRouter();
    const first = router.navigateTo(Routers.setting);
    void router.navigateTo(Routers.auth, { clearStack: true });
    // Completes with undefined, so a caller awaiting the cleared page goes on instead of waiting
    // forever.
    await expect(first).resolves.toBeUndefined();
    expect(calls.at(-1)).toBe('root:/auth/2');
  });

  it.each([
    ['a page opened by its address (nothing below) leads home', '/about_us', ['root:/?nav=1']],
    ['the home page itself stays', '/', []],
  ])('back where nothing is below: %s', (_, pathname, expected) => {
    const router = new AppRouterImpl();
    configureRouters(router);
    const { ion, calls } = fakeIon({ below: false });
    // Set before attaching, so the router starts at this address without having navigated there.
    ion.routeInfo = { ...ion.routeInfo, pathname };
    router.attach(ion);
    router.pop();
    expect(calls).toEqual(expected);
  });

  it('a page closed by going back completes its navigation', async () => {
    const { router } = newRouter();
    const opened = router.navigateTo(Routers.wallet, { arguments: { balance: 0 } });
    router.pageClosed('1');
    await expect(opened).resolves.toBeUndefined();
  });

  it('a page is on top from its push until a back starts leaving it', () => {
    const router = new AppRouterImpl();
    configureRouters(router);
    const { ion } = fakeIon();
    router.attach(ion);
    void router.navigateTo(Routers.auth);
    // Reports the route after the push, as a render would.
    router.attach(ion);
    expect(router.isOnTop('1')).toBe(true);
    // What Ionic reports for a back the router did not ask for itself, such as a swipe.
    ion.routeInfo = { id: 'back', pathname: '/', search: '', routeAction: 'pop', routeDirection: 'back' };
    router.attach(ion);
    expect(router.isOnTop('1')).toBe(false);
  });

  it.each([
    ['a pop going back', { routeAction: 'pop', routeDirection: 'back' }],
    ['a pop alone', { routeAction: 'pop' }],
    ['a move back alone', { routeDirection: 'back' }],
  ] as const)('%s completes only the page it closes; a push forward completes none', async (_, leaving) => {
    const router = new AppRouterImpl();
    configureRouters(router);
    const { ion } = fakeIon();
    router.attach(ion);
    const done: string[] = [];
    // Adds a name when the navigation completes, so done shows which pages were closed, and in
    // what order.
    void router.navigateTo(Routers.setting).then(() => done.push('setting'));
    router.attach(ion);
    void router.navigateTo(Routers.changeProfile).then(() => done.push('changeProfile'));
    router.attach(ion);
    await flush();
    // Two pushes forward have been reported by now, and neither completed the navigation beneath
    // it.
    expect(done).toEqual([]);

    // The address still carries key 1, so the setting page stays open and just the page with key 2
    // has closed.
    ion.routeInfo = { id: 'back', pathname: '/setting/1', search: '', ...leaving };
    router.attach(ion);
    // The bridge attaches again on every render with the route it already reported.
    router.attach(ion);
    await flush();
    expect(done).toEqual(['changeProfile']);
  });

  it('after a reload at a page with a key, a new page gets a key of its own', () => {
    const router = new AppRouterImpl();
    configureRouters(router);
    const { ion, calls } = fakeIon();
    // As after a reload: the address holds key 1 while the new router has no memory of that
    // navigation. Counting from 1 again would give two pages the same key, so the next one has to
    // be 2.
    ion.routeInfo = { id: 'reload', pathname: '/setting/1', search: '' };
    router.attach(ion);
    void router.navigateTo(Routers.changeProfile);
    expect(calls).toEqual(['push:/change_profile/2']);
    ion.routeInfo = {
      id: 'back',
      pathname: '/setting/1',
      search: '',
      routeAction: 'pop',
      routeDirection: 'back',
    };
    router.attach(ion);
    expect(router.isOnTop('2')).toBe(false);
  });

  // Start keys that break plain counting. Above 2^53 adding 1 may give the same number again,
  // Infinity plus 1 is still Infinity, and from 1e21 on a number prints as '1e+21', which is not
  // made of digits alone.
  it.each([
    ['a key past exact counting', '/', '?nav=9007199254740993'],
    ['an endless key', '/', '?nav=Infinity'],
    ['a key written with an exponent', '/orders/1000000000000000000000', ''],
  ])(
    'a start address with %s still gives each new page a key of its own that its path reads back',
    (_, pathname, search) => {
      const router = new AppRouterImpl();
      configureRouters(router);
      const { ion, calls } = fakeIon();
      ion.routeInfo = { id: 'start', pathname, search };
      router.attach(ion);
      const first = { orderNumber: 'A-1', configuredItems: [] };
      const second = { orderNumber: 'B-2', configuredItems: [] };
      void router.navigateTo(Routers.order_detail, { arguments: { order: first } });
      void router.navigateTo(Routers.order_detail, { arguments: { order: second } });
      // Cuts the log entry down to its path and reads the key from that, with no search part
      // because this route carries its key in the path.
      const [one, two] = calls.map((call) => navigationKeyOf(call.replace(/^push:/, ''), ''));
      expect(one).not.toBeNull();
      expect(two).not.toBe(one);
      expect(router.argumentsOf(one!)?.['order']).toBe(first);
      // Each key leads to its own order, so the second navigation did not overwrite the first
      // one's arguments.
      expect(router.argumentsOf(two!)?.['order']).toBe(second);
    },
  );

  it('queues navigations made before the Ionic router exists', () => {
    const router = new AppRouterImpl();
    configureRouters(router);
    // Nothing is attached yet, so this waits and is sent by the attach below.
    void router.navigateTo(Routers.productDetail, {
      arguments: { productId: '9' },
      transition: 'inFromRight',
    });
    const { ion, calls } = fakeIon();
    router.attach(ion);
    expect(calls).toEqual(['push:/product_detail/1']);
  });

  describe('a push of the same route twice within half a second (one tap landing twice)', () => {
    // Fake time left on would stall later tests that wait for real timers.
    afterEach(() => vi.useRealTimers());

    // Columns are the case, the second route, the milliseconds between the pushes and the expected
    // log. At exactly 500 the second push already counts as a new tap.
    it.each([
      ['the same route at once', Routers.productDetail, 0, ['push:/product_detail/1']],
      [
        'the same route after the half second',
        Routers.productDetail,
        500,
        ['push:/product_detail/1', 'push:/product_detail/2'],
      ],
      ['another route at once', Routers.cart, 0, ['push:/product_detail/1', 'push:/cart/2']],
    ])('%s', async (_, second, after, pushes) => {
      vi.useFakeTimers();
      const { router, calls } = newRouter();
      const first = router.navigateTo(Routers.productDetail, { arguments: { productId: '1' } });
      vi.advanceTimersByTime(after);
      // The cast lets one typed call serve the row that goes to another route.
      const again = router.navigateTo(second as typeof Routers.productDetail, {
        arguments: { productId: '1' },
      });
      expect(calls).toEqual(pushes);
      if (pushes.length === 1) {
        // The held-back tap gets the first navigation's own promise, so both callers receive the
        // result true from the one pop.
        expect(again).toBe(first);
        router.pop(true);
        await expect(again).resolves.toBe(true);
      }
    });

    // Both pushes follow each other at once, well inside the half second, so it is the arguments
    // or the closed page that lets the second through.
    it.each([
      ['with other arguments', () => undefined, { productId: '2' }],
      ['once the first page has closed', (router: AppRouterImpl) => router.pop(), { productId: '1' }],
    ])('is not held back %s', (_, between, args) => {
      const { router, calls } = newRouter();
      void router.navigateTo(Routers.productDetail, { arguments: { productId: '1' } });
      between(router);
      void router.navigateTo(Routers.productDetail, { arguments: args });
      // Filtered because the pop in the second row logs a 'back' of its own.
      expect(calls.filter((c) => c.startsWith('push'))).toEqual([
        'push:/product_detail/1',
        'push:/product_detail/2',
      ]);
    });

    it('a page opened with the stack cleared or in place of the shown one is never held back', () => {
      const { router, calls } = newRouter();
      void router.navigateTo(Routers.productDetail, { arguments: { productId: '1' } });
      void router.navigateTo(Routers.productDetail, { arguments: { productId: '2' }, replace: true });
      void router.navigateTo(Routers.root, { clearStack: true });
      // Identical to the line before and still carried out, with key 4 after key 3.
      void router.navigateTo(Routers.root, { clearStack: true });
      expect(calls).toEqual([
        'push:/product_detail/1',
        'replace:/product_detail/2',
        'root:/?nav=3',
        'root:/?nav=4',
      ]);
    });
  });

  it('an unknown route name resolves at once and navigates nowhere', async () => {
    const { router, calls } = newRouter();
    // The cast gets a name past the type that no route has. The promise completes with undefined
    // instead of failing or staying open.
    await expect(router.navigateTo('/nowhere' as RouteName)).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });
});

describe('navigation addresses', () => {
  // The root path has no room for a key segment, so its key travels in the query as nav; other
  // routes append it to the path.
  it.each([
    ['/product_detail', '3', '/product_detail/3'],
    ['/', '4', '/?nav=4'],
  ])('%s with key %s is %s, and the key reads back', (name, key, address) => {
    expect(navigationPath(name, key)).toBe(address);
    // Splitting drops the question mark, so it is put back to match the form of a location's
    // search.
    const [pathname, query] = address.split('?');
    expect(navigationKeyOf(pathname!, query ? `?${query}` : '')).toBe(key);
  });

  // A route opens for its bare path or its path plus a key made of digits, so 'x' is refused. The
  // root takes no key segment: '/12' does not open it.
  it.each([
    ['/product_detail', '/product_detail', true],
    ['/product_detail', '/product_detail/12', true],
    ['/product_detail', '/product_detail/x', false],
    ['/product_detail', '/product/12', false],
    ['/', '/', true],
    ['/', '/12', false],
  ])('route %s opens for %s: %s', (path, pathname, opens) => {
    expect(opensRoute(path, pathname)).toBe(opens);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../application';
import { LocalPushMessaging } from '../../service/platform/local/local-push-messaging';
import { createLocalPlatformServices } from '../../service/platform/local/local-platform-services';
import { setPlatformServices } from '../../service/platform/platform-services';
import { PrefKeys, SpUtil } from '../../service/sp-util';
import { eventBus } from '../../util/event-bus';
import { Log } from '../../util/log';
import { FakeAppUseCase } from '../../../tests/support/fakes/fake-app-use-case';
import { FakeAuthUseCase } from '../../../tests/support/fakes/fake-auth-use-case';
import { FakeSettingUseCase } from '../../../tests/support/fakes/fake-setting-use-case';
import { FakeRouter } from '../../../tests/support/fakes/fake-router';
import { createViewModel } from '../base/base-view-model';
import { HomePageEvent } from './home/home-page-event';
import { CART_TAB, HOME_TAB, MainPageViewModel, ME_TAB, type PushTokenSource } from './main-page-view-model';
import { TabPager } from './tab-pager';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let router: FakeRouter;
let auth: FakeAuthUseCase;
let app: FakeAppUseCase;
let setting: FakeSettingUseCase;
let pushTokenCalls: number;

class CountingPushMessaging extends LocalPushMessaging {
  tokenReads = 0;
  override async getToken(): Promise<string> {
    this.tokenReads++;
    return 'push-d';
  }
}

function shell(pushToken: PushTokenSource = async () => 'push-1'): MainPageViewModel {
  const counting: PushTokenSource = () => {
    pushTokenCalls++;
    return pushToken();
  };
  return createViewModel(MainPageViewModel, auth, app, setting, new TabPager(), counting);
}

beforeEach(async () => {
  await SpUtil.getInstance();
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(Log, 'e').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await SpUtil.clear();
  router = new FakeRouter({ closeAtOnce: true, canPop: false });
  Application.router = router;
  Application.tokenSession = undefined;
  auth = new FakeAuthUseCase('token-1');
  app = new FakeAppUseCase();
  setting = new FakeSettingUseCase();
  pushTokenCalls = 0;
});

afterEach(() => vi.restoreAllMocks());

describe('start', () => {
  it('copies the stored token and reads the badge counts of a signed-in user', async () => {
    setting.counts = { cartBadge: 37, notificationBadge: 1 };
    const model = shell();
    expect(Application.tokenSession).toBe('token-1');
    await settle();
    expect([model.cartBadge, model.notificationBadge]).toEqual([37, 1]);
    model.dispose();
  });

  it('reads no counts while signed out, even on a HomePageEvent', async () => {
    auth.sessionToken = '';
    const model = shell();
    eventBus.fire(new HomePageEvent());
    await settle();
    expect(setting.unseenCountCalls).toBe(0);
    expect([model.cartBadge, model.notificationBadge]).toEqual([0, 0]);
    model.dispose();
  });

  it('a failed count read keeps the old counts and still redraws', async () => {
    setting.counts = { cartBadge: 2, notificationBadge: 3 };
    const model = shell();
    await settle();
    const redraw = vi.fn();
    model.subscribe(redraw);
    setting.failNext('500');
    eventBus.fire(new HomePageEvent());
    await settle();
    expect([model.cartBadge, model.notificationBadge]).toEqual([2, 3]);
    expect(redraw).toHaveBeenCalled();
    model.dispose();
  });

  it('a count read answered after a logout shows nothing of the old session', async () => {
    setting.counts = { cartBadge: 5, notificationBadge: 2 };
    const model = shell();
    await settle();
    setting.calls.hold();
    eventBus.fire(new HomePageEvent());
    await settle();
    auth.sessionToken = '';
    eventBus.fire(new HomePageEvent());
    await settle();
    setting.calls.release();
    await settle();
    expect([model.cartBadge, model.notificationBadge]).toEqual([0, 0]);
    model.dispose();
  });

  it('two overlapping count reads whose later one fails: the earlier answer shows', async () => {
    const model = shell();
    await settle();
    setting.counts = { cartBadge: 4, notificationBadge: 1 };
    setting.calls.hold();
    eventBus.fire(new HomePageEvent());
    await settle();
    setting.failNext('500');
    eventBus.fire(new HomePageEvent());
    await settle();
    setting.calls.release();
    await settle();
    expect([model.cartBadge, model.notificationBadge]).toEqual([4, 1]);
    model.dispose();
  });

  it('a count read answering after a later one has answered is dropped', async () => {
    const model = shell();
    await settle();
    setting.calls.hold();
    eventBus.fire(new HomePageEvent());
    eventBus.fire(new HomePageEvent());
    await settle();
    setting.counts = { cartBadge: 7, notificationBadge: 0 };
    setting.calls.releaseNewest();
    await settle();
    setting.counts = { cartBadge: 1, notificationBadge: 0 };
    setting.calls.release();
    await settle();
    expect(model.cartBadge).toBe(7);
    model.dispose();
  });

  it("a count read answered after another account signed in shows nothing of the old account's", async () => {
    const model = shell();
    await settle();
    setting.counts = { cartBadge: 6, notificationBadge: 2 };
    setting.calls.hold();
    eventBus.fire(new HomePageEvent());
    await settle();
    auth.sessionToken = 'token-2';
    setting.calls.release();
    await settle();
    expect([model.cartBadge, model.notificationBadge]).toEqual([0, 0]);
    model.dispose();
  });

  it('a count the reply leaves out shows no dot', async () => {
    setting.counts = { cartBadge: 4 };
    const model = shell();
    await settle();
    expect([model.cartBadge, model.notificationBadge]).toEqual([4, 0]);
    model.dispose();
  });

  it('re-reads the counts on every HomePageEvent until the shell is disposed', async () => {
    const model = shell();
    await settle();
    expect(setting.unseenCountCalls).toBe(1);
    eventBus.fire(new HomePageEvent());
    await settle();
    expect(setting.unseenCountCalls).toBe(2);
    model.dispose();
    eventBus.fire(new HomePageEvent());
    await settle();
    expect(setting.unseenCountCalls).toBe(2);
  });
});

describe('tab switch', () => {
  it.each([
    ['signed out, Cart', '', CART_TAB, HOME_TAB, true],
    ['signed out, Me', '', ME_TAB, HOME_TAB, true],
    ['signed out, Home', '', HOME_TAB, HOME_TAB, false],
    ['signed in, Cart', 'token-1', CART_TAB, CART_TAB, false],
    ['signed in, Me', 'token-1', ME_TAB, ME_TAB, false],
  ])('%s', async (_label, token, tapped, shown, toSignIn) => {
    auth.sessionToken = token;
    const model = shell();
    model.onItemTapped(tapped);
    expect(model.selectedIndex).toBe(shown);
    expect(model.tabPager.page).toBe(shown);
    expect(router.navigations.map((n) => n.name)).toEqual(toSignIn ? ['/auth'] : []);
    model.dispose();
  });

  it('switching tabs reads no counts', async () => {
    const model = shell();
    await settle();
    model.onItemTapped(CART_TAB);
    model.onItemTapped(HOME_TAB);
    await settle();
    expect(setting.unseenCountCalls).toBe(1);
    model.dispose();
  });
});

describe('installation registration', () => {
  it('registers once with the push token and keeps the id only after success', async () => {
    const model = shell();
    await settle();
    expect(app.registrations).toHaveLength(1);
    const [{ installationId, data }] = app.registrations;
    expect(installationId).toMatch(/^\d{16,}$/);
    expect(data).toEqual({ registrationToken: 'push-1' });
    expect(SpUtil.getString(PrefKeys.installationId)).toBe(installationId);
    model.dispose();

    const next = shell();
    await settle();
    expect(app.registrations).toHaveLength(1);
    expect(pushTokenCalls).toBe(1);
    next.dispose();
  });

  it('a device without a push token registers with none', async () => {
    const model = shell(async () => undefined);
    await settle();
    expect(app.registrations[0]!.data).toEqual({ registrationToken: null });
    model.dispose();
  });

  it('a failed registration stores nothing and the next shell tries with a new id', async () => {
    app.failNext('500');
    const first = shell();
    await settle();
    expect(SpUtil.getString(PrefKeys.installationId)).toBe('');
    first.dispose();

    const second = shell();
    await settle();
    expect(app.registrations).toHaveLength(2);
    expect(app.registrations[1]!.installationId).not.toBe(app.registrations[0]!.installationId);
    expect(SpUtil.getString(PrefKeys.installationId)).toBe(app.registrations[1]!.installationId);
    second.dispose();
  });

  it('asks for the push token only once the first page has drawn', async () => {
    const push = new CountingPushMessaging();
    setPlatformServices(createLocalPlatformServices({ pushMessaging: push }));
    const model = createViewModel(MainPageViewModel, auth, app, setting, new TabPager());
    await settle();
    expect(push.tokenReads).toBe(0);
    expect(app.registrations).toEqual([]);

    const outlet = document.createElement('ion-router-outlet');
    outlet.innerHTML = '<div class="ion-page"></div>';
    document.body.append(outlet);
    await vi.waitFor(() => expect(app.registrations).toHaveLength(1));
    expect(app.registrations[0]!.data).toEqual({ registrationToken: 'push-d' });
    outlet.remove();
    model.dispose();
  });

  it('a logout under the same shell registers the installation again', async () => {
    const model = shell();
    await settle();
    // What a logout does before it returns to this root: every preference and the token go.
    await SpUtil.clear();
    auth.sessionToken = '';
    eventBus.fire(new HomePageEvent());
    await settle();
    expect(app.registrations).toHaveLength(2);
    expect(SpUtil.getString(PrefKeys.installationId)).toBe(app.registrations[1]!.installationId);
    model.dispose();
  });

  it('a signed-out start registers once, not again for its signed-out count reads', async () => {
    auth.sessionToken = '';
    const model = shell();
    eventBus.fire(new HomePageEvent());
    await settle();
    expect(app.registrations).toHaveLength(1);
    model.dispose();
  });

  it('without a push token nothing is sent or stored', async () => {
    const model = shell(() => Promise.reject(new Error('no push service')));
    await settle();
    expect(app.registrations).toEqual([]);
    expect(SpUtil.getString(PrefKeys.installationId)).toBe('');
    model.dispose();
  });
});

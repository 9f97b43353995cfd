import { recordCrashReports } from '../../../tests/support/crash-reports';
import { FakePreferenceStores } from '../../../tests/support/fakes/fake-preference-stores';
import { Application } from '../../application';
import type { AppRouter } from '../../presentation/router/navigation';
import { PrefKeys, SpUtil } from '../../service/sp-util';
import { EasyLoading } from '../easy-loading';
import { expireSession, setSessionExpiryDepsForTests } from './session-expiry';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let stores: FakePreferenceStores;
const previousRouter = Application.router;

beforeEach(async () => {
  EasyLoading.resetForTests();
  setSessionExpiryDepsForTests();
  stores = new FakePreferenceStores();
  stores.secure.set(PrefKeys.tokenSession, 'tok-expired');
  SpUtil.resetForTests(stores, [0, 0]);
  await SpUtil.getInstance();
  Application.tokenSession = 'tok-expired';
  Application.router = { navigateTo: async () => undefined } as unknown as AppRouter;
});
afterEach(() => {
  Application.router = previousRouter;
  Application.tokenSession = undefined;
  SpUtil.resetForTests();
  EasyLoading.resetForTests();
});

it('forgets the expired token in memory, so no later request sends it', async () => {
  expireSession('Session Time out');
  expect(Application.tokenSession).toBeUndefined();
  await settle();
  expect(stores.secure.size).toBe(0);
});

it('an expired token that cannot be removed is reported and not back after a restart', async () => {
  const crashes = recordCrashReports();
  stores.failNext('removeSecure', 3);
  expireSession('Session Time out');
  await vi.waitFor(() =>
    expect(crashes.errors.map(String).join()).toMatch(/could not remove the session token/),
  );
  SpUtil.resetForTests(stores);
  await SpUtil.getInstance();
  expect(SpUtil.getString(PrefKeys.tokenSession, undefined)).toBeUndefined();
});

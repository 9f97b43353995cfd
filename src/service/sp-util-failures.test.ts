import { recordCrashReports, type RecordingCrashReporter } from '../../tests/support/crash-reports';
import { FakePreferenceStores } from '../../tests/support/fakes/fake-preference-stores';
import { PrefKeys, SpUtil } from './sp-util';

let stores: FakePreferenceStores;
let crashes: RecordingCrashReporter;

/** A start of the app on the same device stores. */
async function restart(): Promise<void> {
  SpUtil.resetForTests(stores, [0, 0]);
  await SpUtil.getInstance();
}

const token = () => SpUtil.getString(PrefKeys.tokenSession, undefined);
const reported = () => crashes.errors.map(String).join('\n');

beforeEach(async () => {
  crashes = recordCrashReports();
  stores = new FakePreferenceStores();
  stores.secure.set(PrefKeys.tokenSession, 'tok-old');
  stores.plain.set(PrefKeys.installationId, 'inst-1');
});
afterEach(() => SpUtil.resetForTests());

describe('a store that cannot be read at start', () => {
  it.each<[string, Parameters<FakePreferenceStores['failNext']>[0], string]>([
    ['the protected store', 'getSecure', 'inst-1'],
    ['the plain preferences', 'keys', ''],
  ])('%s: starts signed out and reports it', async (_name, operation, installationId) => {
    stores.failNext(operation);
    await restart();
    expect(token()).toBeUndefined();
    expect(SpUtil.getString(PrefKeys.installationId)).toBe(installationId);
    expect(crashes.errors).toHaveLength(1);
  });
});

it('a failed write tells its caller and crash reporting, and is not kept', async () => {
  await restart();
  stores.failNext('set');
  await expect(SpUtil.putString(PrefKeys.searchHistory, 'boots')).resolves.toBe(false);
  expect(SpUtil.getString(PrefKeys.searchHistory)).toBe('');
  expect(reported()).toMatch(/could not save "search_history"/);
});

describe('signing out', () => {
  it('retries a failed token removal', async () => {
    await restart();
    stores.failNext('removeSecure', 2);
    await expect(SpUtil.clear()).resolves.toBe(true);
    expect(stores.secure.size).toBe(0);
    expect(crashes.errors).toEqual([]);
  });

  it('keeps the old token out after a restart when it cannot be removed', async () => {
    await restart();
    stores.failNext('removeSecure', 3);
    await expect(SpUtil.clear()).resolves.toBe(false);
    expect(reported()).toMatch(/could not remove the session token/);
    expect(stores.secure.get(PrefKeys.tokenSession)).toBe('tok-old');

    await restart();
    expect(token()).toBeUndefined();
    // The removal is finished at that start.
    expect(stores.secure.size).toBe(0);
    expect(stores.plain.size).toBe(0);
  });

  it('keeps the token out at every start while the protected store refuses to remove it', async () => {
    await restart();
    stores.failNext('removeSecure', 4);
    await SpUtil.clear();
    await restart();
    await restart();
    expect(token()).toBeUndefined();
  });

  it('a new sign-in after a failed removal survives a restart', async () => {
    await restart();
    stores.failNext('removeSecure', 3);
    await SpUtil.clear();
    await expect(SpUtil.putString(PrefKeys.tokenSession, 'tok-new')).resolves.toBe(true);
    await restart();
    expect(token()).toBe('tok-new');
  });
});

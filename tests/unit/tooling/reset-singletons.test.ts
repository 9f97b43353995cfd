/*
 * Checks that state held in process-wide singletons does not leak from one test to the next. The
 * first test dirties them and the second expects their starting values, while neither resets
 * anything itself. The order is therefore fixed, and the second test proves little when run alone.
 */
import { describe, expect, it } from 'vitest';
import { Application } from '../../../src/application';
import { getIt } from '../../../src/di/get-it';
import { SpUtil, PrefKeys } from '../../../src/service/sp-util';
import { AppUtil } from '../../../src/util/app-util';
import { eventBus } from '../../../src/util/event-bus';
import { EasyLoading } from '../../../src/widget/easy-loading/easy-loading';
import { loadingDialogs } from '../../../src/widget/loading-dialog/loading-dialog-store';
import { FakeAuthUseCase } from '../../support/fakes/fake-auth-use-case';
import { FakeRouter } from '../../support/fakes/fake-router';

class Ping {}
/**
 * Kept at module level so that both tests see the same array and the same promise.
 */
const heard: string[] = [];
let refresh: Promise<void> | undefined;

// The second test runs on what the first one left behind: the reset between them must have undone all of it.
describe('between two tests of one file', { shuffle: false }, () => {
  it('a test leaves state in every singleton', async () => {
    getIt.registerSingleton(FakeAuthUseCase, new FakeAuthUseCase('t'));
    Application.router = new FakeRouter();
    Application.tokenSession = 'left-behind';
    Application.currentLocale = 'km';
    eventBus.on(Ping, () => heard.push('stale listener'));
    loadingDialogs.openDialog();
    void EasyLoading.show({ status: 'left open' });
    await SpUtil.getInstance();
    refresh = AppUtil.startFuture();
    // Shows that the state really was dirty; otherwise the zero expected by the next test would
    // prove nothing.
    expect(loadingDialogs.openCount).toBe(1);
  });

  it('the next one starts clean', async () => {
    expect(getIt.isRegistered(FakeAuthUseCase)).toBe(false);
    expect([Application.router, Application.tokenSession, Application.currentLocale]).toEqual([
      undefined,
      undefined,
      'en',
    ]);
    expect(loadingDialogs.openCount).toBe(0);
    expect(EasyLoading.instance.current).toBeUndefined();
    expect(() => SpUtil.getString(PrefKeys.installationId)).toThrow(/not loaded/);
    // Forgetting the pending future is not enough: code still awaiting it must be released, and an
    // unsettled promise would hang here until the test times out.
    await expect(refresh).resolves.toBeUndefined();
    eventBus.fire(new Ping());
    // Gives a listener called in a microtask the chance to run before the array is checked.
    await Promise.resolve();
    expect(heard).toEqual([]);
  });
});

/*
 * Checks how the bank view model loads: creating it sends the request, and its status then goes
 * from Loading to Success with the banks, or to Error with the exception as payload. Each test
 * holds or fails the fake before creating the view model, because afterwards the request is
 * already under way.
 */
import { describe, expect, it } from 'vitest';
import { createViewModel } from '../../../src/presentation/base/base-view-model';
import { WalletViewModel } from '../../../src/presentation/wallet/wallet-view-model';
import { NetworkException } from '../../../src/util/exceptions';
import { FAKE_BANKS, FakeBankUseCase } from '../../support/fakes/fake-wallet-use-cases';
import { flush } from './flush';

describe('WalletViewModel', () => {
  it('loads the banks once, in server order, through Loading to Success', async () => {
    const banks = new FakeBankUseCase();
    banks.calls.hold();
    const vm = createViewModel(WalletViewModel, banks);
    expect(vm.status.kind).toBe('Loading');
    banks.calls.release();
    await flush();
    expect(vm.status.kind).toBe('Success');
    expect(vm.banks.map((b) => b.bankName)).toEqual(FAKE_BANKS.map((b) => b.bankName));
    expect(banks.requests).toBe(1);
  });

  it('a failure ends in Error carrying the exception, with no banks', async () => {
    const banks = new FakeBankUseCase();
    banks.calls.failNext('8', 'offline');
    const vm = createViewModel(WalletViewModel, banks);
    await flush();
    expect(vm.status.kind).toBe('Error');
    // The expect above does not narrow the type for TypeScript, so the kind is tested again before
    // the payload can be read.
    const payload = vm.status.kind === 'Error' ? vm.status.payload : undefined;
    expect(payload).toBeInstanceOf(NetworkException);
    expect((payload as NetworkException).code).toBe('8');
    expect(vm.banks).toEqual([]);
  });
});

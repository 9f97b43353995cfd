/*
 * These tests drive the transaction list's view model against a fake use case and check the
 * functions that turn a row into an icon, a colour and text. In the paging tests the fake records
 * each offset asked for; its replies are either served automatically from a list or settled by
 * hand through the latest request. The row tests need no setup, since those functions depend on
 * their arguments alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TransactionModel } from '../../../domain/models/transaction-model';
import { NetworkException } from '../../../util/exceptions';
import { EasyLoading } from '../../../widget/easy-loading';
import { FakeWalletUseCase } from '../../../../tests/support/fakes/fake-wallet-use-cases';
import { flush, scrollToEnd } from '../../../../tests/support/paging-helpers';
import { createViewModel } from '../../base/base-view-model';
import { fakeRouterPerTest } from '../../../../tests/support/view-model-setup';
import {
  NEGATIVE_COLOR,
  PENDING_COLOR,
  POSITIVE_COLOR,
  transactionAmountText,
  transactionLook,
  transactionRemarkText,
  transactionTimeText,
} from './transaction-format';
import { TransactionViewModel } from './transaction-view-model';

// A failed page leaves its message in the shared EasyLoading instance, and the refresh test
// expects none there, so the instance is reset between tests.
afterEach(() => EasyLoading.resetForTests());

const rows = (n: number): TransactionModel[] =>
  Array.from({ length: n }, (_, i) => ({ id: `t${i}`, amount: i }));

fakeRouterPerTest();
describe('TransactionViewModel paging', () => {
  // With pages of 20, a total of 45 takes three requests, the last bringing 5 rows. A total of
  // exactly 20 must not cause a request for an empty second page, while a total of 0 still takes
  // one request to find out.
  it.each([
    { total: 45, offsets: [0, 20, 40] },
    { total: 20, offsets: [0] },
    { total: 0, offsets: [0] },
  ])('a server total of $total asks for offsets $offsets', async ({ total, offsets }) => {
    const useCase = new FakeWalletUseCase();
    useCase.source.serve(rows(total), 20);
    const vm = createViewModel(TransactionViewModel, useCase);
    await scrollToEnd(vm.paging);
    expect(useCase.source.offsets).toEqual(offsets);
    // For a total of 0 the list must be loaded and empty: an itemList still undefined would give
    // undefined here, not 0.
    expect([vm.paging.itemList?.length, vm.total]).toEqual([total, total]);
  });

  it('a reply to the list from before a refresh is dropped, its failure too', async () => {
    const useCase = new FakeWalletUseCase();
    const vm = createViewModel(TransactionViewModel, useCase);
    vm.paging.ensureFirstPage();
    // The request has to be kept before the refresh, because afterwards last() gives the new one,
    // as it does further down.
    const stale = useCase.source.last();
    vm.refreshList();
    stale.reject(new NetworkException('500', 'late'));
    await flush();
    expect([vm.paging.hasError, EasyLoading.instance.current]).toEqual([false, undefined]);
    useCase.source.last().resolve({ items: rows(2), totalItem: 2 });
    await flush();
    expect(vm.paging.itemList).toHaveLength(2);
  });

  it('a failed page reports itself and retry asks again', async () => {
    const useCase = new FakeWalletUseCase();
    const vm = createViewModel(TransactionViewModel, useCase);
    vm.paging.ensureFirstPage();
    useCase.source.last().reject(new NetworkException('500', 'down'));
    await flush();
    expect([vm.status.kind, vm.paging.hasError]).toEqual(['Error', true]);
    expect(EasyLoading.instance.current?.status).toContain('We are sorry');
    vm.retry();
    // No flush stands before this check, so retry has to send its request at once. The second 0
    // shows that it repeats the failed page and does not move on to offset 20.
    expect(useCase.source.offsets).toEqual([0, 0]);
  });
});

describe('transaction rows', () => {
  // Pending wins over the sign of the amount. In the other rows the status picks the icon and the
  // sign picks the colour, so a reject of -1 pairs the refund icon with the negative colour. Zero
  // counts as positive, and an unknown or missing status gets the upward icon.
  it.each([
    { status: 'pending', amount: -5, icon: 'pending', color: PENDING_COLOR },
    { status: 'pending', amount: 5, icon: 'pending', color: PENDING_COLOR },
    { status: 'topup', amount: 100, icon: 'transaction_up', color: POSITIVE_COLOR },
    { status: 'admin-topup', amount: 0, icon: 'transaction_up', color: POSITIVE_COLOR },
    { status: 'order', amount: -7.25, icon: 'transaction_down', color: NEGATIVE_COLOR },
    { status: 'refund', amount: 12, icon: 'transaction_refund', color: POSITIVE_COLOR },
    { status: 'reject', amount: -1, icon: 'transaction_refund', color: NEGATIVE_COLOR },
    { status: 'bonus', amount: -3, icon: 'transaction_up', color: NEGATIVE_COLOR },
    { status: undefined, amount: 3, icon: 'transaction_up', color: POSITIVE_COLOR },
  ])('$status with $amount: $icon', ({ status, amount, icon, color }) => {
    expect(transactionLook({ status, amount })).toEqual({ icon, color });
  });

  // Whole amounts gain ".0" and fractions are left unrounded. From 1e21 on JavaScript writes a
  // number with an exponent, and no ".0" may follow that.
  it.each([
    [10, '10.0'],
    [100, '100.0'],
    [3.5, '3.5'],
    [-12, '-12.0'],
    [-7.25, '-7.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0, '0.0'],
    [1e21, '1e+21'],
  ])('%s USD reads %s', (amount, text) => expect(transactionAmountText(amount)).toBe(text));

  // Date counts months from 0, so 6 has to print as 7. Month and day are not padded but the time
  // is, and a missing moment leaves the bare prefix with its trailing space.
  it.each([
    [new Date(2023, 6, 5, 14, 3, 9), 'At 7/5/2023 14:03:09'],
    [new Date(2024, 11, 31, 0, 0, 0), 'At 12/31/2024 00:00:00'],
    [undefined, 'At '],
  ])('%s shows as %s', (moment, text) => expect(transactionTimeText(moment)).toBe(text));

  it.each([
    [undefined, 'N/A'],
    ['', ''],
    ['From ABA', 'From ABA'],
  ])('sheet remark %j reads %j', (remark, text) => expect(transactionRemarkText(remark)).toBe(text));
});

import { describe, expect, it } from 'vitest';
import type { Cart } from '../../domain/models/cart';
import type { DefaultModel } from '../../domain/models/default-model';
import type { PreCheckoutModel } from '../../domain/models/pre-checkout-model';
import { eventBus } from '../../util/event-bus';
import { NetworkException } from '../../util/exceptions';
import { EasyLoading } from '../../widget/easy-loading';
import { loadingDialogs } from '../../widget/loading-dialog/loading-dialog-store';
import { createViewModel } from '../base/base-view-model';
import { HomePageEvent } from '../main_page/home/home-page-event';
import { Routers } from '../router/routers';
import { CheckoutViewModel } from './checkout-view-model';
import { OrderPlacedEvent } from './order-placed-event';
import { flush, fakeRouterPerTest } from '../../../tests/support/view-model-setup';

const router = fakeRouterPerTest();

const line = (id: string, productId: string, insurance: boolean): Cart => ({
  id,
  quantity: 2,
  insurance,
  product: { id: productId, providerType: 'Taobao', salePrice: 10 },
});

function setUp(lines: Cart[], checkoutFailure?: unknown, quote: PreCheckoutModel = { insuranceFee: 0.03 }) {
  const sent: Cart[][] = [];
  const checkout = {
    checkoutItem: async (carts: Cart[]): Promise<DefaultModel> => {
      sent.push(carts.map((c) => ({ ...c })));
      if (checkoutFailure !== undefined) throw checkoutFailure;
      return {} as DefaultModel;
    },
  };
  const vm = createViewModel(CheckoutViewModel, lines, checkout, { preCheckout: async () => quote });
  return { vm, sent };
}

describe('CheckoutViewModel', () => {
  it('the insurance box sets every line of the product to one value and the totals follow', async () => {
    const lines = [line('a', 'p', true), line('b', 'p', false), line('c', 'q', true)];
    const { vm } = setUp(lines);
    await flush();
    const before = vm.totals().subtotal;
    vm.checkInsurance(vm.carts[0]!);
    expect(lines.map((l) => l.insurance)).toEqual([true, true, true]);
    expect(vm.totals().subtotal).toBeCloseTo(before + 0.6, 10);
    vm.checkInsurance(vm.carts[0]!);
    expect(lines.map((l) => l.insurance)).toEqual([false, false, true]);
    expect([vm.getInsuranceCount(), vm.isAllInsuranceCheck()]).toEqual([1, false]);
  });

  it('a placed order fires one HomePageEvent and one OrderPlacedEvent, shows success and returns to the first route', async () => {
    const { vm, sent } = setUp([line('a', 'p', true)]);
    await flush();
    const events: string[] = [];
    const offs = [
      eventBus.on(HomePageEvent, () => events.push('badges')),
      eventBus.on(OrderPlacedEvent, () => events.push('order')),
    ];
    await vm.checkOut();
    offs.forEach((off) => off());
    expect(sent).toHaveLength(1);
    expect(events).toEqual(['badges', 'order']);
    expect(EasyLoading.instance.current?.status).toBe('Done');
    expect(router().navigations.map((n) => [n.name, n.options.clearStack])).toEqual([[Routers.root, true]]);
    expect(loadingDialogs.openCount).toBe(0);
  });

  it.each([
    [
      'a refused line shows the server’s message',
      new NetworkException('400', 'Retro Desk Lamp is sold out'),
      'Retro Desk Lamp is sold out',
    ],
    [
      'a failure that is not a network one still shows the error pop-up',
      new TypeError('bad reply'),
      expect.stringContaining('We are sorry'),
    ],
  ])('%s and keeps the page', async (_, failure, shown) => {
    const { vm } = setUp([line('a', 'p', true)], failure);
    await flush();
    await vm.checkOut();
    expect(EasyLoading.instance.current?.status).toEqual(shown);
    expect(router().navigations).toEqual([]);
    expect(loadingDialogs.openCount).toBe(0);
    expect(vm.placing).toBe(false);
  });

  it('the order holds every line with its own insurance flag, insured or not', async () => {
    const { vm, sent } = setUp([line('a', 'p', true), line('b', 'q', false)]);
    await flush();
    await vm.checkOut();
    expect(sent.map((carts) => carts.map((c) => [c.id, c.insurance]))).toEqual([
      [
        ['a', true],
        ['b', false],
      ],
    ]);
  });

  it("the quote's membership discount comes off the total", async () => {
    const { vm } = setUp([line('a', 'p', false)], undefined, {
      commissionFee: 1.5,
      membership: { commissionDiscountFee: 10 },
    });
    await flush();
    const t = vm.totals();
    expect(t.serviceFeeDiscount).toBeCloseTo(0.15, 10);
    expect(t.total).toBeCloseTo(20 + 1.5 - 0.15, 10);
  });

  it('a failed quote ends the spinner with the error status', async () => {
    const failure = new NetworkException('500', 'quote unavailable');
    const vm = createViewModel(
      CheckoutViewModel,
      [line('a', 'p', true)],
      { checkoutItem: async () => ({}) as DefaultModel },
      {
        preCheckout: async () => {
          throw failure;
        },
      },
    );
    await flush();
    expect(vm.status).toEqual({ kind: 'Error', payload: failure });
  });

  it('with no lines nothing is sent', async () => {
    const { vm, sent } = setUp([]);
    await flush();
    await vm.checkOut();
    expect(sent).toEqual([]);
  });

  it('a second tap while the order is on its way sends nothing more', async () => {
    const { vm, sent } = setUp([line('a', 'p', true)]);
    await flush();
    await Promise.all([vm.checkOut(), vm.checkOut()]);
    expect(sent).toHaveLength(1);
  });
});

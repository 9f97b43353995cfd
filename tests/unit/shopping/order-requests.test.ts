// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getIt } from '../../../src/di/get-it';
import { OrderUseCase } from '../../../src/domain/usecases/order-use-case';
import {
  expectDecodeFailure,
  expectSignedInRequest,
  withRecordingServer,
  type SignedInRequest,
} from '../../support/signed-in-http';

const server = withRecordingServer();
/**
 * An omitted status reaches getOrders as undefined, which differs from an empty list: the first
 * leaves the key out of the query, the second sends it empty.
 */
const orders = (offset: number, status?: string[]) => getIt(OrderUseCase).getOrders(offset, status);

const row = { id: 'o1', productName: 'Dress', createdAt: '2024-06-01T10:00:00Z', status: 'new', quantity: 2 };

describe('order requests', () => {
  // Several statuses share one key, joined by a comma that is percent-encoded: 'rejected' and
  // 'refunded' give rejected%2Crefunded. The limit stays at 20 while the offset follows the
  // caller.
  it.each<[string, () => Promise<unknown>, SignedInRequest]>([
    [
      'all orders: no status key',
      () => orders(0),
      { method: 'GET', path: '/v1/orders', query: 'limit=20&offset=0' },
    ],
    [
      'one status',
      () => orders(20, ['new']),
      { method: 'GET', path: '/v1/orders', query: 'limit=20&offset=20&status=new' },
    ],
    [
      'two statuses joined by a comma, in the order given',
      () => orders(40, ['rejected', 'refunded']),
      { method: 'GET', path: '/v1/orders', query: 'limit=20&offset=40&status=rejected%2Crefunded' },
    ],
    [
      'an empty status list: the empty text',
      () => orders(0, []),
      { method: 'GET', path: '/v1/orders', query: 'limit=20&offset=0&status=' },
    ],
  ])('%s', async (_, call, expected) => {
    // An empty but valid page. Without rows the decoding would fail, and call() would reject
    // before the request could be checked.
    server().replyData({ order: { rows: [], count: 0 } });
    await call();
    expectSignedInRequest(server(), expected);
  });
});

describe('order replies', () => {
  it('converts the lines in order with the total count', async () => {
    server().replyData({
      order: {
        rows: [row, { ...row, id: 'o2', productName: 'Case', selectAttributes: [{ value: 'Black' }] }],
        count: 23,
      },
    });
    const page = await orders(0);
    expect(page.totalItem).toBe(23);
    // property comes from the selected attributes: 'Black' for the second line, and an empty text
    // for the first, which has none. createdAt arrives as text and becomes a Date.
    expect(page.items!.map((o) => [o.productName, o.property, o.createdAt])).toEqual([
      ['Dress', '', new Date('2024-06-01T10:00:00Z')],
      ['Case', 'Black', new Date('2024-06-01T10:00:00Z')],
    ]);
  });

  // A line may lack selectConfiguredItems altogether, as row does, but a variant that is present
  // needs its configurators. Counts and quantities must be whole numbers, so 1.5 is refused rather
  // than rounded. One such fault fails the full page.
  it.each<[string, unknown]>([
    ['no "order"', {}],
    ['no "rows"', { order: { count: 0 } }],
    ['a line without "createdAt"', { order: { rows: [{ id: 'o1' }], count: 1 } }],
    ['a "createdAt" that is no date', { order: { rows: [{ ...row, createdAt: 'today' }], count: 1 } }],
    ['a quantity in quotes', { order: { rows: [{ ...row, quantity: '2' }], count: 1 } }],
    ['a fractional count', { order: { rows: [row], count: 1.5 } }],
    [
      'a variant without configurators',
      { order: { rows: [{ ...row, selectConfiguredItems: [{ id: 'v' }] }], count: 1 } },
    ],
    [
      'a fractional variant quantity',
      {
        order: {
          rows: [{ ...row, selectConfiguredItems: [{ quantity: 1.5, configurators: [] }] }],
          count: 1,
        },
      },
    ],
  ])('a page with %s fails with "6"', async (_, data) => {
    server().replyData(data);
    await expectDecodeFailure(orders(0));
  });
});

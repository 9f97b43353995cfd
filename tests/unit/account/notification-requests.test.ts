// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getIt } from '../../../src/di/get-it';
import { NotificationUseCase } from '../../../src/domain/usecases/notification-use-case';
import {
  checkRequestRow,
  SESSION,
  withRecordingServer,
  type ExpectedRequest,
} from '../../support/signed-in-http';

const server = withRecordingServer();

const notifications = () => getIt(NotificationUseCase);

describe('notification requests', () => {
  // The offset counts rows, not pages: 60 with a limit of 30 is the third page. In the last row
  // each slash of the id becomes %2F, so "../../v1/profile" stays a single segment and cannot
  // reach another endpoint.
  it.each<[string, unknown, () => Promise<unknown>, ExpectedRequest]>([
    [
      'a page: limit 30, offset, only order notifications',
      { notification: { rows: [], count: 0 } },
      () => notifications().getNotifications(60),
      {
        method: 'GET',
        path: '/v1/notifications',
        query: 'limit=30&offset=60&action=open_order',
        session: SESSION,
      },
    ],
    [
      'mark seen, without a body',
      {},
      () => notifications().seenNotification('ntf-3'),
      { method: 'PUT', path: '/v1/notifications/seens/ntf-3', session: SESSION },
    ],
    [
      'mark seen keeps the id one path segment',
      {},
      () => notifications().seenNotification('../../v1/profile'),
      { method: 'PUT', path: '/v1/notifications/seens/..%2F..%2Fv1%2Fprofile', session: SESSION },
    ],
  ])('%s', checkRequestRow(server));
});

/**
 * A valid row that the tests below copy with one or two fields changed, so a different outcome
 * comes from that change.
 */
const row = {
  createdAt: '2024-06-01T08:00:00Z',
  id: 'n1',
  title: 'Order TM1 updated',
  message: 'Arrived',
  action: 'open_order',
  status: 'unseen',
  thumbnail: 'https://files.example/t.png',
  data: { orderNumber: 'TM1' },
};

describe('notification replies', () => {
  it('converts a row one to one', async () => {
    server().replyData({ notification: { rows: [row], count: 31 } });
    // The order number moves up from "data", the date text becomes a Date, and the status 'unseen'
    // becomes isSeen true.
    expect(await notifications().getNotifications(0)).toEqual({
      items: [
        {
          createdAt: new Date(row.createdAt),
          id: 'n1',
          title: 'Order TM1 updated',
          message: 'Arrived',
          action: 'open_order',
          isSeen: true,
          thumbnail: 'https://files.example/t.png',
          orderNumber: 'TM1',
        },
      ],
      totalItem: 31,
    });
  });

  // Only the exact text 'unseen' marks a row as unread; other spelling, empty text or no status
  // all count as read. The flag is true for unread rows, so code reading isSeen must not take it
  // literally.
  it.each<[string, string | undefined, boolean]>([
    ['"unseen"', 'unseen', true],
    ['"seen"', 'seen', false],
    ['"UNSEEN"', 'UNSEEN', false],
    ['empty', '', false],
    ['missing', undefined, false],
  ])('a status that is %s flags the row unread: %s', async (_name, status, unread) => {
    // The count is left out here, and the page is still accepted.
    server().replyData({ notification: { rows: [{ ...row, status }] } });
    expect((await notifications().getNotifications(0)).items![0]!.isSeen).toBe(unread);
  });

  it('a row with empty data and no date has neither order number nor date', async () => {
    // An empty "data" object is fine and just gives no order number, while a null one fails the
    // page, as the next table shows.
    server().replyData({ notification: { rows: [{ ...row, createdAt: undefined, data: {} }], count: 1 } });
    const item = (await notifications().getNotifications(0)).items![0]!;
    expect(item.orderNumber).toBeUndefined();
    expect(item.createdAt).toBeUndefined();
  });

  // One bad row fails everything: in the third case the first row is valid, yet it is not
  // returned. The date case shows that a missing date is allowed but an unreadable one is not.
  it.each<[string, unknown]>([
    ['no "notification"', {}],
    ['no "rows"', { notification: { count: 1 } }],
    ['a row without "data"', { notification: { rows: [row, { ...row, data: null }] } }],
    ['a "createdAt" that is no date', { notification: { rows: [{ ...row, createdAt: 'soon' }] } }],
  ])('a page with %s fails as a whole', async (_name, data) => {
    server().replyData(data);
    await expect(notifications().getNotifications(0)).rejects.toMatchObject({ code: '6' });
  });

  it('a seen call completes on an empty object', async () => {
    server().replyData({});
    await expect(notifications().seenNotification('n1')).resolves.toEqual({});
  });
});

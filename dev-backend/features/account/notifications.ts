/*
 * Serves an account's notices from memory: a filtered and paged list, a call that marks one notice
 * as seen, and a count of the unseen ones. All three reach the data through listOf and so work on
 * the same stored objects. Marking a notice as seen therefore changes what the next list and the
 * next count return.
 */
import { fail, ok, queryInt, queryValue } from '../../http';
import type { Router } from '../../router';
import type { DevState } from '../../state';

interface Notification {
  id: string;
  title: string;
  message: string;
  action: string;
  status: 'seen' | 'unseen';
  thumbnail: string | null;
  data: { orderNumber?: string };
  createdAt: string;
}

const HOUR_MS = 60 * 60 * 1000;

/** 61 order updates (three pages of 30 for the app's "open_order" list) and four other notices. */
const COUNT = 65;

function seedNotifications(): Notification[] {
  // The oldest notice gets this time and each newer one six hours more: i = 64 is ntf-1 at the
  // start itself, i = 0 is ntf-65, 384 hours or 16 days later.
  const start = Date.parse('2024-06-01T08:00:00.000Z');
  // Newest first; most are order updates, a few are announcements and promotions.
  return Array.from({ length: COUNT }, (_, i) => {
    // False for i = 9, 24, 39 and 54 only. Of these, the odd ones become promotions and the even
    // ones announcements.
    const order = i % 15 !== 9;
    const orderNumber = `TM${String(2000 + i)}`;
    return {
      id: `ntf-${COUNT - i}`,
      title: order ? `Order ${orderNumber} updated` : 'New arrivals this week',
      message: order
        ? `Your order ${orderNumber} has arrived in Cambodia.`
        : 'Have a look at the latest products.',
      action: order ? 'open_order' : i % 2 === 0 ? 'announcement' : 'promotion',
      status: i < 8 || i % 4 === 0 ? 'unseen' : 'seen',
      thumbnail: null,
      data: order ? { orderNumber } : {},
      createdAt: new Date(start + (COUNT - 1 - i) * 6 * HOUR_MS).toISOString(),
    };
  });
}

function store(state: DevState): Map<string, Notification[]> {
  return state.slot('account.notifications', () => new Map([['acc-1', seedNotifications()]]));
}

function listOf(state: DevState, accountId: string): Notification[] {
  const map = store(state);
  // An account without seeded notices gets an empty list on first use, so callers need no missing
  // case.
  if (!map.has(accountId)) map.set(accountId, []);
  return map.get(accountId)!;
}

export function unseenNotificationCount(state: DevState, accountId: string): number {
  return listOf(state, accountId).filter((n) => n.status === 'unseen').length;
}

export function registerNotifications(router: Router, state: DevState): void {
  router.session('GET', '/v1/notifications', (ctx) => {
    const action = queryValue(ctx, 'action');
    const all = listOf(state, ctx.accountId!).filter((n) => !action || n.action === action);
    const offset = queryInt(ctx, 'offset', 0);
    const limit = queryInt(ctx, 'limit', 30);
    // The count is taken after the action filter but before the page is cut, so the client can
    // tell whether more rows follow.
    return ok({ notification: { rows: all.slice(offset, offset + limit), count: all.length } });
  });

  router.session('PUT', '/v1/notifications/seens/:id', (ctx) => {
    const notification = listOf(state, ctx.accountId!).find((n) => n.id === ctx.params.id);
    if (!notification) return fail(404, 'No such notification');
    notification.status = 'seen';
    return ok({ result: true });
  });
}

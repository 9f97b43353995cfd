/*
 * Decodes the notification rows and their total. The rows and each row's `data` object are
 * required and the other fields may be absent, so a single row without `data` fails the whole
 * reply.
 */
import { decodeObject, type JsonReader } from '../decode';
import { isoDate } from '../read-iso-date';
import { reqList, reqObj } from '../read-required';

/** Reply of GET "/v1/notifications". */
export interface NotificationResponse {
  notification: Notification;
}

/**
 * Within this module the name hides the browser's global Notification type; a module that forgets
 * the import may pick up that one instead.
 */
export interface Notification {
  rows: Row[];
  /** The total number of matching notifications. */
  count?: number;
}

export interface Row {
  createdAt?: Date;
  id?: string;
  title?: string;
  message?: string;
  /** "open_order" opens the order list. */
  action?: string;
  /** "unseen" while the user has not read it. */
  status?: string;
  thumbnail?: string;
  /**
   * Required even when there is nothing to say: `{}` decodes to a Data without an order number.
   */
  data: Data;
}

export interface Data {
  orderNumber?: string;
}

export function decodeNotificationResponse(data: unknown): NotificationResponse {
  return decodeObject(data, 'data', (r) => ({ notification: reqObj(r, 'notification', readNotification) }));
}

function readNotification(r: JsonReader): Notification {
  return { rows: reqList(r, 'rows', readRow), count: r.int('count') };
}

function readRow(r: JsonReader): Row {
  return {
    createdAt: isoDate(r, 'createdAt'),
    id: r.str('id'),
    title: r.str('title'),
    message: r.str('message'),
    action: r.str('action'),
    status: r.str('status'),
    thumbnail: r.str('thumbnail'),
    data: reqObj(r, 'data', readData),
  };
}

function readData(r: JsonReader): Data {
  return { orderNumber: r.str('orderNumber') };
}

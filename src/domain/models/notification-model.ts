/*
 * Holds one notification and renders it as debug text, where absent fields read null and a date
 * appears in ISO form. The read state is the one required field, so whoever builds a notification
 * must set it.
 */
import { show } from './base/text-form';

export interface NotificationModel {
  createdAt?: Date;
  id?: string;
  title?: string;
  message?: string;
  action?: string;
  /** True while the notification is unread, so the list can highlight it. */
  isSeen: boolean;
  thumbnail?: string;
  orderNumber?: string;
}

export function notificationModelToString(n: NotificationModel): string {
  return (
    `NotificationModel{createdAt: ${show(n.createdAt)}, id: ${show(n.id)}, title: ${show(n.title)}` +
    `, message: ${show(n.message)}, action: ${show(n.action)}, isSeen: ${show(n.isSeen)}` +
    `, thumbnail: ${show(n.thumbnail)}, orderNumber: ${show(n.orderNumber)}}`
  );
}

/*
 * Declares paged reading of notifications for one action, and marking a single notification as
 * seen by its id.
 */
import type { PageList } from '../models/base/page-list';
import type { DefaultModel } from '../models/default-model';
import type { NotificationModel } from '../models/notification-model';

export interface NotificationRepository {
  getNotifications(action: string, limit: number, offset: number): Promise<PageList<NotificationModel>>;
  seenNotification(id: string): Promise<DefaultModel>;
}

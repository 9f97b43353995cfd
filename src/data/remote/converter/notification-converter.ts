/*
 * Turns a page of notification rows into domain models, applying toModel to each row in reply
 * order.
 */
import type { PageList } from '../../../domain/models/base/page-list';
import type { NotificationModel } from '../../../domain/models/notification-model';
import type { NotificationResponse, Row } from '../models/notification/notification-response';

const UNSEEN = 'unseen';

export class NotificationConverter {
  /**
   * The total is the server's count, not the number of rows in this page.
   */
  toModels(response: NotificationResponse): PageList<NotificationModel> {
    return {
      items: response.notification.rows.map((row) => this.toModel(row)),
      totalItem: response.notification.count,
    };
  }

  /**
   * "row.data" is read without a check, so it must be present even when it has no order number.
   */
  toModel(row: Row): NotificationModel {
    return {
      createdAt: row.createdAt,
      id: row.id,
      title: row.title,
      message: row.message,
      action: row.action,
      // Set while unread: the list highlights these rows.
      isSeen: (row.status ?? '') === UNSEEN,
      thumbnail: row.thumbnail,
      orderNumber: row.data.orderNumber,
    };
  }
}

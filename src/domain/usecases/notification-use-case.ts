/*
 * Lists notifications one page at a time and marks them seen, through the repository. The action
 * and page size are fixed here; callers choose the offset and the id.
 */
import type { PageList } from '../models/base/page-list';
import type { DefaultModel } from '../models/default-model';
import type { NotificationModel } from '../models/notification-model';
import type { NotificationRepository } from '../repositories/notification-repository';

// The list shows only the notifications a tap can act on.
const LISTED_ACTION = 'open_order';
const NOTIFICATION_PAGE_SIZE = 30;

export class NotificationUseCase {
  constructor(private readonly _notificationRepository: NotificationRepository) {}

  /**
   * The offset goes through unscaled, so the page after offset 0 is requested with 30, not 1.
   */
  getNotifications(offset: number): Promise<PageList<NotificationModel>> {
    return this._notificationRepository.getNotifications(LISTED_ACTION, NOTIFICATION_PAGE_SIZE, offset);
  }

  seenNotification(id: string): Promise<DefaultModel> {
    return this._notificationRepository.seenNotification(id);
  }
}

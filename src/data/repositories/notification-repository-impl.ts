/*
 * Lists the user's notifications page by page and marks single ones as seen. Both calls send the
 * session header; the list reply becomes a page of models, the other the general result model.
 */
import type { PageList } from '../../domain/models/base/page-list';
import type { DefaultModel } from '../../domain/models/default-model';
import type { NotificationModel } from '../../domain/models/notification-model';
import type { NotificationRepository } from '../../domain/repositories/notification-repository';
import type { DefaultConverter } from '../remote/converter/default-converter';
import type { NotificationConverter } from '../remote/converter/notification-converter';
import type { NotificationApi } from '../remote/data_sources/notification-api';
import { sessionHeader } from './session-header';

export class NotificationRepositoryImpl implements NotificationRepository {
  constructor(
    private readonly _notificationConverter: NotificationConverter,
    private readonly _notificationApi: NotificationApi,
    private readonly _defaultConverter: DefaultConverter,
  ) {}

  /**
   * `action` goes into the query beside the paging values, so the server does the filtering and
   * limit and offset are handed over unchanged.
   */
  async getNotifications(
    action: string,
    limit: number,
    offset: number,
  ): Promise<PageList<NotificationModel>> {
    const response = await this._notificationApi.getNotifications(sessionHeader(), { limit, offset, action });
    return this._notificationConverter.toModels(response);
  }

  /**
   * Returns just the server's result; a list the caller already holds is not updated.
   */
  async seenNotification(id: string): Promise<DefaultModel> {
    return this._defaultConverter.toDefaultModel(
      await this._notificationApi.seenNotification(id, sessionHeader()),
    );
  }
}

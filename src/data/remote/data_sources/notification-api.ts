/*
 * Lists a user's notifications and marks single ones as seen. Both calls need the caller's session
 * headers. The list is decoded strictly into its model, whereas marking succeeds as soon as the
 * envelope is not an error.
 */
import type { Headers } from '../../../service/network-service';
import { pathSegment, type QueryMap } from '../../../service/query-string';
import { unusedDefaultResponse, type DefaultResponse } from '../models/default/default-response';
import {
  decodeNotificationResponse,
  type NotificationResponse,
} from '../models/notification/notification-response';
import { BaseNetworkApi } from './base/base-network-api';

export class NotificationApi extends BaseNetworkApi {
  async getNotifications(headers: Headers, query: QueryMap): Promise<NotificationResponse> {
    const data = await this.getRequest('/v1/notifications', { headers, query });
    return this.decode(data, decodeNotificationResponse);
  }

  async seenNotification(id: string, headers: Headers): Promise<DefaultResponse> {
    // The id in the path says everything, so the PUT goes out without a body.
    return unusedDefaultResponse(
      await this.putRequest(`/v1/notifications/seens/${pathSegment(id)}`, { headers }),
    );
  }
}

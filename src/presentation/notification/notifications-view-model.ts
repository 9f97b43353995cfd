import type { NotificationModel } from '../../domain/models/notification-model';
import type { NotificationUseCase } from '../../domain/usecases/notification-use-case';
import { Log } from '../../util/log';
import { PagingController, type PageRequest } from '../../widget/paging';
import { NetworkExceptionHandler } from '../../widget/util/network-exception-handler';
import { BaseViewModel } from '../base/base-view-model';
import { fetchPage } from '../base/fetch-page';
import { ownPage } from '../router/own-page';

type NotificationSource = Pick<NotificationUseCase, 'getNotifications' | 'seenNotification'>;

const PAGE_SIZE = 30;
const LOOK_AHEAD = 20;

/** The notification list, page by page; unseen rows are flagged until marked seen. */
export class NotificationsViewModel extends BaseViewModel {
  /** The page it was built with; its failures show only while that page is on top. */
  readonly page = ownPage();
  readonly paging = new PagingController<NotificationModel>({ invisibleItemsThreshold: LOOK_AHEAD });
  readonly pageSize = PAGE_SIZE;
  total = 0;
  private readonly _seeing = new Set<NotificationModel>();

  constructor(private readonly _notificationUseCase: NotificationSource) {
    super();
  }

  override onInitialize(): void {
    this.addCleanup(this.paging.addPageRequestListener((request) => void this.fetchNotifications(request)));
  }

  fetchNotifications(request: PageRequest<NotificationModel>): Promise<void> {
    return fetchPage(
      this,
      request,
      this.pageSize,
      (offset) => this._notificationUseCase.getNotifications(offset),
      (page) => {
        this.total = page.totalItem ?? 0;
      },
    );
  }

  retry(): void {
    this.paging.retryLastFailedRequest();
  }

  /** Starts again from page 0; settles when this list's first page or error has arrived. */
  refreshList(): Promise<void> {
    return this.paging.refresh();
  }

  /**
   * Tells the server the notification was read. Its tint goes only once the
   * server agreed: a failed call keeps it (the row is still unread there),
   * and is reported while the list is on top; the tap that sent it has
   * usually opened the order list over it, which the pop-up is not about.
   * Rows replaced by a refresh meanwhile stay as they are.
   */
  async seenNotification(notification: NotificationModel): Promise<void> {
    const id = notification.id;
    // A second tap on the row while its call is out (a double tap) sends nothing more; the row a
    // refresh brought in its place is another row, whose tap sends its own.
    if (id === undefined || this._seeing.has(notification)) return;
    this._seeing.add(notification);
    try {
      await this._notificationUseCase.seenNotification(id);
    } catch (error) {
      if (this.disposed) return;
      Log.e(error);
      if (this.page.isOnTop()) NetworkExceptionHandler.handleWithDialog(error);
      return;
    } finally {
      this._seeing.delete(notification);
    }
    const items = this.paging.itemList;
    if (this.disposed || items === undefined || !items.includes(notification)) return;
    this.paging.replaceItems(items.map((n) => (n === notification ? { ...n, isSeen: false } : n)));
    this.updateState();
  }

  override dispose(): void {
    this.paging.dispose();
    super.dispose();
  }
}

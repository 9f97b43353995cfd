import { useTranslation } from 'react-i18next';
import type { NotificationModel } from '../../domain/models/notification-model';
import { NotificationUseCase } from '../../domain/usecases/notification-use-case';
import { getIt } from '../../di/get-it';
import { Application } from '../../application';
import { isNetworkException } from '../../util/exceptions';
import { AssetSvg } from '../../widget/asset-svg';
import { CustomAppBar } from '../../widget/custom-app-bar';
import { CustomErrorWidget } from '../../widget/custom-error-widget';
import { FooterTile } from '../../widget/footer-tile';
import { IonContent } from '../../widget/ionic/ion-content';
import { IonPage } from '../../widget/ionic/ion-page';
import { NewPageErrorIndicator } from '../../widget/new-page-error-indicator';
import { PagedListView } from '../../widget/paging';
import { ErrorType } from '../../widget/util/error-type';
import { UIUtil } from '../../widget/util/ui-util';
import { WaveLoading } from '../../widget/wave-loading';
import { useViewModel } from '../base/use-view-model';
import { Routers } from '../router/routers';
import { NotificationsViewModel } from './notifications-view-model';
import './notification-list-page.css';

const OPEN_ORDER = 'open_order';

export function NotificationListPage() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new NotificationsViewModel(getIt(NotificationUseCase)));

  const handleOrderItemClick = (notification: NotificationModel) => {
    if (notification.action !== OPEN_ORDER) return;
    void vm.seenNotification(notification);
    void Application.router.navigateTo(Routers.orders, {
      arguments: { index: 0 },
      transition: 'inFromRight',
    });
  };

  return (
    <IonPage className="notification-list-page" data-testid="page-NotificationListPage">
      <CustomAppBar title={t('notification_page_notification')} />
      <IonContent className="notification-content">
        <PagedListView
          pagingController={vm.paging}
          className="notification-list"
          onRefresh={() => vm.refreshList()}
          itemKey={(item, index) => item.id ?? index}
          itemBuilder={(notification) => (
            <NotificationItem notification={notification} onTap={() => handleOrderItemClick(notification)} />
          )}
          firstPageProgressIndicator={<Spinner />}
          newPageProgressIndicator={<Spinner />}
          firstPageErrorIndicatorBuilder={(error) => (
            <NotificationErrorWidget error={error} onRefresh={() => void vm.refreshList()} />
          )}
          noItemsFoundIndicator={
            <NotificationErrorWidget error={undefined} onRefresh={() => void vm.refreshList()} />
          }
          newPageErrorIndicatorBuilder={() => <NewPageErrorIndicator onTap={() => vm.retry()} />}
        />
      </IonContent>
    </IonPage>
  );
}

function Spinner() {
  return (
    <FooterTile>
      <WaveLoading size={30} />
    </FooterTile>
  );
}

function NotificationItem({ notification, onTap }: { notification: NotificationModel; onTap: () => void }) {
  // `isSeen` is set while the notification is still unread.
  const unread = notification.isSeen;
  return (
    <button
      type="button"
      className={unread ? 'notification-item notification-item-unread' : 'notification-item'}
      data-testid="notification-item"
      data-unread={unread}
      onClick={onTap}
    >
      <AssetSvg name="Notification" color="#8c8c8c" width={28} />
      <div className="notification-item-text">
        <div className="notification-item-title">{notification.title ?? 'N/A'}</div>
        <div className="notification-item-message">{notification.message ?? 'N/A'}</div>
      </div>
    </button>
  );
}

function NotificationErrorWidget({ error, onRefresh }: { error: unknown; onRefresh: () => void }) {
  const { t } = useTranslation();
  const errorType = isNetworkException(error) ? UIUtil.getErrorType(error) : ErrorType.NO_DATA;
  return (
    <div className="notification-error" data-testid="notification-error">
      {errorType === ErrorType.NO_DATA ? (
        <CustomErrorWidget errorType={errorType} title={t('notification_page_no_notification')} message="" />
      ) : (
        <CustomErrorWidget errorType={errorType} onPressed={onRefresh} />
      )}
    </div>
  );
}

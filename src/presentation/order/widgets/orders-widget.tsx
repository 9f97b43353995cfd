/*
 * Shows one tab of orders as an endless list, with a view for each loading, empty and failed
 * state. The view model owns the paging controller; PagedListView gets that controller and draws
 * OrderCards from its orders. Pull to refresh and the first-page error button both start the list
 * over, while the error row of a later page only retries the page that failed.
 */
import { useTranslation } from 'react-i18next';
import type { OrderModel } from '../../../domain/models/order-model';
import { OrderUseCase } from '../../../domain/usecases/order-use-case';
import { getIt } from '../../../di/get-it';
import { Application } from '../../../application';
import { isNetworkException } from '../../../util/exceptions';
import { CustomErrorWidget } from '../../../widget/custom-error-widget';
import { FooterTile } from '../../../widget/footer-tile';
import { IonContent } from '../../../widget/ionic/ion-content';
import { NewPageErrorIndicator } from '../../../widget/new-page-error-indicator';
import { PagedListView } from '../../../widget/paging';
import { ErrorType } from '../../../widget/util/error-type';
import { UIUtil } from '../../../widget/util/ui-util';
import { WaveLoading } from '../../../widget/wave-loading';
import { useViewModel } from '../../base/use-view-model';
import { Routers } from '../../router/routers';
import { OrdersViewModel } from '../orders-view-model';
import { OrderCard } from './order-card';

/**
 * One tab of the order list with its own view model. It stays mounted once
 * shown, so its orders and scroll position survive visits to other tabs.
 */
export function OrdersWidget({ statuses }: { statuses: readonly string[] | undefined }) {
  // A model keeps the statuses it was built with, so a new value of the prop alone does not change
  // what it asks for.
  const vm = useViewModel(() => new OrdersViewModel(getIt(OrderUseCase), statuses));
  const controller = vm.pagingController;

  const handleOrderItemClick = (order: OrderModel) => {
    // The detail page receives the whole order object as its argument, not just an id. Nothing
    // here waits for the navigation to end.
    void Application.router.navigateTo(Routers.order_detail, {
      arguments: { order },
      transition: 'inFromRight',
    });
  };

  return (
    <IonContent className="orders-tab-content">
      <PagedListView
        pagingController={controller}
        className="orders-list"
        onRefresh={() => vm.refreshList()}
        itemBuilder={(order) => (
          <OrderCard
            order={order}
            itemPrice={vm.getItemPrice(order)}
            onTap={() => handleOrderItemClick(order)}
          />
        )}
        firstPageProgressIndicator={<Spinner />}
        newPageProgressIndicator={<Spinner />}
        firstPageErrorIndicatorBuilder={(error) => (
          <OrdersErrorWidget error={error} onRefresh={() => void vm.refreshList()} />
        )}
        noItemsFoundIndicator={
          <OrdersErrorWidget error={undefined} onRefresh={() => void vm.refreshList()} />
        }
        newPageErrorIndicatorBuilder={() => <NewPageErrorIndicator onTap={() => vm.retry()} />}
      />
    </IonContent>
  );
}

/**
 * Used both for the first page and for the row under the list while a further page loads.
 */
function Spinner() {
  return (
    <FooterTile>
      <WaveLoading size={30} />
    </FooterTile>
  );
}

/** The error and empty view: an empty list and unclassified errors get no button. */
function OrdersErrorWidget({ error, onRefresh }: { error: unknown; onRefresh: () => void }) {
  const { t } = useTranslation();
  // The empty list passes undefined as its error and so lands on NO_DATA, as does an error that is
  // no network exception. NO_DATA then leaves onPressed undefined, which is what removes the
  // button.
  const errorType = isNetworkException(error) ? UIUtil.getErrorType(error) : ErrorType.NO_DATA;
  return (
    <div className="orders-error" data-testid="orders-error">
      <CustomErrorWidget
        errorType={errorType}
        message={t('order_page_no_item')}
        onPressed={errorType === ErrorType.NO_DATA ? undefined : onRefresh}
      />
    </div>
  );
}

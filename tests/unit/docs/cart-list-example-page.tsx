/*
 * Draws the lines of a cart as a paged list under a translated heading. The component gets its
 * view model through useViewModel and hands the paging controller to the list, which calls _line
 * for each item. It keeps no list state of its own.
 */
import { useTranslation } from 'react-i18next';
import { getIt } from '../../../src/di/get-it';
import type { Cart } from '../../../src/domain/models/cart';
import { CartUseCase } from '../../../src/domain/usecases/cart-use-case';
import { useViewModel } from '../../../src/presentation/base/use-view-model';
import { IonContent } from '../../../src/widget/ionic/ion-content';
import { IonPage } from '../../../src/widget/ionic/ion-page';
import { PagedListView } from '../../../src/widget/paging';
import { AppUtil } from '../../../src/util/app-util';
import { CartListExampleViewModel } from './cart-list-example-view-model';

/** The cart list of docs/adding-a-screen.md: the page only draws what its view model holds. */
export function CartListExamplePage() {
  const { t } = useTranslation();
  const vm = useViewModel(() => new CartListExampleViewModel(getIt(CartUseCase)));
  return (
    <IonPage data-testid="page-CartListExamplePage">
      <IonContent>
        <h1>{t('cart_page_cart')}</h1>
        <PagedListView
          pagingController={vm.paging}
          itemKey={(line) => line.id ?? ''}
          itemBuilder={(line) => _line(line)}
        />
      </IonContent>
    </IonPage>
  );
}

/**
 * The price is for one piece and is not multiplied by the quantity. A line without a product still
 * draws, with an empty title.
 */
function _line(line: Cart) {
  return (
    <p data-testid="cart-line">
      {line.product?.title} × {line.quantity} — {AppUtil.formatMoney(line.product?.salePrice)}
    </p>
  );
}

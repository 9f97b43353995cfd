import { arrowBack, trashOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Application } from '../../../application';
import type { Cart } from '../../../domain/models/cart';
import { CartUseCase } from '../../../domain/usecases/cart-use-case';
import { getIt } from '../../../di/get-it';
import { AppUtil } from '../../../util/app-util';
import { isNetworkException } from '../../../util/exceptions';
import { AssetSvg } from '../../../widget/asset-svg';
import { CustomCheckBox } from '../../../widget/custom-checkbox';
import { CustomErrorWidget } from '../../../widget/custom-error-widget';
import { CustomMainButton } from '../../../widget/custom-main-button';
import { CustomRoundButton } from '../../../widget/custom-round-button';
import { IonAlert } from '../../../widget/ionic/ion-alert';
import { IonContent } from '../../../widget/ionic/ion-content';
import { IonIcon } from '../../../widget/ionic/ion-icon';
import { ScreenPage } from '../../../widget/screen-page';
import { NewPageErrorIndicator } from '../../../widget/new-page-error-indicator';
import { PagedListView, usePagingState } from '../../../widget/paging';
import { ProviderTag } from '../../../widget/provider-tag';
import { QuantityInput } from '../../../widget/quantity-input';
import { Unfocus } from '../../../widget/unfocus';
import { ErrorType } from '../../../widget/util/error-type';
import { UIUtil } from '../../../widget/util/ui-util';
import { WaveLoading } from '../../../widget/wave-loading';
import { useViewModel } from '../../base/use-view-model';
import { Routers } from '../../router/routers';
import { AppColors } from '../../style/app-colors';
import { CartViewModel, type MinOrderFailure } from './cart-view-model';
import { linePrice, type UiCart } from './ui-cart';
import './cart-page.css';

type Alert = { kind: 'delete'; id?: string } | { kind: 'minimum'; failure: MinOrderFailure };

/** The cart; as the shell's tab it has no back arrow, opened as its own route it has one. */
export function CartPage({ showBack = false }: { showBack?: boolean }) {
  const { t } = useTranslation();
  const vm = useViewModel(() => new CartViewModel(getIt(CartUseCase)));
  usePagingState(vm.pagingController);
  const [alert, setAlert] = useState<Alert | undefined>();
  const checkingOut = useRef(false);
  // The lines a confirmation was answered with; the delete starts once it has closed.
  const confirmedDelete = useRef<string[] | undefined>(undefined);
  const deleteConfirmed = useCallback(() => {
    const ids = confirmedDelete.current;
    confirmedDelete.current = undefined;
    if (ids !== undefined) void vm.deleteItemByIds(ids);
  }, [vm]);
  // Left while the confirmation closes (a tab tapped through it): what was confirmed is still deleted.
  useEffect(() => deleteConfirmed, [deleteConfirmed]);

  const askDelete = (id?: string) => {
    if (id === undefined && !vm.hasItemSelected()) {
      UIUtil.errorDialog(t('cart_page_no_items_selected'));
      return;
    }
    setAlert({ kind: 'delete', id });
  };

  const gotoItemDetail = (productId: string | undefined) => {
    if (productId === undefined) return;
    vm.flushTypedQuantities();
    void Application.router.navigateTo(Routers.productDetail, {
      arguments: { productId },
      transition: 'inFromRight',
    });
  };

  const checkout = async () => {
    // A tap through the closing delete confirmation: the cart is about to change under it.
    if (checkingOut.current || confirmedDelete.current !== undefined) return;
    checkingOut.current = true;
    try {
      const lines = await vm.prepareCheckout();
      if (lines === undefined) return;
      const failure = vm.findMinOrderFailure();
      if (failure !== undefined) {
        setAlert({ kind: 'minimum', failure });
        return;
      }
      if (lines.length === 0 || vm.disposed) return;
      // Back from checkout, by its arrow, the system back or the browser's, the lines and their
      // selection stay. An order placed there, even after the shopper went back, returns to the
      // shell, which builds its Cart tab anew: that reads the cart.
      await Application.router.navigateTo(Routers.checkout, { arguments: { carts: lines } });
    } finally {
      checkingOut.current = false;
    }
  };

  const groups = vm.pagingController.itemList ?? [];

  return (
    <ScreenPage className="cart-page" data-testid="page-CartPage">
      <Unfocus>
        <div className="cart-app-bar">
          {showBack && (
            <button
              type="button"
              className="cart-back"
              aria-label={t('common_back')}
              onClick={() => Application.router.pop()}
            >
              <IonIcon icon={arrowBack} />
            </button>
          )}
          <h1 className="cart-title">{t('cart_page_cart')}</h1>
          {vm.lines.length > 0 && (
            <CustomRoundButton
              label={t('cart_page_remove')}
              onTap={() => askDelete()}
              icon={<AssetSvg name="Delete" color={AppColors.primary} width={22} />}
            />
          )}
        </div>
        <IonContent className="cart-content">
          <PagedListView
            pagingController={vm.pagingController}
            itemKey={(group, index) => `${group.productId}:${index}`}
            itemBuilder={(group) => (
              <CartItem group={group} vm={vm} onOpen={gotoItemDetail} onDelete={askDelete} />
            )}
            onRefresh={() => vm.refreshList()}
            firstPageProgressIndicator={<Centered />}
            newPageProgressIndicator={<Centered />}
            firstPageErrorIndicatorBuilder={(error) => <ErrorView vm={vm} error={error} />}
            noItemsFoundIndicator={<ErrorView vm={vm} error={undefined} />}
            newPageErrorIndicatorBuilder={() => <NewPageErrorIndicator onTap={() => vm.retry()} />}
          />
        </IonContent>
        {groups.length > 0 && (
          <div className="cart-footer" data-testid="cart-footer">
            <div className="cart-footer-row">
              <CustomCheckBox
                value={vm.isSelectAll}
                label={t('cart_page_select_all')}
                onChanged={(value) => vm.selectAllItem(value)}
              />
              <div className="cart-subtotal">
                <span>{t('checkout_page_subtotal')}</span>
                <strong data-testid="cart-subtotal">{AppUtil.formatMoney(vm.getSubTotalPrice())}</strong>
              </div>
            </div>
            <CustomMainButton
              text={t('cart_page_checkout')}
              onPressed={vm.canCheckout() ? () => void checkout() : undefined}
            />
          </div>
        )}
      </Unfocus>
      <IonAlert
        isOpen={alert !== undefined}
        header={alert?.kind === 'minimum' ? t('Minimum Required') : t('cart_page_remove_dialog_title')}
        message={
          alert?.kind === 'minimum'
            ? `${alert.failure.title}. ${t('Minimum item is')} ${alert.failure.minQuantity}`
            : t('cart_page_remove_dialog_content')
        }
        buttons={
          alert?.kind === 'delete'
            ? [
                { text: t('common_cancel'), role: 'cancel' },
                {
                  text: t('cart_page_remove'),
                  // The delete starts once the dialog has closed: an ended session it meets
                  // ends this page, and a dialog still closing then would stay behind in the shell.
                  // The lines are the ones confirmed, whatever is ticked meanwhile.
                  handler: () => {
                    confirmedDelete.current = alert.id === undefined ? vm.selectedLineIds() : [alert.id];
                  },
                },
              ]
            : [{ text: 'OK', role: 'cancel' }]
        }
        onDidDismiss={() => {
          setAlert(undefined);
          deleteConfirmed();
        }}
      />
    </ScreenPage>
  );
}

function Centered() {
  return (
    <div className="cart-center">
      <WaveLoading size={30} />
    </div>
  );
}

function ErrorView({ vm, error }: { vm: CartViewModel; error: unknown }) {
  return (
    <div className="cart-center">
      <CustomErrorWidget
        errorType={isNetworkException(error) ? UIUtil.getErrorType(error) : ErrorType.NO_DATA}
        onPressed={() => void vm.reloadWithDialog()}
      />
    </div>
  );
}

function CartItem({
  group,
  vm,
  onOpen,
  onDelete,
}: {
  group: UiCart;
  vm: CartViewModel;
  onOpen: (productId: string | undefined) => void;
  onDelete: (id?: string) => void;
}) {
  return (
    <section className="cart-card" data-testid="cart-group" data-product-id={group.productId}>
      <div className="cart-card-header">
        <CustomCheckBox
          value={vm.isCheckProductCheckAll(group.productId)}
          ariaLabel={group.title}
          onChanged={(value) => vm.checkAllByProductId(group.productId, value)}
        />
        <ProviderTag provider={group.providerType} />
        <span className="cart-card-title">{group.title}</span>
      </div>
      {group.carts.map((line, index) => (
        <div key={line.id ?? index}>
          {index > 0 && <hr className="cart-divider" />}
          <Row line={line} vm={vm} onOpen={onOpen} onDelete={onDelete} />
        </div>
      ))}
    </section>
  );
}

function Row({
  line,
  vm,
  onOpen,
  onDelete,
}: {
  line: Cart;
  vm: CartViewModel;
  onOpen: (productId: string | undefined) => void;
  onDelete: (id?: string) => void;
}) {
  const { t } = useTranslation();
  const properties = vm.getStringProperty(line);
  const image = vm.getImage(line);
  const revision = vm.revisionOf(line);
  const open = () => onOpen(line.product?.id);
  // The row opens the product wherever a control of its own (the bin, the quantity) does not take the tap.
  const openFromRow = (event: MouseEvent) => {
    if (!(event.target as Element).closest('button, input, .quantity-input')) open();
  };
  return (
    <div className="cart-row" data-testid="cart-line" data-line-id={line.id}>
      <CustomCheckBox
        value={line.isSelected === true}
        ariaLabel={[line.product?.title, properties].filter(Boolean).join(', ')}
        onChanged={(value) => vm.appendSelectedItem(line, value)}
      />
      <div className="cart-row-body" onClick={openFromRow}>
        <button type="button" className="cart-row-image" onClick={open} aria-label={line.product?.title}>
          {image ? <img src={image} alt="" loading="lazy" /> : null}
        </button>
        <div className="cart-row-detail">
          <div className="cart-row-top">
            {properties !== '' ? (
              <button type="button" className="cart-chip" onClick={open}>
                {properties}
              </button>
            ) : (
              <span />
            )}
            <button
              type="button"
              className="cart-row-delete"
              aria-label={t('cart_page_remove')}
              data-testid="cart-line-delete"
              onClick={() => onDelete(line.id)}
            >
              <IonIcon icon={trashOutline} />
            </button>
          </div>
          <div className="cart-row-bottom">
            <span className="cart-price" data-testid="cart-line-price">
              {AppUtil.formatMoney(linePrice(line))}
            </span>
            <QuantityInput
              key={`${line.id ?? ''}:${revision}`}
              value={vm.shownQuantity(line)}
              minQuantity={1}
              onTyped={(value) => vm.typeQuantity(line, value)}
              onChanged={(value) => vm.updateQuantity(value, line, revision)}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

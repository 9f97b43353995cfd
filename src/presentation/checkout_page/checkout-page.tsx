import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Application } from '../../application';
import type { Cart } from '../../domain/models/cart';
import { CheckoutUseCase } from '../../domain/usecases/checkout-use-case';
import { PreCheckoutUseCase } from '../../domain/usecases/pre-checkout-use-case';
import { getIt } from '../../di/get-it';
import { AppUtil } from '../../util/app-util';
import { isNetworkException } from '../../util/exceptions';
import { AssetSvg } from '../../widget/asset-svg';
import { CustomAppBar } from '../../widget/custom-app-bar';
import { CustomCheckBox } from '../../widget/custom-checkbox';
import { CustomErrorWidget } from '../../widget/custom-error-widget';
import { CustomMainButton } from '../../widget/custom-main-button';
import { IonContent } from '../../widget/ionic/ion-content';
import { IonPage } from '../../widget/ionic/ion-page';
import { ErrorType } from '../../widget/util/error-type';
import { UIUtil } from '../../widget/util/ui-util';
import { useBackButton } from '../../widget/util/use-back-button';
import { WaveLoading } from '../../widget/wave-loading';
import { useViewModel } from '../base/use-view-model';
import { ownPage } from '../router/own-page';
import type { UiCart } from '../main_page/cart/ui-cart';
import { AppColors } from '../style/app-colors';
import { groupText, paymentDetailText } from './checkout-fees';
import { CheckoutViewModel } from './checkout-view-model';
import './checkout-page.css';

/** Leaving without an order tells the cart to keep its lines and selection. */
const closeKeepingCart = () => Application.router.pop(true);

// Above Ionic's overlays (100): the Android back button closes the page the same way as the arrow.
const BACK_PRIORITY = 101;

export function CheckoutPage({ carts }: { carts: Cart[] }) {
  const { t } = useTranslation();
  const vm = useViewModel(
    () => new CheckoutViewModel(carts, getIt(CheckoutUseCase), getIt(PreCheckoutUseCase)),
  );
  const [page] = useState(ownPage);
  useBackButton(BACK_PRIORITY, closeKeepingCart, page.isOnTop);

  let body;
  switch (vm.status.kind) {
    case 'Idle':
    case 'Loading':
      body = (
        <IonContent>
          <div className="checkout-center">
            <WaveLoading size={30} />
          </div>
        </IonContent>
      );
      break;
    case 'Success':
      body = <CheckoutBody vm={vm} />;
      break;
    case 'Error':
      body = (
        <IonContent>
          <ErrorItem
            kind={
              isNetworkException(vm.status.payload)
                ? UIUtil.getErrorType(vm.status.payload)
                : ErrorType.NO_DATA
            }
            vm={vm}
          />
        </IonContent>
      );
      break;
  }
  return (
    <IonPage className="checkout-page" data-testid="page-CheckoutPage">
      <CustomAppBar title={t('checkout_page_checkout')} onBack={closeKeepingCart} />
      {body}
    </IonPage>
  );
}

function ErrorItem({ kind, vm }: { kind: ErrorType; vm: CheckoutViewModel }) {
  const { t } = useTranslation();
  const onPressed = () => {
    if (kind !== ErrorType.NO_DATA) void vm.fetchPreCheckout();
    else if (Application.router.canPop()) closeKeepingCart();
    else void Application.router.navigateTo('/', { clearStack: true });
  };
  return (
    <div className="checkout-center">
      <CustomErrorWidget errorType={kind} buttonText={t('common_go_back')} onPressed={onPressed} />
    </div>
  );
}

function CheckoutBody({ vm }: { vm: CheckoutViewModel }) {
  const { t } = useTranslation();
  const groups = vm.carts;
  const detail = paymentDetailText(vm.totals());
  const membership = vm.preCheckout?.membership;
  const allInsured = vm.isAllInsuranceCheck();
  return (
    <>
      <IonContent className="checkout-content">
        <div className="checkout-card checkout-wallet">
          <AssetSvg name="Wallet" color={AppColors.primary} width={28} />
          <div>
            <div>{t('wallet_page_my_wallet')}</div>
            <div className="checkout-red" data-testid="checkout-wallet">
              {AppUtil.formatMoney(vm.preCheckout?.userAmount ?? 0)}
            </div>
          </div>
        </div>
        {groups.length === 0 ? (
          <ErrorItem kind={ErrorType.NO_DATA} vm={vm} />
        ) : (
          groups.map((group) => <GroupCard key={group.productId} group={group} vm={vm} />)
        )}
        <div className="checkout-card checkout-insurance-summary" data-testid="checkout-insurance-summary">
          <AssetSvg
            name={allInsured ? 'Check Circle' : 'minus_circle'}
            color={AppColors.primary}
            width={22}
          />
          <span>
            {vm.getInsuranceCount()} {t('checkout_page_place_insurance_count')}
          </span>
        </div>
        <div className="checkout-card" data-testid="checkout-payment-detail">
          <div className="checkout-row checkout-bold">{t('checkout_page_payment_detail')}</div>
          {membership !== undefined && (
            <div className="checkout-row">
              <span>{t('checkout_page_membership')}</span>
              <span className="checkout-membership">
                {membership.icon ? <img src={membership.icon} alt="" height={18} /> : null}
                {membership.title ?? ''}
              </span>
            </div>
          )}
          <AmountRow label={t('checkout_page_service_fee')} amount={detail.serviceFee} id="service-fee" />
          {detail.serviceDiscount !== undefined && (
            <AmountRow label="Discount Service" amount={detail.serviceDiscount} id="service-discount" />
          )}
          {detail.insuranceDiscount !== undefined && (
            <AmountRow label="Discount Insurance" amount={detail.insuranceDiscount} id="insurance-discount" />
          )}
          <AmountRow label={t('checkout_page_subtotal')} amount={detail.subtotal} id="subtotal" />
          <hr className="checkout-divider" />
          <div className="checkout-row checkout-bold">
            <span>{t('checkout_page_total')}</span>
            <span className="checkout-total" data-testid="checkout-total">
              {detail.total}
            </span>
          </div>
        </div>
        <p className="checkout-card checkout-terms">
          <span className="checkout-grey">{t('checkout_page_insurance_term1')}</span>
          <strong className="checkout-red">{t('checkout_page_insurance_term')}</strong>
          <span className="checkout-grey">{t('checkout_page_insurance_term2')}</span>
        </p>
      </IonContent>
      <div className="checkout-footer">
        <CustomMainButton
          text={t('checkout_page_place_order')}
          onPressed={vm.lines.length > 0 && !vm.placing ? () => void vm.checkOut() : undefined}
        />
      </div>
    </>
  );
}

function AmountRow({ label, amount, id }: { label: string; amount: string; id: string }) {
  return (
    <div className="checkout-row">
      <span>{label}</span>
      <span data-testid={`checkout-${id}`}>{amount}</span>
    </div>
  );
}

function GroupCard({ group, vm }: { group: UiCart; vm: CheckoutViewModel }) {
  const { t } = useTranslation();
  const amounts = vm.groupAmounts(group);
  const text = groupText(group.providerType, amounts);
  return (
    <section className="checkout-card checkout-group" data-testid="checkout-group">
      {amounts.allInsured && (
        <div className="checkout-insurance-badge">
          <AssetSvg name="Shield Done" color="#fff" width={18} />
          <span>{t('checkout_page_insurance')}</span>
        </div>
      )}
      {group.carts.map((line, index) => {
        const properties = vm.getStringProperty(line);
        const image = vm.getImage(line);
        return (
          <div className="checkout-line" key={line.id ?? index}>
            <div className="checkout-line-image">
              {image ? <img src={image} alt="" loading="lazy" /> : null}
            </div>
            <div className="checkout-line-detail">
              <div className="checkout-line-title">{line.product?.title ?? ''}</div>
              {properties !== '' && <span className="checkout-chip">{properties}</span>}
            </div>
            <div className="checkout-line-price">
              <div>{AppUtil.formatMoney(vm.getItemPrice(line))}</div>
              <div className="checkout-grey">x{line.quantity ?? 0}</div>
            </div>
          </div>
        );
      })}
      {text.expressDelivery !== undefined && (
        <div className="checkout-row">
          <span>{t('checkout_page_express_delivery_in_china')}</span>
          <span>{text.expressDelivery}</span>
        </div>
      )}
      <div className="checkout-row">
        <span>{t('checkout_page_insurance')}</span>
        <span className={amounts.allInsured ? '' : 'checkout-struck'} data-testid="checkout-group-insurance">
          {' '}
          {text.insurance}
        </span>
      </div>
      <div className="checkout-row">
        <span>{t('checkout_page_subtotal')}</span>
        <span className="checkout-red" data-testid="checkout-group-subtotal">
          {text.subtotal}
        </span>
      </div>
      <div data-testid="checkout-group-insurance-box">
        <CustomCheckBox
          value={amounts.allInsured}
          label={t('checkout_page_insurance')}
          onChanged={() => vm.checkInsurance(group)}
        />
      </div>
    </section>
  );
}

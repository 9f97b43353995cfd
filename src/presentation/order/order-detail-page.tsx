import { useTranslation } from 'react-i18next';
import type { OrderModel } from '../../domain/models/order-model';
import { AppUtil } from '../../util/app-util';
import { AssetSvg } from '../../widget/asset-svg';
import { CustomAppBar } from '../../widget/custom-app-bar';
import { IonContent } from '../../widget/ionic/ion-content';
import { IonPage } from '../../widget/ionic/ion-page';
import { WaveLoading } from '../../widget/wave-loading';
import { useViewModel } from '../base/use-view-model';
import { AppStyle } from '../style/app-style';
import { OrderDetailViewModel } from './order-detail-view-model';
import { orderStatus } from './order-status';
import { OrderProductRow, RoundCard } from './widgets/order-card';
import './order-detail-page.css';

/** One order line in full, as the order list loaded it. */
export function OrderDetailPage({ order }: { order: OrderModel }) {
  const { t } = useTranslation();
  const vm = useViewModel(() => new OrderDetailViewModel(order));
  return (
    <IonPage className="order-detail-page" data-testid="page-OrderDetailPage">
      <CustomAppBar title={t('order_page_order_detail')} />
      {/* A long remark or reject reason must stay readable, so the body scrolls. */}
      <IonContent className="order-detail-content">
        {vm.status.kind === 'Loading' ? (
          <div className="order-detail-center">
            <WaveLoading size={30} />
          </div>
        ) : (
          <Body vm={vm} />
        )}
      </IonContent>
    </IonPage>
  );
}

function Body({ vm }: { vm: OrderDetailViewModel }) {
  return (
    <div className="order-detail-body">
      <StatusWidget />
      <div style={{ height: 16 }} />
      <OrderProduct order={vm.order} itemPrice={vm.getItemPrice()} />
      <OrderInformation order={vm.order} />
    </div>
  );
}

/** The same banner for every order. */
function StatusWidget() {
  const { t } = useTranslation();
  return (
    <div className="order-detail-banner" style={{ background: AppStyle.reversGradient }}>
      <span className="order-detail-banner-text">{t('order_page_order_from_china')}</span>
      <AssetSvg name="factory_worker" width={96} height={72} />
    </div>
  );
}

function InsuranceShell({ insurance }: { insurance: boolean | undefined }) {
  const { t } = useTranslation();
  if (insurance !== true) return null;
  return (
    <div
      className="order-detail-insurance"
      data-testid="order-insurance"
      style={{ background: AppStyle.primaryGradient }}
    >
      <AssetSvg name="Shield Done" color="#ffffff" width={14} />
      <span>{t('checkout_page_insurance')}</span>
    </div>
  );
}

function AmountRow({ label, amount, primary = false }: { label: string; amount: string; primary?: boolean }) {
  return (
    <div className="order-detail-amount-row">
      <span className="order-detail-amount-label">{label}</span>
      <span className={primary ? 'order-detail-amount order-detail-amount-primary' : 'order-detail-amount'}>
        {amount}
      </span>
    </div>
  );
}

function OrderProduct({ order, itemPrice }: { order: OrderModel; itemPrice: number | undefined }) {
  const { t } = useTranslation();
  const hasExpress = !(order.productProvider ?? '').toLowerCase().includes('1688');
  return (
    <RoundCard>
      <InsuranceShell insurance={order.insurance} />
      <OrderProductRow order={order} itemPrice={itemPrice} alwaysShowProperty />
      <div style={{ height: 12 }} />
      {hasExpress && (
        <AmountRow
          label={t('checkout_page_express_delivery_in_china')}
          amount={AppUtil.formatMoney(order.deliveryFee)}
        />
      )}
      <AmountRow label={t('checkout_page_insurance_fee')} amount={AppUtil.formatMoney(order.insuranceFee)} />
      <AmountRow label={t('order_page_total_price')} amount={AppUtil.formatMoney(order.total)} />
      <AmountRow label={t('order_page_payment')} amount={AppUtil.formatMoney(order.total)} primary />
    </RoundCard>
  );
}

function OrderInformation({ order }: { order: OrderModel }) {
  const { t } = useTranslation();
  const created = order.createdAt ? AppUtil.formatDateTime(order.createdAt) : undefined;
  return (
    <RoundCard>
      <div className="order-detail-info-heading">{t('order_page_order_information')}</div>
      <Field label="order_page_order_status" value={orderStatus(order.status)} />
      <Field label="order_page_order_number" value={order.orderNumber} />
      <Field label="order_page_taobao_order_number" value={order.taobaoOrderId ?? 'N/A'} />
      <Field label="order_page_creation_time" value={created} />
      {/* The order carries no payment time of its own. */}
      <Field label="order_page_payment_time" value={created} />
      <Field label="remark" value={order.remark} />
      <Field label="reason" value={order.rejectReason} />
    </RoundCard>
  );
}

/** One information row; nothing at all when the value is missing or empty. */
function Field({ label, value }: { label: string; value: string | undefined }) {
  const { t } = useTranslation();
  if (value === undefined || value === '') return null;
  return (
    <div className="order-detail-field" data-testid={`field-${label}`}>
      <span className="order-detail-field-label">{t(label)}</span>
      <span className="order-detail-field-value">{value}</span>
    </div>
  );
}

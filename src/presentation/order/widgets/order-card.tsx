/*
 * Draws one order as a tappable card and lends the card frame and product row to other views.
 * OrderCard is a button around RoundCard, which holds OrderProductRow above a line with the
 * provider and the order total. Nothing here keeps state: the piece price comes in already worked
 * out, and a tap goes back to the caller through onTap.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { OrderModel } from '../../../domain/models/order-model';
import { AppUtil } from '../../../util/app-util';
import { ProviderTag } from '../../../widget/provider-tag';
import './order-widgets.css';

/** A white card with rounded corners; the order list and the order detail share it. */
export function RoundCard({ children, className }: { children: ReactNode; className?: string }) {
  // filter(Boolean) drops a missing or empty className, so the result is then just
  // "order-round-card", without a stray "undefined" or trailing space.
  return <div className={['order-round-card', className].filter(Boolean).join(' ')}>{children}</div>;
}

/** The picture, name, chosen values, piece price and quantity of one order line. */
export function OrderProductRow({
  order,
  itemPrice,
  alwaysShowProperty = false,
}: {
  /**
   * An order without an image gets an empty box of the same class in its place, and one without a
   * quantity shows a bare "x".
   */
  order: OrderModel;
  itemPrice: number | undefined;
  alwaysShowProperty?: boolean;
}) {
  // A missing property and an empty one are treated alike: the line is left out unless
  // alwaysShowProperty keeps it, then blank.
  const property = order.property ?? '';
  return (
    <div className="order-product-row">
      {order.image ? (
        <img className="order-product-image" src={order.image} alt="" loading="lazy" />
      ) : (
        <div className="order-product-image" />
      )}
      <div className="order-product-text">
        <div className="order-product-name">{order.productName ?? ''}</div>
        {(alwaysShowProperty || property !== '') && (
          <div className="order-product-property" data-testid="order-property">
            {property}
          </div>
        )}
      </div>
      <div className="order-product-price">
        <div className="order-product-amount">{AppUtil.formatMoney(itemPrice)}</div>
        <div className="order-product-quantity">x{order.quantity ?? ''}</div>
      </div>
    </div>
  );
}

/** One order of the list; a tap opens its detail. */
export function OrderCard({
  order,
  itemPrice,
  onTap,
}: {
  order: OrderModel;
  itemPrice: number | undefined;
  onTap: () => void;
}) {
  const { t } = useTranslation();
  return (
    <button type="button" className="order-card-button" data-testid="order-card" onClick={onTap}>
      <RoundCard>
        <OrderProductRow order={order} itemPrice={itemPrice} />
        <div className="order-card-bottom">
          <ProviderTag provider={order.productProvider ?? ''} />
          <span className="order-card-spacer" />
          <span className="order-card-payment">{t('order_page_payment')}</span>
          <span className="order-card-total">{AppUtil.formatMoney(order.total)}</span>
        </div>
      </RoundCard>
    </button>
  );
}

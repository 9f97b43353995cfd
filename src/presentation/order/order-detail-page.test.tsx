import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { OrderModel } from '../../domain/models/order-model';
import { WithI18n } from '../../../tests/support/widget-test-i18n';
import { OrderDetailPage } from './order-detail-page';

const base: OrderModel = {
  productName: 'Lamp',
  productProvider: 'Taobao',
  property: '',
  salePrice: 4,
  quantity: 2,
  total: 9.5,
  deliveryFee: 1,
  insuranceFee: 0.5,
  insurance: false,
  status: 'shipped_to_kh',
  orderNumber: 'TM1',
  createdAt: new Date(2024, 5, 7, 22, 0),
};

function show(order: OrderModel) {
  const view = render(
    <WithI18n>
      <OrderDetailPage order={order} />
    </WithI18n>,
  );
  const value = (key: string) =>
    view.container.querySelector(`[data-testid="field-${key}"] .order-detail-field-value`)?.textContent;
  return { view, value };
}

describe('OrderDetailPage', () => {
  it.each([
    ['Taobao', true],
    ['ALIBABA1688', false],
    ['alibaba1688', false],
  ])('%s has an express row: %s', (provider, express) => {
    const { view } = show({ ...base, productProvider: provider });
    expect(view.queryAllByText('Express delivery in China')).toHaveLength(express ? 1 : 0);
    view.unmount();
  });

  it('shows N/A for no marketplace number, leaves out empty rows, and repeats the creation time', () => {
    const { view, value } = show(base);
    expect(value('order_page_order_status')).toBe('Shipped to Cambodia');
    expect(value('order_page_taobao_order_number')).toBe('N/A');
    expect(value('remark')).toBeUndefined();
    expect(value('reason')).toBeUndefined();
    expect(value('order_page_payment_time')).toBe(value('order_page_creation_time'));
    expect(value('order_page_creation_time')).toMatch(/^2024-\S+-07 22:00$/);
    // Uninsured: no badge, the fee row all the same; an empty property still shows its chip.
    expect(view.queryByTestId('order-insurance')).toBeNull();
    expect(screen.getByText('Insurance fee')).toBeTruthy();
    expect(view.getByTestId('order-property').textContent).toBe('');
  });

  it('an insured order with configured items shows the badge and the first item price', () => {
    const { view, value } = show({
      ...base,
      insurance: true,
      configuredItems: [{ salePrice: 3 }],
      remark: 'Fragile',
      status: undefined,
    });
    expect(view.getByTestId('order-insurance')).toBeTruthy();
    expect(view.getByText('$3.00')).toBeTruthy();
    expect(value('remark')).toBe('Fragile');
    expect(value('order_page_order_status')).toBeUndefined();
  });
});

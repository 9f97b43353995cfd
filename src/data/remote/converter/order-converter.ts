import type { PageList } from '../../../domain/models/base/page-list';
import type { OrderModel } from '../../../domain/models/order-model';
import type { ConfiguredItem } from '../../../domain/models/product-detail';
import type { OrdersResponse, Row, SelectConfiguredItem } from '../models/order/orders-response';
import { applyPriceRule } from './product-detail-converter';

/** Turns order lines into display-ready models: one picture, one option text, the price to pay. */
export class OrderConverter {
  toModels(response: OrdersResponse): PageList<OrderModel> {
    return { items: response.order.rows.map((row) => this.toModel(row)), totalItem: response.order.count };
  }

  toModel(row: Row): OrderModel {
    return {
      productName: row.productName,
      productProvider: row.productProvider,
      image: this.getImage(row),
      property: this.getStringProperty(row),
      salePrice: row.promotionPrice ?? row.salePrice,
      quantity: row.quantity,
      total: row.total,
      deliveryFee: row.deliveryFee,
      insuranceFee: row.insuranceFee,
      insurance: row.insurance,
      status: row.status,
      orderNumber: row.orderNumber,
      taobaoOrderId: row.taobaoOrderId,
      createdAt: row.createdAt,
      configuredItems: row.selectConfiguredItems?.map(toConfiguredItem),
      rejectReason: row.reject?.reason,
      remark: row.remark,
    };
  }

  /** The main picture, unless a chosen value has a picture of its own: then the last such one. */
  getImage(row: Row): string | undefined {
    let image = row.mainPicture;
    for (const attribute of row.selectAttributes ?? []) {
      if (attribute.miniImageUrl) image = attribute.miniImageUrl;
    }
    return image;
  }

  /**
   * The chosen values joined by ", ", runs of blanks collapsed. A value the
   * server left out counts as empty, so one incomplete line does not take
   * the whole page of orders down.
   */
  getStringProperty(row: Row): string {
    let text = '';
    for (const attribute of row.selectAttributes ?? []) {
      if (text !== '') text += ', ';
      text += attribute.value ?? '';
      text = text.replace(/ +/g, ' ');
    }
    return text;
  }
}

function toConfiguredItem(item: SelectConfiguredItem): ConfiguredItem {
  return {
    id: item.id,
    quantity: item.quantity,
    ...applyPriceRule(item.salePrice, item.promotionPrice),
    configurators: item.configurators.map((c) => ({ propertyId: c.propertyId, valueId: c.valueId })),
  };
}

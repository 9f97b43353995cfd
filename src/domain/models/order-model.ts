import type { ConfiguredItem } from './product-detail';

/** One order line. */
export interface OrderModel {
  productName?: string;
  /** "Taobao" or "Alibaba1688". */
  productProvider?: string;
  image?: string;
  /** The chosen values joined into one text. */
  property?: string;
  salePrice?: number;
  quantity?: number;
  total?: number;
  deliveryFee?: number;
  insuranceFee?: number;
  insurance?: boolean;
  status?: string;
  orderNumber?: string;
  taobaoOrderId?: string;
  createdAt?: Date;
  configuredItems?: ConfiguredItem[];
  rejectReason?: string;
  remark?: string;
}

import { show } from './base/text-form';

export interface ProductPreview {
  imageUrl?: string;
  title?: string;
  salePrice?: number;
  /** Present only when the product is on promotion; shown struck through. */
  listedPrice?: number;
  soldAmount?: string;
  /** "Taobao" or "Alibaba1688". */
  providerType?: string;
  id?: string;
}

export function productPreviewToString(p: ProductPreview): string {
  return (
    `ProductPreview{imageUrl: ${show(p.imageUrl)}, title: ${show(p.title)}, salePrice: ${show(p.salePrice)}` +
    `, listedPrice: ${show(p.listedPrice)}, soldAmount: ${show(p.soldAmount)}` +
    `, providerType: ${show(p.providerType)}, id: ${show(p.id)}}`
  );
}

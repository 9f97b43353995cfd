import { Application } from '../../../application';
import type { ProductPreview } from '../../../domain/models/product-preview';
import { ProductCardWidget } from '../../../widget/product-card-widget';
import { warmPicture } from '../../../widget/util/picture-memory';
import { Routers } from '../../router/routers';

export function openProduct(product: ProductPreview): void {
  // A result without an id has no page to open.
  if (product.id === undefined) return;
  void Application.router.navigateTo(Routers.productDetail, {
    arguments: { productId: product.id },
    transition: 'inFromRight',
  });
}

/** A result card of the recommended and search grids: pictures without the disk cache. */
export function ProductPreviewCard({ product }: { product: ProductPreview }) {
  return (
    <ProductCardWidget
      imageUrl={product.imageUrl}
      title={product.title ?? ''}
      price={product.salePrice}
      sold={product.soldAmount ?? '0'}
      useCache={false}
      onTap={() => openProduct(product)}
    />
  );
}

/** Loads the picture of a card about to come into view. */
export const prepareProductCard = (product: ProductPreview): void => warmPicture(product.imageUrl ?? '');

export const productKey = (product: ProductPreview, index: number): string => `${product.id ?? ''}#${index}`;

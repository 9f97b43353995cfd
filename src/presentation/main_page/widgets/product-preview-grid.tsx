import type { ReactNode } from 'react';
import type { ProductPreview } from '../../../domain/models/product-preview';
import { FooterTile } from '../../../widget/footer-tile';
import { NewPageErrorIndicator } from '../../../widget/new-page-error-indicator';
import { PagedGridView, type PagingController } from '../../../widget/paging';
import { WaveLoading } from '../../../widget/wave-loading';
import { ProductPreviewCard, prepareProductCard, productKey } from './product-preview-card';
import './product-preview-grid.css';

export interface ProductPreviewGridProps {
  paging: PagingController<ProductPreview>;
  onRefresh: () => Promise<unknown> | void;
  onRetryPage: () => void;
  firstPageError?: (error: unknown, retry: () => void) => ReactNode;
  empty?: ReactNode;
}

/** Two columns of 3:4 product cards that load page by page. */
export function ProductPreviewGrid({
  paging,
  onRefresh,
  onRetryPage,
  firstPageError,
  empty,
}: ProductPreviewGridProps) {
  return (
    <PagedGridView
      className="product-preview-grid"
      pagingController={paging}
      crossAxisCount={2}
      childAspectRatio={0.75}
      mainAxisSpacing={8}
      crossAxisSpacing={8}
      itemKey={productKey}
      prepareItem={prepareProductCard}
      itemBuilder={(product) => <ProductPreviewCard product={product} />}
      onRefresh={onRefresh}
      newPageProgressIndicator={
        <FooterTile>
          <WaveLoading size={30} />
        </FooterTile>
      }
      newPageErrorIndicatorBuilder={() => <NewPageErrorIndicator onTap={onRetryPage} />}
      firstPageErrorIndicatorBuilder={firstPageError}
      noItemsFoundIndicator={empty}
    />
  );
}

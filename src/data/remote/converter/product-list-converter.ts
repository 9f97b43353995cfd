/*
 * Turns decoded list and home replies into pages of product previews. Both entry points map their
 * rows through `toPreview`, which leaves the choice between sale and promotion price to
 * `applyPriceRule`. A list reply must carry `product.rows`, while a home reply may lack its
 * product or either block.
 */
import type { PageList } from '../../../domain/models/base/page-list';
import type { ProductPreview } from '../../../domain/models/product-preview';
import type { ProductListPair } from '../../../domain/repositories/product-list-repository';
import type * as home from '../models/product/get-home-product-list-response';
import type * as list from '../models/product/get-product-list-response';
import type { RowFields } from '../models/product/product-row';
import { applyPriceRule } from './product-detail-converter';

export class ProductListConverter {
  toModel(response: list.GetProductListResponse): PageList<ProductPreview> {
    return { items: response.product.rows.map(toPreview), totalItem: response.product.count };
  }

  /** Missing blocks or lists are not an error here: the home page simply shows less. */
  toModels(response: home.GetHomeProductListResponse): ProductListPair {
    // The pair is read by position: best first, popular second.
    return [toPage(response.product?.best), toPage(response.product?.popular)];
  }
}

/**
 * Undefined items mean the block or its rows were missing, which stays distinct from an empty
 * list; a count without rows is kept.
 */
function toPage(block: home.Type | undefined): PageList<ProductPreview> {
  return { items: block?.rows?.map(toPreview), totalItem: block?.count };
}

function toPreview<S>(row: RowFields<S>): ProductPreview {
  return {
    imageUrl: row.imageUrl,
    title: row.title,
    ...applyPriceRule(row.salePrice, row.promotionPrice),
    soldAmount: row.totalSales,
    providerType: row.providerType,
    id: row.id,
  };
}

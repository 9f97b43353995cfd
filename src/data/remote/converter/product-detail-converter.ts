import type { BannerModel } from '../../../domain/models/banner-model';
import type {
  ConfiguredItem,
  ProductDetail,
  ProductProperty,
  ProductSpecification,
  PropertyValue,
} from '../../../domain/models/product-detail';
import type * as reply from '../models/product/product-detail-response';

/** The price to pay is the promotion price when there is one; the regular price is then shown struck through. */
export function applyPriceRule(
  salePrice: number | undefined,
  promotionPrice: number | undefined,
): {
  salePrice: number | undefined;
  listedPrice: number | undefined;
} {
  return promotionPrice !== undefined
    ? { salePrice: promotionPrice, listedPrice: salePrice }
    : { salePrice, listedPrice: undefined };
}

/**
 * Turns the backend's product object into a `ProductDetail`. Stateless; the
 * cart converter uses it for the product of every cart line as well.
 */
export class ProductDetailConverter {
  toModel(response: reply.ProductDetailResponse): ProductDetail {
    return this.itemToModel(response.product.item);
  }

  /** A bare product item, as every cart line carries one. */
  itemToModel(item: reply.Item): ProductDetail {
    return {
      id: item.id,
      banners: item.picture?.map(toBanner),
      quantityRanges: item.quantityRanges?.map((range) => ({
        minQuantity: range.minQuantity,
        salePrice: range.salePrice,
        batch: range.batch,
      })),
      title: item.title,
      originalTitle: item.originalTitle,
      ...applyPriceRule(item.salePrice, item.promotionPrice),
      mainPictureUrl: item.mainPictureUrl,
      videos: item.videos?.map((video) => ({ previewUrl: video.PreviewUrl, url: video.Url })),
      priceRange: this.getPriceRange(item.configuredItems, item.quantityRanges),
      sold: item.totalSales,
      soldLast30Days: item.salesInLast30Days,
      propertyList: this.toModelProductProperty(item.attributes),
      selectPropertyList: this.toModelProductProperty(item.selectAttributes),
      specificationList: this.toModelProductSpecification(item.attributes),
      configuredItemList: item.configuredItems?.map(toConfiguredItem),
      selectConfiguredItemList: item.selectConfiguredItems?.map(toConfiguredItem),
      decs: item.description,
      productUrl: item.taobaoItemUrl,
      providerType: item.providerType,
      isSellAllow: item.isSellAllowed,
    };
  }

  /** Groups the option attributes into dimensions, in first-seen order; a dimension's names come from its first attribute. */
  toModelProductProperty(attributes: reply.Attribute[] | undefined): ProductProperty[] | undefined {
    if (!attributes || attributes.length === 0) return undefined;
    const properties: ProductProperty[] = [];
    for (const attribute of attributes) {
      if (attribute.isConfigurator !== true) continue;
      const value: PropertyValue = {
        propertyId: attribute.pid,
        valueId: attribute.vid,
        value: attribute.value,
        originalValue: attribute.originalValue,
        imageUrl: attribute.imageUrl,
        miniImageUrl: attribute.miniImageUrl,
        isSelected: false,
      };
      const property = properties.find((p) => p.propertyId === attribute.pid);
      if (property) {
        property.values!.push(value);
      } else {
        properties.push({
          propertyId: attribute.pid,
          propertyName: attribute.propertyName,
          originalPropertyName: attribute.originalPropertyName,
          values: [value],
        });
      }
    }
    return properties.length > 0 ? properties : undefined;
  }

  /** Every attribute that is not an option is a descriptive row. */
  toModelProductSpecification(attributes: reply.Attribute[] | undefined): ProductSpecification[] | undefined {
    if (!attributes) return undefined;
    const rows = attributes
      .filter((attribute) => attribute.isConfigurator !== true)
      .map((attribute) => ({ propertyName: attribute.propertyName, value: attribute.value }));
    return rows.length > 0 ? rows : undefined;
  }

  /**
   * "$min - $max" over the tier prices, or over the configured items' prices
   * when there are no tiers; absent when there is no spread.
   *
   * An entry without a price is left out rather than failing: one badly
   * listed variant must not take down the product page, nor the whole cart
   * (cart lines carry products in this format).
   *
   * JSON does not tell 12 from 12.0, so the numbers are written as
   * JavaScript prints them: "$12 - $12.5".
   */
  getPriceRange(
    configuredItems: reply.ConfiguredItem[] | undefined,
    quantityRanges: reply.QuantityRange[] | undefined,
  ): string | undefined {
    let prices: (number | undefined)[] = [];
    if (quantityRanges && quantityRanges.length > 0) {
      prices = quantityRanges.map((range) => range.salePrice);
    } else if (configuredItems) {
      prices = configuredItems.map((item) => item.promotionPrice ?? item.salePrice);
    }
    let max = 0;
    let min = Number.POSITIVE_INFINITY;
    for (const price of prices) {
      if (price === undefined) continue;
      if (max < price) max = price;
      if (min > price) min = price;
    }
    if (max > 0 && min < Number.POSITIVE_INFINITY && max !== min) return `$${min} - $${max}`;
    return undefined;
  }
}

function toBanner(picture: reply.Picture): BannerModel {
  // The reply's own "isMain" is not used: every product picture is a plain slide.
  return { imageUrl: picture.url, isMain: false };
}

function toConfiguredItem(item: reply.ConfiguredItem): ConfiguredItem {
  return {
    id: item.id,
    quantity: item.quantity,
    ...applyPriceRule(item.salePrice, item.promotionPrice),
    configurators: item.configurators?.map((c) => ({ propertyId: c.propertyId, valueId: c.valueId })),
  };
}

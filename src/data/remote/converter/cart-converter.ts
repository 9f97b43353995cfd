import type { PageList } from '../../../domain/models/base/page-list';
import type { Cart } from '../../../domain/models/cart';
import type {
  ConfiguredItem,
  ProductDetail,
  ProductProperty,
  QuantityRange,
} from '../../../domain/models/product-detail';
import type { BannerModel } from '../../../domain/models/banner-model';
import type { JsonMap } from '../../../service/network-service';
import type { CartListResponse, Row } from '../models/cart/cart-list-response';
import type { CartResponse } from '../models/cart/cart-response';
import type { ProductDetailConverter } from './product-detail-converter';

/** An unset value goes out as JSON null; leaving the key out would change the request's shape. */
const orNull = <T>(value: T | undefined | null): T | null => value ?? null;

/**
 * The backend's sale price is the regular one; the domain holds the price to
 * pay there and the regular price as the listed one when on promotion. This
 * writes the backend's pair back, so an unchanged product goes out with the
 * prices it came with.
 */
function serverPrices(salePrice: number | undefined, listedPrice: number | undefined): JsonMap {
  return listedPrice !== undefined && listedPrice !== null
    ? { salePrice: listedPrice, promotionPrice: orNull(salePrice) }
    : { salePrice: orNull(salePrice), promotionPrice: null };
}

/** Cart replies into domain lines, and domain lines into the JSON the cart and checkout endpoints take. */
export class CartConverter {
  constructor(private readonly _productDetailConverter: ProductDetailConverter) {}

  toCartsModel(response: CartListResponse): PageList<Cart> {
    return { items: response.cart.rows.map((row) => this._toCart(row)), totalItem: response.cart.count };
  }

  toCartModel(response: CartResponse): Cart[] {
    return response.cart.map((line) => this._toCart(line));
  }

  cartToJson(cart: Cart): JsonMap {
    return {
      id: orNull(cart.id),
      quantity: orNull(cart.quantity),
      deliveryFee: orNull(cart.deliveryFee),
      insuranceFee: orNull(cart.insuranceFee),
      commissionFee: orNull(cart.commissionFee),
      ...(cart.product ? { product: this.productToJson(cart.product) } : {}),
      ...(cart.insurance !== undefined && cart.insurance !== null ? { insurance: cart.insurance } : {}),
    };
  }

  cartsToJson(carts: Cart[]): JsonMap {
    return { items: carts.map((cart) => this.cartToJson(cart)) };
  }

  productToJson(product: ProductDetail): JsonMap {
    return {
      id: orNull(product.id),
      title: orNull(product.title),
      quantityRanges: product.quantityRanges?.length ? product.quantityRanges.map(quantityRangeToJson) : null,
      originalTitle: orNull(product.originalTitle),
      taobaoItemUrl: orNull(product.productUrl),
      mainPictureUrl: orNull(product.mainPictureUrl),
      ...serverPrices(product.salePrice, product.listedPrice),
      picture: product.banners ? product.banners.map(bannerToJson) : null,
      isSellAllowed: orNull(product.isSellAllow),
      attributes: product.propertyList?.length ? productPropertyToJson(product.propertyList) : null,
      selectAttributes: product.selectPropertyList?.length
        ? productPropertyToJson(product.selectPropertyList)
        : null,
      configuredItems: product.configuredItemList
        ? product.configuredItemList.map(configuredItemToJson)
        : null,
      selectConfiguredItems: product.selectConfiguredItemList
        ? product.selectConfiguredItemList.map(configuredItemToJson)
        : null,
      totalSales: orNull(product.sold),
      salesInLast30Days: orNull(product.soldLast30Days),
      providerType: orNull(product.providerType),
    };
  }

  private _toCart(row: Row): Cart {
    return {
      id: row.id,
      quantity: row.quantity,
      insurance: row.insurance,
      deliveryFee: row.deliveryFee,
      insuranceFee: row.insuranceFee,
      commissionFee: row.commissionFee,
      product: this._productDetailConverter.itemToModel(row.product),
    };
  }
}

function quantityRangeToJson(range: QuantityRange): JsonMap {
  return {
    minQuantity: orNull(range.minQuantity),
    salePrice: orNull(range.salePrice),
    batch: orNull(range.batch),
  };
}

function bannerToJson(banner: BannerModel): JsonMap {
  return { url: orNull(banner.imageUrl), isMain: orNull(banner.isMain) };
}

/** One flat entry per value; only option values are held, so every entry is an option. */
function productPropertyToJson(properties: ProductProperty[]): JsonMap[] {
  return properties.flatMap((property) =>
    (property.values ?? []).map((value) => ({
      pid: orNull(property.propertyId),
      vid: orNull(value.valueId),
      propertyName: orNull(property.propertyName),
      originalPropertyName: orNull(property.originalPropertyName),
      value: orNull(value.value),
      originalValue: orNull(value.originalValue),
      imageUrl: orNull(value.imageUrl),
      miniImageUrl: orNull(value.miniImageUrl),
      isConfigurator: true,
    })),
  );
}

/**
 * "quantity" is the variant's stock as the server sent it; the amount the
 * user chose travels as the line's own quantity. A variant the server sent
 * without configurators goes back the same way, as null.
 */
function configuredItemToJson(item: ConfiguredItem): JsonMap {
  return {
    id: orNull(item.id),
    quantity: orNull(item.quantity),
    ...serverPrices(item.salePrice, item.listedPrice),
    configurators: item.configurators
      ? item.configurators.map((c) => ({ propertyId: orNull(c.propertyId), valueId: orNull(c.valueId) }))
      : null,
  };
}

import type {
  ConfiguredItem,
  Configurator,
  ProductDetail,
  ProductProperty,
  PropertyValue,
  QuantityRange,
} from './product-detail';

// Copies exist so that checkout and the configuration sheet can change prices, chosen amounts,
// selection flags and chosen variants without touching the product they came from. Pictures, videos
// and specification rows are never changed, so copies share those lists.

function copyList<T>(list: T[] | null | undefined, copy: (item: T) => T): T[] | undefined {
  return list === undefined || list === null ? undefined : list.map(copy);
}

export function copyQuantityRange(q: QuantityRange): QuantityRange {
  return { minQuantity: q.minQuantity, salePrice: q.salePrice, batch: q.batch };
}

export function copyConfigurator(c: Configurator): Configurator {
  return { propertyId: c.propertyId, valueId: c.valueId };
}

export function copyPropertyValue(v: PropertyValue): PropertyValue {
  return {
    propertyId: v.propertyId,
    valueId: v.valueId,
    value: v.value,
    originalValue: v.originalValue,
    imageUrl: v.imageUrl,
    miniImageUrl: v.miniImageUrl,
    isSelected: v.isSelected,
  };
}

export function copyConfiguredItem(c: ConfiguredItem): ConfiguredItem {
  return {
    id: c.id,
    quantity: c.quantity,
    cartQuantity: c.cartQuantity,
    salePrice: c.salePrice,
    listedPrice: c.listedPrice,
    configurators: copyList(c.configurators, copyConfigurator),
  };
}

/** With `values` given, the copy holds that very list: the product page swaps in a chosen value this way. */
export function copyProductProperty(
  p: ProductProperty,
  changes: { values?: PropertyValue[] } = {},
): ProductProperty {
  return {
    propertyId: p.propertyId,
    propertyName: p.propertyName,
    originalPropertyName: p.originalPropertyName,
    values: changes.values ?? copyList(p.values, copyPropertyValue),
  };
}

export function copyProductDetail(p: ProductDetail): ProductDetail {
  return {
    id: p.id,
    banners: p.banners,
    quantityRanges: copyList(p.quantityRanges, copyQuantityRange),
    title: p.title,
    originalTitle: p.originalTitle,
    salePrice: p.salePrice,
    listedPrice: p.listedPrice,
    mainPictureUrl: p.mainPictureUrl,
    videos: p.videos,
    priceRange: p.priceRange,
    sold: p.sold,
    soldLast30Days: p.soldLast30Days,
    propertyList: copyList(p.propertyList, (item) => copyProductProperty(item)),
    selectPropertyList: copyList(p.selectPropertyList, (item) => copyProductProperty(item)),
    specificationList: p.specificationList,
    // A copied product always carries variant lists, so code working on the copy need not allow for absence.
    configuredItemList: copyList(p.configuredItemList, copyConfiguredItem) ?? [],
    selectConfiguredItemList: copyList(p.selectConfiguredItemList, copyConfiguredItem) ?? [],
    decs: p.decs,
    productUrl: p.productUrl,
    providerType: p.providerType,
    isSellAllow: p.isSellAllow,
  };
}

/*
 * Expands a compact product seed into the full product record that the catalogue serves. Option
 * dimensions feed two parallel structures: attributes, which describe each value, and configured
 * items, which are the buyable variants and point back to those attributes by property id and
 * value id. Specifications become attributes too, and the same attribute list is then read again
 * to write the description's table. Everything is computed from the seed alone, so the same seed
 * gives the same product.
 */
import type {
  DevAttribute,
  DevConfiguredItem,
  DevProductItem,
  DevQuantityRange,
  ProviderType,
} from './catalogue-types';
import { DEV_HOST, devPhoto } from './dev-host';
import { SAMPLE_VIDEO } from './dev-videos';

export interface ProductSeed {
  id: string;
  providerType: ProviderType;
  title: string;
  originalTitle: string;
  categoryId: string;
  salePrice: number;
  /**
   * Copied to the product and to each of its variants alike, even when variantPrice gives the
   * variants different regular prices.
   */
  promotionPrice?: number;
  sold: number;
  soldLast30Days: number;
  options?: OptionSeed[];
  specifications?: [name: string, value: string][];
  /** Price of each variant (by its index in the option product); default the product's price. */
  variantPrice?: (index: number) => number;
  /** Stock of each variant; default 50. */
  variantStock?: (index: number) => number;
  /**
   * Tiers may be listed in any order; the cart and order code take the smallest minQuantity rather
   * than the first entry.
   */
  quantityRanges?: DevQuantityRange[];
  withVideo?: boolean;
  /** Indices of option combinations the seller lists no variant for. */
  missingVariants?: number[];
  /** Extra HTML at the end of the description. */
  descriptionExtra?: string;
}

/**
 * One dimension of choice. The pid and vid pair is the key that joins a variant to its attributes,
 * so a vid must be unique within its dimension.
 */
export interface OptionSeed {
  pid: string;
  name: string;
  originalName: string;
  /** [vid, value, original value]; values of a dimension with pictures get their own pictures. */
  values: [string, string, string][];
  withPictures?: boolean;
}

/**
 * Options come first, in seed order, followed by the specifications. Only option values are marked
 * as configurators, and that flag is what later separates the two groups.
 */
function attributesOf(seed: ProductSeed): DevAttribute[] {
  const options = (seed.options ?? []).flatMap((option) =>
    option.values.map(([vid, value, originalValue]) => ({
      pid: option.pid,
      vid,
      propertyName: option.name,
      value,
      originalPropertyName: option.originalName,
      originalValue,
      isConfigurator: true,
      ...(option.withPictures
        ? { imageUrl: devPhoto(`${seed.id}-${vid}`), miniImageUrl: devPhoto(`${seed.id}-${vid}-mini`) }
        : {}),
    })),
  );
  // Specifications have no platform ids, so they get ids from their position: the first is spec-1
  // with value spec-1-v. The name and value also serve as the originals.
  const rows = (seed.specifications ?? []).map(([name, value], index) => ({
    pid: `spec-${index + 1}`,
    vid: `spec-${index + 1}-v`,
    propertyName: name,
    value,
    originalPropertyName: name,
    originalValue: value,
    isConfigurator: false,
  }));
  return [...options, ...rows];
}

/** Every combination of one value per dimension, first dimension slowest. */
function configuredItemsOf(seed: ProductSeed): DevConfiguredItem[] {
  const options = seed.options ?? [];
  // Without this return, the single empty combination below would survive and produce one variant
  // with no configurators.
  if (options.length === 0) return [];
  // Starts from one empty combination, which each dimension multiplies by its number of values:
  // three colours and three sizes give 1, then 3, then 9.
  let combos: { propertyId: string; valueId: string }[][] = [[]];
  for (const option of options) {
    combos = combos.flatMap((combo) =>
      option.values.map(([vid]) => [...combo, { propertyId: option.pid, valueId: vid }]),
    );
  }
  const missing = new Set(seed.missingVariants ?? []);
  // The index is taken before missing combinations are dropped, so the remaining variants keep
  // their ids, prices and stock. For tb-1001, index 1 is Red / M: sku-2, priced 19.5 with a stock
  // of 21. For 1688-2003, index 5 is Black / XL, so sku-6 does not exist.
  return combos.flatMap((configurators, index) =>
    missing.has(index)
      ? []
      : [
          {
            id: `${seed.id}-sku-${index + 1}`,
            quantity: seed.variantStock?.(index) ?? 50,
            salePrice: seed.variantPrice?.(index) ?? seed.salePrice,
            ...(seed.promotionPrice !== undefined ? { promotionPrice: seed.promotionPrice } : {}),
            configurators,
          },
        ],
  );
}

function descriptionOf(seed: ProductSeed, attributes: DevAttribute[]): string {
  // Option values are left out because the table shows specifications only; with no specifications
  // the whole table is omitted.
  const rows = attributes
    .filter((attribute) => !attribute.isConfigurator)
    .map((attribute) => `<tr><td>${attribute.propertyName}</td><td>${attribute.value}</td></tr>`)
    .join('');
  return (
    `<h3>${seed.title}</h3><p>Sourced for you from ${seed.providerType === 'Taobao' ? 'Taobao' : 'Alibaba 1688'}.</p>` +
    (rows ? `<table border="1"><tr><th>Property</th><th>Value</th></tr>${rows}</table>` : '') +
    `<p><img src="${devPhoto(`${seed.id}-detail`)}" alt="${seed.title}" width="100%"></p>` +
    (seed.descriptionExtra ?? '')
  );
}

export function buildProduct(seed: ProductSeed): DevProductItem {
  const attributes = attributesOf(seed);
  const marketUrl =
    seed.providerType === 'Taobao'
      ? `https://item.taobao.example/item.htm?id=${seed.id}`
      : `https://detail.1688.example/offer/${seed.id}.html`;
  return {
    id: seed.id,
    providerType: seed.providerType,
    title: seed.title,
    originalTitle: seed.originalTitle,
    categoryId: seed.categoryId,
    externalCategoryId: `ext-${seed.categoryId}`,
    vendorId: `vendor-${seed.providerType === 'Taobao' ? 1 : 2}`,
    vendorName: seed.providerType === 'Taobao' ? 'Hangzhou Style Shop' : 'Yiwu Wholesale Factory',
    vendorScore: 4,
    taobaoItemUrl: marketUrl,
    externalItemUrl: marketUrl,
    mainPictureUrl: devPhoto(`${seed.id}-main`),
    videos: seed.withVideo
      ? [{ PreviewUrl: devPhoto(`${seed.id}-video`), Url: `${DEV_HOST}/dev-videos/${SAMPLE_VIDEO}` }]
      : [],
    stuffStatus: 'New',
    salePrice: seed.salePrice,
    ...(seed.promotionPrice !== undefined ? { promotionPrice: seed.promotionPrice } : {}),
    quantityRanges: seed.quantityRanges ?? [],
    picture: [1, 2, 3].map((n) => ({
      url: devPhoto(`${seed.id}-${n}`),
      medium: devPhoto(`${seed.id}-${n}-medium`),
      isMain: n === 1,
    })),
    isSellAllowed: true,
    attributes,
    configuredItems: configuredItemsOf(seed),
    masterQuantity: 1,
    totalSales: String(seed.sold),
    salesInLast30Days: String(seed.soldLast30Days),
    description: descriptionOf(seed, attributes),
  };
}

/** Shapes of the seeded catalogue, exactly as the replies carry them. */

export type ProviderType = 'Taobao' | 'Alibaba1688';

export interface DevCategory {
  id: string;
  name: string;
  searchName: string;
  iconImageUrl: string;
  image: string;
  /**
   * Left out on a leaf, not set to an empty array.
   */
  children?: DevCategory[];
}

export interface DevAttribute {
  pid: string;
  vid: string;
  propertyName: string;
  value: string;
  originalPropertyName: string;
  originalValue: string;
  isConfigurator: boolean;
  imageUrl?: string;
  miniImageUrl?: string;
}

export interface DevConfiguredItem {
  id: string;
  quantity: number;
  salePrice: number;
  promotionPrice?: number;
  configurators: { propertyId: string; valueId: string }[];
}

export interface DevQuantityRange {
  minQuantity: number;
  salePrice: number;
  batch: string;
}

/** The backend's one product format: the "item" of a product reply and the "product" of a cart line. */
export interface DevProductItem {
  id: string;
  /**
   * The search compares its "mallType" parameter with this value exactly, including case.
   */
  providerType: ProviderType;
  title: string;
  originalTitle: string;
  /**
   * The id of a DevCategory. Search looks it up in a set of category ids, and one home block tests
   * its prefix.
   */
  categoryId: string;
  externalCategoryId: string;
  vendorId: string;
  vendorName: string;
  vendorScore: number;
  taobaoItemUrl: string;
  externalItemUrl: string;
  mainPictureUrl: string;
  videos: { PreviewUrl: string; Url: string }[];
  stuffStatus: string;
  salePrice: number;
  /**
   * Absent when there is no promotion; the list tiles then send null.
   */
  promotionPrice?: number;
  quantityRanges: DevQuantityRange[];
  picture: { url: string; medium: string; isMain: boolean }[];
  isSellAllowed: boolean;
  attributes: DevAttribute[];
  configuredItems: DevConfiguredItem[];
  masterQuantity: number;
  /**
   * Both sales figures are decimal strings and must be converted to numbers before they are
   * compared.
   */
  totalSales: string;
  salesInLast30Days: string;
  description: string;
}

export interface DevBanner {
  title: string;
  /**
   * Left open for the client's format; the seeded banners put an object with a "text" field here.
   */
  description: unknown;
  image: { id: string; url: string; name: string; type: string };
}

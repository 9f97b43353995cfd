/*
 * Assembles the catalogue once, when the module loads: the category tree, the banners and the
 * product list. It also passes on the types and host helpers, so the catalogue routes can import
 * them from one place. The arrays are shared by all requests, so callers must copy before they
 * sort or reverse. Addresses keep the host placeholder until a reply goes through withDevHost.
 */
import type { DevBanner, DevCategory, DevProductItem } from './catalogue/catalogue-types';
import { devImage } from './catalogue/dev-host';
import { generatedSeeds } from './catalogue/generated-products';
import { buildProduct } from './catalogue/product-builder';
import { showcaseSeeds } from './catalogue/showcase-products';

export type { DevBanner, DevCategory, DevProductItem } from './catalogue/catalogue-types';
export { DEV_HOST, withDevHost } from './catalogue/dev-host';

/**
 * The id also names the pictures, and its "-icon" ending makes the image handler draw a line icon.
 * A leaf gets no children key at all. Ids below the top level extend their parent's id, and the
 * home block for women's products relies on that prefix.
 */
function category(id: string, name: string, searchName: string, children?: DevCategory[]): DevCategory {
  return {
    id,
    name,
    searchName,
    iconImageUrl: devImage(`${id}-icon`),
    image: devImage(id),
    ...(children ? { children } : {}),
  };
}

/** Three top-level categories, two levels deep below them. */
export const categories: DevCategory[] = [
  category('c-women', "Women's Fashion", '女装', [
    category('c-women-dresses', 'Dresses', '连衣裙', [
      category('c-women-dresses-maxi', 'Maxi Dresses', '长裙'),
      category('c-women-dresses-mini', 'Mini Dresses', '短裙'),
    ]),
    category('c-women-tops', 'Tops', '女士上衣'),
    category('c-women-shoes', 'Shoes', '女鞋'),
  ]),
  category('c-electronics', 'Electronics', '数码', [
    category('c-electronics-phone', 'Phone Accessories', '手机配件', [
      category('c-electronics-phone-cases', 'Phone Cases', '手机壳'),
      category('c-electronics-phone-chargers', 'Chargers', '充电器'),
    ]),
    category('c-electronics-audio', 'Headphones', '耳机'),
  ]),
  category('c-home', 'Home & Living', '家居', [
    category('c-home-kitchen', 'Kitchen', '厨房用品', [
      category('c-home-kitchen-cookware', 'Cookware', '锅具'),
    ]),
    category('c-home-storage', 'Storage', '收纳'),
    category('c-home-bedding', 'Bedding', '床上用品'),
  ]),
];

/**
 * Names and titles are paired by index: index 1 gives banner-2, "Free shipping to Phnom Penh" and
 * the picture banner-free-shipping.
 */
export const banners: DevBanner[] = ['summer-sale', 'free-shipping', 'new-arrivals'].map((name, index) => ({
  title: ['Summer sale', 'Free shipping to Phnom Penh', 'New arrivals'][index]!,
  description: { text: `Banner ${index + 1}` },
  image: {
    id: `banner-${index + 1}`,
    url: devImage(`banner-${name}`),
    name: `${name}.svg`,
    type: 'image/svg+xml',
  },
}));

/**
 * Every product in the backend's product format, showcase products first.
 * Picture addresses start with `DEV_HOST`: reply through `withDevHost`.
 */
export const products: DevProductItem[] = [...showcaseSeeds, ...generatedSeeds()].map(buildProduct);

/**
 * Returns the shared object itself, with placeholder addresses, so it should be treated as
 * read-only.
 */
export function findProduct(id: string): DevProductItem | undefined {
  return products.find((product) => product.id === id);
}

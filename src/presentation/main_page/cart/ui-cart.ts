import type { Cart } from '../../../domain/models/cart';

/** One product's cart lines, as the cart and the checkout draw them. */
export interface UiCart {
  productId: string;
  title: string;
  providerType: string;
  /** The very lines of the list it was built from: a change through a group is a change to the line. */
  carts: Cart[];
}

export const UiCart = {
  /** Groups by product id in the order of each product's first line; lines keep their order. */
  fromModels(lines: readonly Cart[]): UiCart[] {
    const groups: UiCart[] = [];
    const byId = new Map<string, UiCart>();
    for (const line of lines) {
      const productId = line.product?.id ?? '';
      const known = byId.get(productId);
      if (known !== undefined) {
        known.carts.push(line);
        continue;
      }
      const group: UiCart = {
        productId,
        title: line.product?.title ?? '',
        providerType: line.product?.providerType ?? '',
        carts: [line],
      };
      byId.set(productId, group);
      groups.push(group);
    }
    return groups;
  },
};

/** What one piece of a line costs: its chosen variant's price when it has one, else the product's. */
export function linePrice(line: Cart): number {
  const item = line.product?.selectConfiguredItemList?.[0];
  return item?.salePrice ?? line.product?.salePrice ?? 0;
}

/** The chosen option values of a line, "Red, XL"; empty when it has none. */
export function lineProperties(line: Cart): string {
  const values: string[] = [];
  for (const property of line.product?.selectPropertyList ?? []) {
    for (const value of property.values ?? []) values.push(value.value ?? '');
  }
  return values.join(', ');
}

/** The line's picture: the last chosen value's own thumbnail, else the product's main picture. */
export function lineImage(line: Cart): string | undefined {
  let image = line.product?.mainPictureUrl;
  for (const property of line.product?.selectPropertyList ?? []) {
    for (const value of property.values ?? []) if (value.miniImageUrl) image = value.miniImageUrl;
  }
  return image;
}

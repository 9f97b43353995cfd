import type { DevCategory, DevProductItem } from './catalogue-types';

/** The price a buyer pays, which is what "sortBy" orders by. */
export const shownPrice = (p: DevProductItem): number => p.promotionPrice ?? p.salePrice;

function subtree(node: DevCategory): DevCategory[] {
  return [node, ...(node.children ?? []).flatMap(subtree)];
}

export function findCategory(tree: DevCategory[], id: string): DevCategory | undefined {
  return tree.flatMap(subtree).find((node) => node.id === id);
}

/** Ids of the category and all categories below it. */
export function categoryIds(tree: DevCategory[], id: string): Set<string> {
  const node = findCategory(tree, id);
  return new Set(node ? subtree(node).map((n) => n.id) : []);
}

/** A search text matches a title, an original title, or a category's name or search name (and so all below it). */
export function matchesText(tree: DevCategory[], text: string): (p: DevProductItem) => boolean {
  const needle = text.trim().toLowerCase();
  if (needle === '') return () => true;
  const named = tree
    .flatMap(subtree)
    .filter(
      (node) => node.name.toLowerCase().includes(needle) || node.searchName.toLowerCase().includes(needle),
    );
  const inNamed = new Set(named.flatMap(subtree).map((node) => node.id));
  return (p) =>
    p.title.toLowerCase().includes(needle) ||
    p.originalTitle.toLowerCase().includes(needle) ||
    inNamed.has(p.categoryId);
}

function hashOf(bytes: Iterable<number>): number {
  let hash = 0;
  for (const byte of bytes) hash = (hash * 31 + byte) >>> 0;
  return hash;
}

const leaves = (tree: DevCategory[]): DevCategory[] =>
  tree.flatMap(subtree).filter((node) => !node.children || node.children.length === 0);

/**
 * A photo search has no picture recognition here: a picture of one of our
 * products finds its category; a picture uploaded here picks a bottom-level
 * category by its bytes, so the same photo always finds the same products;
 * any other address picks one by the address.
 */
export function matchesImage(
  tree: DevCategory[],
  products: DevProductItem[],
  imageUrl: string,
  uploadedBytes: (imageUrl: string) => Buffer | undefined,
): (p: DevProductItem) => boolean {
  const pictured = products.find((p) => imageUrl.includes(`/dev-images/${p.id}-`));
  let categoryId = pictured?.categoryId;
  if (!categoryId) {
    const bytes = uploadedBytes(imageUrl);
    const hash = bytes ? hashOf(bytes) : hashOf([...imageUrl].map((char) => char.charCodeAt(0)));
    const choices = leaves(tree);
    categoryId = choices[hash % choices.length]!.id;
  }
  const ids = categoryIds(tree, categoryId);
  return (p) => ids.has(p.categoryId);
}

/** Keeps the category tree down to `depth` levels below the top (0: top level only). */
export function trimTree(tree: DevCategory[], depth: number): DevCategory[] {
  return tree.map(({ children, ...node }) =>
    depth > 0 && children ? { ...node, children: trimTree(children, depth - 1) } : node,
  );
}

export function page<T>(items: T[], limit: number, offset: number): T[] {
  return items.slice(offset, offset + limit);
}

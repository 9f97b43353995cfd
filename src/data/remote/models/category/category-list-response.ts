/*
 * Decodes the category tree. The top list is required, and readCategory then calls itself through
 * the `children` list, so the depth follows the reply.
 */
import { decodeObject, type JsonReader } from '../decode';
import { reqList } from '../read-required';

/** The reply of GET "/v1/categories/". */
export interface CategoryListResponse {
  /** Required: an empty tree would be cached and shown. */
  category: Category[];
}

export interface Category {
  id?: string;
  name?: string;
  searchName?: string;
  iconImageUrl?: string;
  image?: string;
  children?: Category[];
}

export function decodeCategoryListResponse(data: unknown): CategoryListResponse {
  return decodeObject(data, 'data', (r) => ({ category: reqList(r, 'category', readCategory) }));
}

/**
 * A node without `children` keeps undefined, one with an empty list keeps []. An error names its
 * way down: a numeric name in the second child adds `.children[1].name` to the parent's path.
 */
function readCategory(r: JsonReader): Category {
  return {
    id: r.str('id'),
    name: r.str('name'),
    searchName: r.str('searchName'),
    iconImageUrl: r.str('iconImageUrl'),
    image: r.str('image'),
    children: r.list('children', readCategory),
  };
}

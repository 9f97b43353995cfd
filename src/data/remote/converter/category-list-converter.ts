import type { Category } from '../../../domain/models/category-model';
import type * as reply from '../models/category/category-list-response';

export class CategoryListConverter {
  toModel(response: reply.CategoryListResponse): Category[] {
    return response.category.map((node) => this._mapper(node));
  }

  private _mapper(node: reply.Category): Category {
    return {
      name: node.name,
      searchName: node.searchName,
      id: node.id,
      // The tiles and the category browser read different fields for the same icon.
      imageUrl: node.iconImageUrl,
      icon: node.iconImageUrl,
      children: node.children?.map((child) => this._mapper(child)),
    };
  }
}

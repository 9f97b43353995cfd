import { show, showList } from './base/text-form';

/** A node of the category tree. */
export interface Category {
  name?: string;
  /** Sent as the search text when the user searches within the category. */
  searchName?: string;
  id?: string;
  imageUrl?: string;
  icon?: string;
  children?: Category[];
}

export function categoryToString(c: Category): string {
  return (
    `Category{name: ${show(c.name)}, searchName:${show(c.searchName)}, id: ${show(c.id)}` +
    `, imageUrl: ${show(c.imageUrl)}, icon: ${show(c.icon)}, children: ${showList(c.children, categoryToString)}}`
  );
}

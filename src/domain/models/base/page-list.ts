import { show, showList } from './text-form';

/** One page of a paged list, with the server's count of the whole list so screens know when to stop. */
export interface PageList<T> {
  items?: T[];
  totalItem?: number;
}

export function pageListToString<T>(list: PageList<T>, itemToString: (item: T) => string = show): string {
  return `PageList{items: ${showList(list.items, itemToString)}, totalItem: ${show(list.totalItem)}}`;
}

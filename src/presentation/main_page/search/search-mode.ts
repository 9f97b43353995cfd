/** The kinds of product search; a navigation to the search route carries one. */
export enum SearchMode {
  IMAGE = 'IMAGE',
  CATEGORY_ID = 'CATEGORY_ID',
  CATEGORY_CN_NAME = 'CATEGORY_CN_NAME',
  KEY_WORD = 'KEY_WORD',
}

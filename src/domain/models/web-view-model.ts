/** A server page. */
export interface WebViewModel {
  /** The page's HTML, as the server sent it; sanitise before showing. */
  page?: string;
}

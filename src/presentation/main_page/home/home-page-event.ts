/** Asks the main shell to re-read its cart and notification badges. */
export class HomePageEvent {}

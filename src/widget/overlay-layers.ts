/*
 * Stacking of the app-wide layers, drawn into document.body. Ionic's own
 * overlays (modals, sheets, alerts) count up from 20000, so these stay above
 * every page and every Ionic dialog; the indicator stays above the loading dialog.
 */
export const LOADING_DIALOG_Z_INDEX = 2147483000;
export const EASY_LOADING_Z_INDEX = 2147483001;

export { EasyLoading } from './easy-loading';
export { EasyLoadingHost } from './easy-loading-root';
export { EasyLoadingHandle } from './easy-loading-handle';
export type { EasyLoadingBox, EasyLoadingContainer } from './easy-loading-container';
export { EasyLoadingTheme } from './easy-loading-theme';
export { LoadingIndicator } from './loading-indicator';
export {
  EasyLoadingAnimationStyle,
  EasyLoadingIndicatorType,
  EasyLoadingMaskType,
  EasyLoadingStatus,
  EasyLoadingStyle,
  EasyLoadingToastPosition,
  EdgeInsets,
} from './easy-loading-types';
export type {
  EasyLoadingSettings,
  EasyLoadingStatusCallback,
  EasyLoadingTextAlign,
} from './easy-loading-types';

// Navigation helpers for screens and effects. The route table and AppNavigator load every
// screen, so they are imported from their own modules (./routes, ./AppNavigator).
export { StackNavigator } from './StackNavigator';
export type { StackNavigatorProps, NavListenerSubscription } from './StackNavigator';
export { createRootNavigation, createScreenNavigation } from './createScreenNavigation';
export type { ScreenNavigation, ScreenEvent, ScreenEventPayload } from './createScreenNavigation';
export {
  NavigationActions,
  NavigationActionTypes,
  NavModelActionTypes,
  navActions,
  isNavigatorAction,
} from './NavigationActions';
export { handleTransfer, getUrlParams, handleUrlLinkTransfer } from './transfer';
export type { TransferPayload, TransferNavigation } from './transfer';
export type { NavRoute, NavState, NavigatorAction, NavDispatch } from './navTypes';

export { clock, setClock, resetClock, realClock, FakeClock, flushMicrotasks } from './clock';
export type { Clock, TimerHandle } from './clock';
export { Controller, makeControllerObservable, routeArgs, setRouteArgs } from './controller';
export type { ControllerPhase, RouteContextInfo } from './controller';
export { Registry, di, NotRegisteredError } from './registry';
export type { Type, PutOptions, LazyPutOptions } from './registry';
export { AppNavigator, RouteEntry, nav } from './navigator';
export type {
  RouteDef,
  PageModule,
  Transition,
  Presentation,
  EntryKind,
  EntryStatus,
  NavigateOptions,
  NavigatorObserver,
  SetRoutesOptions,
  WillPopGuard,
} from './navigator';
export { RouteObserver } from './route-observer';
export type { RouteAware } from './route-observer';
export { attachBrowserHistory } from './browser-history';
export {
  showDialog,
  showBottomSheet,
  closeAllOverlays,
  showSnackbar,
  snackbars,
  SnackbarQueue,
  DEFAULT_BARRIER,
} from './overlays';
export type {
  DialogOptions,
  BottomSheetOptions,
  OverlayContent,
  OverlayPromise,
  SnackbarOptions,
  SnackbarResult,
  SnackbarPosition,
} from './overlays';
export { NavigatorHost, TRANSITION_MS } from './host';
export type { NavigatorHostProps } from './host';
export {
  NavigatorContext,
  RouteContext,
  PageContext,
  useRoute,
  useController,
  useOwnController,
  useWillPop,
  useRouteAware,
  useCloseOverlay,
} from './hooks';
export {
  w,
  h,
  sp,
  r,
  screen,
  setScreenSize,
  trackWindowSize,
  useWindowSizeTracking,
  DESIGN_WIDTH,
  DESIGN_HEIGHT,
  MIN_LAYOUT_HEIGHT,
} from './units';
export { blurFocusedElement } from './focus';
export { observer, Observer } from 'mobx-react-lite';

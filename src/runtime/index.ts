/** The app runtime: pages, navigation, events, storage and feedback. */
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  currentPages,
  topPage,
  onStackChange,
  onPageReady,
  UNAVAILABLE_TOAST,
  type PageEntry,
  type NavResult,
  type NavInput,
} from './pageStack'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onNavigationBarButtonTap,
  stopPullDownRefresh,
  usePage,
} from './pageEvents'
export { onLaunch, onAppShow, onAppHide, onPageNotFound, type LaunchOptions } from './appEvents'
export { addInterceptor, removeInterceptor, type Interceptor, type NavOperation } from './interceptors'
export { $on, $off, $emit, $once } from './bus'
export { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync } from './storage'
export {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  showActionSheet,
  type ToastOptions,
  type ModalOptions,
  type ModalResult,
} from './feedback'
export { setNavigationBarTitle, lockOrientation, unlockOrientation } from './navbar'
export { readParams, withParams, type ParamsResult, type RouteParams } from './params'
export {
  defineRoutes,
  findRoute,
  isTabPage,
  allRoutes,
  getAppConfig,
  pageLoader,
  prefetchPageLoaders,
  prefetchTabPages,
  type RouteDef,
  type PageStyle,
  type TabItem,
  type AppConfig,
} from './registry'
export { afterFirstPage, fetchFirstPage, startRuntime } from './start'

// The one module through which app code reaches the phone runtime.
export { platform, installPlatform } from './services'
export type * from './types'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  stopPullDownRefresh,
  pressBack,
  shareRecord,
  pullDown,
  reachBottom,
  pageScrolled,
  pageTable,
  type PageEntry,
  type PageTableEntry,
  type WindowStyle,
  type ShareRecord,
} from './pages'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  usePullDownStop,
  onShareAppMessage,
  usePageEntry,
} from './lifecycle'
export { safeDecode, encodeValue } from './query'
export { emitAppEvent, onAppEvent, useAppEvent, appEventListeners, type AppEventHandle } from './events'

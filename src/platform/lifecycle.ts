// Page lifecycle composables: each binds its handler to the page whose setup is running.
// Components inside a page (the tabs of a home) get no page events of their own.
import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import { stopPageRefresh, type PageContext, type PageHooks, type ShareRecord } from './pages'

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

function bind<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const inst = getCurrentInstance()
  const ctx = inst ? inject(PAGE_CONTEXT, null) : null
  if (!inst || !ctx) {
    console.warn(`[pages] ${kind} handler outside a page's setup is ignored`)
    return
  }
  if (ctx.component.value !== inst.type) {
    console.warn(`[pages] ${kind} handler of a component inside a page is ignored`)
    return
  }
  ;(ctx.hooks[kind] as unknown[]).push(fn)
}

export const onLoad = (fn: (query: Record<string, string>) => void) => bind('load', fn)
export const onShow = (fn: () => void) => bind('show', fn)
export const onReady = (fn: () => void) => bind('ready', fn)
export const onHide = (fn: () => void) => bind('hide', fn)
export const onUnload = (fn: () => void) => bind('unload', fn)
export const onPullDownRefresh = (fn: () => void) => bind('pullDown', fn)
export const onReachBottom = (fn: () => void) => bind('reachBottom', fn)
/** A handler that returns true keeps the page open. */
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => bind('pageScroll', fn)
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) => bind('backPress', fn)
export const onShareAppMessage = (fn: (e: unknown) => ShareRecord | void) => bind('share', fn)

/** The page entry (route and query) of the page being set up, for components that need it. */
export function usePageEntry() {
  return inject(PAGE_CONTEXT, null)?.entry ?? null
}

/**
 * Ends the pull-down indicator of the page this component lives in (a tab ends its home's), also
 * when another page has come on top meanwhile.
 */
export function usePullDownStop(): () => void {
  const ctx = inject(PAGE_CONTEXT, null)
  return () => stopPageRefresh(ctx)
}

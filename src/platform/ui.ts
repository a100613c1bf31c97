import { allowMultipleToast, closeToast, showLoadingToast, showToast } from 'vant'
import type { ToastWrapperInstance } from 'vant/es/toast/types'
import 'vant/es/toast/style/index'
// the button's style stays in the entry stylesheet: the first screen draws one (the role choice's),
// and the dialogs and most pages do; a stylesheet of its own would be one more file before the first screen
import 'vant/es/button/style/index'
import type { UiService } from './types'
import { laterPart, partMissing } from './lazy'

allowMultipleToast(true)

let toast: ToastWrapperInstance | null = null
let loading: ToastWrapperInstance | null = null
let loadingFrame = 0

function closeLoading(): void {
  if (loadingFrame) cancelAnimationFrame(loadingFrame)
  loadingFrame = 0
  loading?.close()
  loading = null
}

const ICONS: Record<string, string | undefined> = { success: 'success', error: 'fail', none: undefined, loading: undefined }

/** The dialog and the action sheet: the first screen shows neither (a dialog at start-up loads them then). */
const laterUi = laterPart(() => import('./laterUi'))

let modalQueue: Promise<unknown> = Promise.resolve()

/**
 * Toasts, dialogs, action sheets and the one loading indicator, drawn by Vant. Toasts and the
 * indicator are at hand from the first request on; a dialog whose code did not load is told as a
 * network failure and answered with neither button, so that nothing waits for it.
 */
export const vantUi: UiService = {
  showToast(o) {
    const duration = o.duration ?? 1500
    toast?.close()
    const icon = o.icon ? ICONS[o.icon] : undefined
    toast =
      o.icon === 'loading'
        ? showLoadingToast({ message: o.title, forbidClick: !!o.mask, duration })
        : showToast({
            message: o.title,
            icon,
            type: icon ? 'success' : 'text',
            forbidClick: !!o.mask,
            duration,
            position: o.position === 'top' ? 'top' : o.position === 'bottom' ? 'bottom' : 'middle',
            className: 'lx-toast',
          })
    if (o.complete) setTimeout(o.complete, duration)
  },
  hideToast() {
    toast?.close()
    toast = null
  },
  showModal(o) {
    // one dialog at a time: a dialog asked for while another is open waits for its turn
    const turn = modalQueue.then(() =>
      laterUi().then(
        (m) => m.openModal(o),
        (e: unknown) => {
          partMissing('showModal', e)
          return { confirm: false, cancel: false }
        },
      ),
    )
    modalQueue = turn.catch(() => undefined)
    return turn
  },
  showActionSheet(o) {
    return laterUi().then(
      (m) => m.openActionSheet(o),
      (e: unknown) => Promise.reject(partMissing('showActionSheet', e)),
    )
  },
  showLoading(o) {
    closeLoading()
    const options = { message: o?.title ?? '', forbidClick: o?.mask ?? true, duration: 0, className: 'lx-loading' }
    // drawn with the next frame, the first one that could show it: an indicator closed before
    // then (a request answered at once) costs nothing
    loadingFrame = requestAnimationFrame(() => {
      loadingFrame = 0
      loading = showLoadingToast(options)
    })
  },
  hideLoading() {
    closeLoading()
  },
}

export { closeToast }

// Member of fun: the short message. A leaf over the runtime, so that the request client can tell
// the user of a failure without importing the dialogs, which send requests themselves.
import { platform as runtime } from '@/platform'
import type { ToastOptions } from '@/platform'

/**
 * A short message that blocks touches while shown. A callback runs once the duration has
 * passed, whether or not the toast could be shown.
 */
export function showToast(text: unknown, duration = 2000, icon: ToastOptions['icon'] = 'none', callback?: () => void): void {
  const ms = typeof duration === 'number' && duration >= 0 ? duration : 2000
  if (callback) setTimeout(callback, ms)
  const title = text === undefined || text === null ? '' : String(text)
  // a refusal without a message has nothing to tell: an empty toast would only block the page
  if (!title.trim() && (!icon || icon === 'none')) return
  try {
    runtime.ui.showToast({ title, icon: icon || 'none', duration: ms, mask: true, position: 'center' })
  } catch (e) {
    console.warn('[toast] could not be shown', e)
  }
}

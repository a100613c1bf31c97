// A local notification of the push service: the system's notification where the user allows it,
// an in-page notice elsewhere. A tap on either goes to the push service's click listeners.
import { showNotify } from 'vant'
import 'vant/es/notify/style/index'
import type { PushMessage, PushService } from './types'

function systemNotification(title: string, m: PushMessage, cover: boolean, tapped: (m: PushMessage) => void): boolean {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false
  try {
    const n = new Notification(title, { body: m.content, tag: cover ? 'lx-push' : undefined })
    n.onclick = () => {
      window.focus()
      n.close()
      tapped(m)
    }
    return true
  } catch {
    // phone browsers allow notifications only through a service worker
    return false
  }
}

export function showLocalNotification(o: Parameters<PushService['createLocalNotification']>[0], tapped: (m: PushMessage) => void): void {
  const m: PushMessage = { title: o.title, content: o.content, payload: o.payload }
  const title = o.title || document.title
  if (systemNotification(title, m, !!o.cover, tapped)) return
  showNotify({ type: 'primary', message: o.content, duration: 5000, className: 'lx-push-notice', onClick: () => tapped(m) })
}

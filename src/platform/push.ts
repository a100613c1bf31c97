// Push in a phone browser: a client id kept on the device, the click and receive listeners, local
// notifications through the Notification API where the user allows them (an in-page notice
// elsewhere), and the app badge where the browser has one.
import { showNotify } from 'vant'
import 'vant/es/notify/style/index'
import type { PushListener, PushMessage, PushService } from './types'

const CLIENT_ID_KEY = 'lx-device:push-client-id'

const clickListeners: PushListener[] = []
const receiveListeners: PushListener[] = []

function newClientId(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
}

function tapped(m: PushMessage): void {
  for (const l of [...clickListeners]) l(m)
}

function systemNotification(title: string, m: PushMessage, cover: boolean): boolean {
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

interface Badging {
  setAppBadge?: (n?: number) => Promise<void>
  clearAppBadge?: () => Promise<void>
}

export const browserPush: PushService = {
  async getClientId() {
    try {
      let id = window.localStorage.getItem(CLIENT_ID_KEY)
      if (!id) {
        id = newClientId()
        window.localStorage.setItem(CLIENT_ID_KEY, id)
      }
      return id
    } catch {
      return ''
    }
  },
  async getHeldMessages() {
    return []
  },
  onClick(cb) {
    clickListeners.push(cb)
  },
  onReceive(cb) {
    receiveListeners.push(cb)
  },
  createLocalNotification(o) {
    const m: PushMessage = { title: o.title, content: o.content, payload: o.payload }
    const title = o.title || document.title
    if (systemNotification(title, m, !!o.cover)) return
    showNotify({ type: 'primary', message: o.content, duration: 5000, className: 'lx-push-notice', onClick: () => tapped(m) })
  },
  setBadge(n) {
    const nav = navigator as unknown as Badging
    const done = n > 0 ? nav.setAppBadge?.(n) : nav.clearAppBadge?.()
    done?.catch(() => undefined)
  },
}

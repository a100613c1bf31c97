// Push in a phone browser: a client id kept on the device, the click and receive listeners, local
// notifications (pushNotice.ts, loaded with the first one) and the app badge where the browser has one.
import type { PushListener, PushMessage, PushService } from './types'
import { laterDevice, partMissing } from './lazy'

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
    laterDevice().then(
      (m) => m.showLocalNotification(o, tapped),
      (e: unknown) => void partMissing('createLocalNotification', e),
    )
  },
  setBadge(n) {
    const nav = navigator as unknown as Badging
    const done = n > 0 ? nav.setAppBadge?.(n) : nav.clearAppBadge?.()
    done?.catch(() => undefined)
  },
}

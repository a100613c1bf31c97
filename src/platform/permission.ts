// Permissions in a phone browser: the Permissions API where it answers, the browser's own prompt
// (by asking for the camera, the position or notifications) where the user has not answered yet.
import type { PermissionName, PermissionService, PermissionState } from './types'

type QueryName = Parameters<Permissions['query']>[0]['name']

const QUERY_NAMES: Record<PermissionName, string> = { camera: 'camera', location: 'geolocation', notification: 'notifications' }

async function queryPermission(name: PermissionName): Promise<PermissionState> {
  if (name === 'notification') {
    if (typeof Notification === 'undefined') return 'unsupported'
    return Notification.permission === 'default' ? 'prompt' : Notification.permission
  }
  try {
    const status = await navigator.permissions.query({ name: QUERY_NAMES[name] as QueryName })
    return status.state
  } catch {
    return 'unsupported'
  }
}

function errorName(e: unknown): string {
  return e && typeof e === 'object' && 'name' in e ? String((e as { name: unknown }).name) : ''
}

/** Asks the browser itself: its prompt appears when the user has not answered yet. */
async function askBrowser(name: PermissionName): Promise<PermissionState> {
  if (name === 'camera') {
    if (!navigator.mediaDevices?.getUserMedia) return 'unsupported'
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false })
      stream.getTracks().forEach((t) => t.stop())
      return 'granted'
    } catch (e) {
      return errorName(e) === 'NotAllowedError' ? 'denied' : 'unsupported'
    }
  }
  if (name === 'location') {
    if (!navigator.geolocation) return 'unsupported'
    return new Promise((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
        { timeout: 15000, maximumAge: 600000 },
      ),
    )
  }
  if (typeof Notification === 'undefined') return 'unsupported'
  const answer = await Notification.requestPermission()
  return answer === 'default' ? 'prompt' : answer
}

export const browserPermission: Pick<PermissionService, 'check' | 'request'> = {
  check: queryPermission,
  async request(name) {
    const state = await queryPermission(name)
    if (state === 'granted' || state === 'denied') return state
    return askBrowser(name)
  },
}

// Members of fun: push messages. A message that arrives while the app runs shows a notification;
// the page of its subject opens when the user taps the notification, chosen by the message's
// role and type. A message for the other role than the current one opens nothing.
import { platform } from '@/platform'
import type { PushMessage } from '@/platform'
import { queryValue, route, type QueryParams, type PageAddress } from '@/router'
import { requestAndroidPermission } from './location'
import { FAIR_DETAILS_PAGE, RESUME_VIEW_PAGE } from '@/openers'
import { isRecord } from '@/utils/answers'

/** The app's record inside a push message. */
export interface PushPayload {
  /** "PSN" job seeker, "ORG" employer */
  msgLookTypeRole?: string
  /** the message type, a number */
  msgLookType?: unknown
  TContent?: Record<string, unknown> | null
  UUID?: unknown
  id?: unknown
  /** the notification text */
  content?: string
  [field: string]: unknown
}

/** A page to open: its path and query. */
export interface PushTarget {
  url: PageAddress
  params: QueryParams
}

/** 1 a tapped notification, 2 a message received while the app runs. */
export type PushKind = 1 | 2

const VIDEO_ROOM = 11011

const ROLE_PROJECTS: Record<string, string> = { PSN: 'JobSeekers', ORG: 'Enterprise' }

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The payload of a message given as a record or as JSON text; null when there is none. */
export function pushPayload(message: unknown): PushPayload | null {
  const m = typeof message === 'string' ? parseJson(message) : message
  if (!isRecord(m)) return null
  const payload = typeof m.payload === 'string' ? parseJson(m.payload) : m.payload
  return isRecord(payload) ? (payload as PushPayload) : null
}

function contentOf(payload: PushPayload): Record<string, unknown> | null {
  const t = typeof payload.TContent === 'string' ? parseJson(payload.TContent) : payload.TContent
  return isRecord(t) ? t : null
}

/** The page that shows a message's subject, by its role and type; null when no row applies. */
export function pushTarget(payload: PushPayload): PushTarget | null {
  const type = payload.msgLookType
  if (typeof type !== 'number') return null
  const t = contentOf(payload)
  if (payload.msgLookTypeRole === 'PSN') {
    if (!t) return null
    switch (type) {
      case 11004:
        return { url: '/pages_psn/My/invitation', params: { JobsGuid: queryValue(t.Did) } }
      case 11009:
        return { url: '/pages_psn/company/business_details/business_details', params: { uuid: queryValue(payload.UUID) } }
      case VIDEO_ROOM:
        return {
          url: '/pages_video_view/video_liveT',
          params: { roomId: queryValue(t.RoomId), PostionId: queryValue(t.PositionId), uuid: queryValue(t.JobGuid), HisId: queryValue(t.CompanyID) },
        }
      case 11008:
        return { url: '/pages_psn/news/news', params: {} }
      default:
        return null
    }
  }
  if (payload.msgLookTypeRole === 'ORG') {
    switch (type) {
      case 12001:
        if (t && Number(t.rtid) > 0) {
          return {
            url: '/pages_job_fair/outsideRecruit/org/resume_details',
            params: {
              '1': '1',
              rtid: queryValue(t.rtid),
              guid: queryValue(t.UUID),
              PositionId: queryValue(t.PositionId),
              BoothId: queryValue(t.BoothId),
              BoothCn: queryValue(t.BoothCn),
              pageType: queryValue(t.pageType),
            },
          }
        }
        return { url: RESUME_VIEW_PAGE, params: t ? { '1': '1', uuid: queryValue(t.UUID), PostionId: queryValue(t.PositionId) } : { '1': '1' } }
      case 12005:
        return t ? { url: FAIR_DETAILS_PAGE, params: { jobfairID: queryValue(t.JobfairID) } } : null
      case 12006:
        return { url: RESUME_VIEW_PAGE, params: t ? { '1': '1', uuid: queryValue(t.UUID) } : { '1': '1' } }
      case 12007:
        return { url: '/pages_org/news/new_details/new_details', params: { id: queryValue(payload.id) } }
      default:
        return null
    }
  }
  return null
}

function isIOS(): boolean {
  try {
    return platform.system.getSystemInfoSync().platform === 'ios'
  } catch {
    return false
  }
}

/**
 * Opens the page of a message's subject: at most one page, on top of the current one. Only a
 * tapped message opens the video room, and only with the camera allowed (on iOS it waits for the
 * check); a message for the role that is not the current project opens nothing.
 */
export async function _handlePush(kind: PushKind, message: unknown): Promise<void> {
  const payload = pushPayload(message)
  if (!payload) return
  const project = platform.storage.getSync('CurrentProject')
  const role = payload.msgLookTypeRole
  if (typeof role !== 'string' || !Object.hasOwn(ROLE_PROJECTS, role) || ROLE_PROJECTS[role] !== project) return
  const target = pushTarget(payload)
  if (!target) return
  if (payload.msgLookType === VIDEO_ROOM) {
    if (kind !== 1) return
    if (isIOS()) {
      if (!(await requestAndroidPermission('camera', '相机'))) return
    } else {
      // the room opens whatever the answer: the video page asks again itself
      void requestAndroidPermission('android.permission.CAMERA', '相机')
    }
  }
  await route(target.url, target.params)
}

/** A tapped notification, on every system. */
function onPushClick(message: PushMessage | string): void {
  void _handlePush(1, message)
}

/**
 * A message that arrives while the app runs opens nothing by itself: it becomes a notification
 * whose tap comes back through the click listener. On iOS only messages of the type "receive"
 * are shown (others are the system's own notifications).
 */
function onPushReceive(message: PushMessage | string): void {
  platform.push.setBadge(0)
  const m = typeof message === 'string' ? parseJson(message) : message
  if (!isRecord(m)) return
  if (isIOS() && m.type !== 'receive') return
  const payload = pushPayload(m)
  if (!payload) return
  const text = typeof payload.content === 'string' ? payload.content : typeof m.content === 'string' ? m.content : ''
  platform.push.createLocalNotification({ content: text, payload: JSON.stringify(payload), cover: false })
}

/** Installs the click and receive listeners (once, at launch). */
export function installPushListeners(): void {
  platform.push.onClick(onPushClick)
  platform.push.onReceive(onPushReceive)
}

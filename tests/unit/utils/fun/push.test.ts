/*
 * Drives push messages through a mounted app with a doubled device and checks which page, badge,
 * notification or permission call results. `phone` starts the app for one platform and one stored
 * project and then installs the listeners; a test delivers a message as 'click' (a tap) or
 * 'receive' (an arrival), flushes, and reads the page stack through `opened`. A tap leads to a
 * page when the role in the message fits the stored project and the message type has a target. An
 * arrival opens nothing by itself, but it can show a notification whose payload comes back in as a
 * click.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { _handlePush, installPushListeners } from '@/utils/fun/push'
import { mountPage, type MountedApp } from '../../../harness/mountPage'

const HOME = 'pages/test/home'
const TEST_PAGES = { table: [{ path: HOME }], loaders: { [HOME]: () => Promise.resolve({ default: { render: () => null } }) } }
const PROJECTS = { PSN: 'JobSeekers', ORG: 'Enterprise' } as const

/**
 * The project goes into storage before the listeners exist, and the listeners are installed before
 * the function returns, so a message delivered by the caller meets both. Installing them is left
 * to this helper; mounting the page is a separate step.
 */
async function phone(system: 'android' | 'ios', project: string): Promise<MountedApp> {
  const app = await mountPage(HOME, {}, { pages: TEST_PAGES, system: { platform: system }, storage: { CurrentProject: project } })
  installPushListeners()
  return app
}

/**
 * Drops the home page at the bottom of the stack, so an empty list means that the message opened
 * nothing. Route and query are picked out because the page objects hold more than the expectations
 * name.
 */
const opened = () => getCurrentPages().slice(1).map((p) => ({ route: p.route, query: p.query }))

/**
 * Without a type the key is left out altogether instead of being present as undefined, which gives
 * the shape of a message that carries no type.
 */
function message(payload: Record<string, unknown>, type?: string) {
  return type === undefined ? { payload } : { type, payload }
}

/**
 * The room page gets these values under other names: RoomId becomes roomId, PositionId becomes
 * PostionId, JobGuid becomes uuid and CompanyID becomes HisId. The number 12 arrives as the text
 * '12', since a query holds strings.
 */
const VIDEO_TCONTENT = { RoomId: 'r-9', PositionId: 12, JobGuid: 'j-1', CompanyID: 'c-7' }

// role, type, TContent, further payload fields → the page and its query, or null
const TABLE: [keyof typeof PROJECTS | string, unknown, unknown, Record<string, unknown>, { route: string; query: Record<string, string> } | null][] = [
  ['PSN', 11004, { Did: 'inv-1' }, {}, { route: 'pages_psn/My/invitation', query: { JobsGuid: 'inv-1' } }],
  ['PSN', 11004, undefined, {}, null],
  ['PSN', 11009, {}, { UUID: 'co-1' }, { route: 'pages_psn/company/business_details/business_details', query: { uuid: 'co-1' } }],
  ['PSN', 11009, undefined, { UUID: 'co-1' }, null],
  ['PSN', 11008, {}, {}, { route: 'pages_psn/news/news', query: {} }],
  ['PSN', 11008, null, {}, null],
  ['PSN', 11011, VIDEO_TCONTENT, {}, { route: 'pages_video_view/video_liveT', query: { roomId: 'r-9', PostionId: '12', uuid: 'j-1', HisId: 'c-7' } }],
  ['PSN', '11004', { Did: 'inv-1' }, {}, null],
  ['PSN', 12007, {}, { id: 5 }, null],
  ['ORG', 12001, { rtid: 0, UUID: 'p-1', PositionId: 3 }, {}, { route: 'pages_org/talent/resume/resume', query: { '1': '1', uuid: 'p-1', PostionId: '3' } }],
  [
    'ORG',
    12001,
    { rtid: 5, UUID: 'p-1', PositionId: 3, BoothId: 8, BoothCn: 'A&B=#1', pageType: 'push' },
    {},
    { route: 'pages_job_fair/outsideRecruit/org/resume_details', query: { '1': '1', rtid: '5', guid: 'p-1', PositionId: '3', BoothId: '8', BoothCn: 'A&B=#1', pageType: 'push' } },
  ],
  ['ORG', 12001, undefined, {}, { route: 'pages_org/talent/resume/resume', query: { '1': '1' } }],
  ['ORG', 12005, { JobfairID: 31 }, {}, { route: 'pages_job_fair/job_fair/details_jobfair', query: { jobfairID: '31' } }],
  ['ORG', 12005, undefined, {}, null],
  ['ORG', 12006, undefined, {}, { route: 'pages_org/talent/resume/resume', query: { '1': '1' } }],
  ['ORG', 12006, { UUID: 'p-2' }, {}, { route: 'pages_org/talent/resume/resume', query: { '1': '1', uuid: 'p-2' } }],
  ['ORG', 12007, undefined, { id: 77 }, { route: 'pages_org/news/new_details/new_details', query: { id: '77' } }],
  ['ORG', 11004, { Did: 'x' }, {}, null],
  ['ORG', 99999, {}, {}, null],
]

describe('a tapped notification opens the page of its subject', () => {
  it.each(TABLE)('%s %j with TContent %j %j', async (role, msgLookType, TContent, more, page) => {
    // Each row runs in the project that belongs to its role, so a null result in the table comes
    // from the type or the content and not from a role mismatch. Mismatches have their own test
    // below.
    const app = await phone('android', PROJECTS[role as keyof typeof PROJECTS] ?? 'JobSeekers')
    const payload: Record<string, unknown> = { msgLookTypeRole: role, msgLookType, ...more }
    // Rows with undefined send a payload without the TContent key, while the null row sends the
    // key with null in it. The two are different inputs: for 11008 an empty object opens the news
    // page and null opens nothing.
    if (TContent !== undefined) payload.TContent = TContent
    app.device.deliverPush('click', message(payload))
    await app.flush()
    expect(opened()).toEqual(page ? [page] : [])
  })

  // The table can't show this order: JavaScript lists an integer-like key such as '1' first in an
  // object whatever the insertion order, and toEqual ignores order anyway. The raw query text does
  // show it, along with the space in 'p 2' encoded as %20.
  it('writes the "1=1" pair first', async () => {
    const app = await phone('ios', 'Enterprise')
    app.device.deliverPush('click', message({ msgLookTypeRole: 'ORG', msgLookType: 12006, TContent: { UUID: 'p 2' } }))
    await app.flush()
    expect(getCurrentPages().at(-1)?.rawQuery).toBe('1=1&uuid=p%202')
  })

  it.each([
    ['PSN', 'Enterprise'],
    ['ORG', 'JobSeekers'],
    ['PSN', ''],
    ['ORG', ''],
    ['XYZ', 'JobSeekers'],
  ])('a %s message opens nothing while the current project is %j', async (role, project) => {
    const app = await phone('android', project)
    const TContent = { Did: 'inv-1', UUID: 'p-1' }
    // Two types are sent so that both roles have one that would open a page in their own project:
    // 11004 needs the Did for PSN, 12006 takes the UUID for ORG. An empty stack therefore shows
    // that the project check stopped them.
    for (const msgLookType of [11004, 12006]) app.device.deliverPush('click', message({ msgLookTypeRole: role, msgLookType, TContent }))
    await app.flush()
    expect(opened()).toEqual([])
  })

  // JSON text is accepted at either level, the whole message or just its payload. Text that can't
  // be parsed must end quietly with no page instead of throwing out of the listener.
  it.each([
    ['a message as JSON text', JSON.stringify({ payload: { msgLookTypeRole: 'PSN', msgLookType: 11004, TContent: { Did: 'd' } } }), 1],
    ['a payload as JSON text', { payload: JSON.stringify({ msgLookTypeRole: 'PSN', msgLookType: 11004, TContent: { Did: 'd' } }) }, 1],
    ['a message that is not JSON', '{"payload":', 0],
    ['a payload that is not JSON', { payload: '{msgLookType' }, 0],
    ['no payload', { title: 'x', payload: undefined }, 0],
  ])('%s: %j page(s)', async (_what, m, pages) => {
    const app = await phone('android', 'JobSeekers')
    app.device.deliverPush('click', m)
    await app.flush()
    expect(opened()).toHaveLength(pages)
  })
})

describe('a message that arrives while the app runs', () => {
  const PAYLOAD = { msgLookTypeRole: 'PSN', msgLookType: 11004, TContent: { Did: 'inv-1' }, content: '您有一条面试邀请' }

  // system, message type → notification shown
  it.each([
    ['android', undefined, true],
    ['android', 'click', true],
    ['ios', 'receive', true],
    ['ios', 'click', false],
    ['ios', undefined, false],
  ] as const)('on %s with type %j: opens nothing, clears the badge, notifies: %s', async (system, type, notifies) => {
    // The type matters on iOS, where just 'receive' leads to a notification; on Android the
    // message notifies with or without a type. The badge is cleared in all five cases, including
    // those that show nothing.
    const app = await phone(system, 'JobSeekers')
    app.device.deliverPush('receive', message(PAYLOAD, type))
    await app.flush()
    expect(opened()).toEqual([])
    expect(app.device.badge).toBe(0)
    // The notification carries the payload as JSON text and not as an object, so the click handler
    // has to parse it again when the tap comes back.
    expect(app.device.notifications).toEqual(notifies ? [{ content: '您有一条面试邀请', payload: JSON.stringify(PAYLOAD), cover: false }] : [])
    if (!notifies) return
    // the tap on that notification comes back through the click listener
    const shown = app.device.notifications[0]
    // Rebuilt from what the notification holds, with no type and a string payload. The stack was
    // empty above the home page before this, so the single page expected below comes from the tap
    // and not from the arrival.
    app.device.deliverPush('click', { content: shown.content, payload: shown.payload })
    await app.flush()
    expect(opened()).toEqual([{ route: 'pages_psn/My/invitation', query: { JobsGuid: 'inv-1' } }])
  })

  it('clears the badge also for a message that routes nowhere', async () => {
    const app = await phone('android', 'Enterprise')
    app.device.deliverPush('receive', 'not json')
    await app.flush()
    expect(app.device.badge).toBe(0)
    expect(app.device.notifications).toEqual([])
  })
})

describe('the video room', () => {
  const CALL = { payload: { msgLookTypeRole: 'PSN', msgLookType: 11011, TContent: VIDEO_TCONTENT, content: '面试邀请' } }
  const ROOM = { route: 'pages_video_view/video_liveT', query: { roomId: 'r-9', PostionId: '12', uuid: 'j-1', HisId: 'c-7' } }

  // system, camera state → room opened, how the camera was asked
  it.each([
    ['android', 'granted', true, 'permission.request:camera'],
    ['android', 'denied', true, 'permission.request:camera'],
    ['ios', 'granted', true, 'permission.check:camera'],
    ['ios', 'denied', false, 'permission.check:camera'],
  ] as const)('opens on a tap on %s with the camera %s: %s', async (system, camera, opens, asked) => {
    const app = await phone(system, 'JobSeekers')
    // Set after mounting and before the push, because the permission is looked up while the tap is
    // being handled.
    app.device.permissions.camera = camera
    app.device.deliverPush('click', CALL)
    await app.flush()
    // Android requests the camera and iOS checks its state. A refusal blocks the room on iOS
    // alone; on Android the room opens although the settings dialog is shown as well, so the
    // dialog doesn't tell whether a page was opened.
    expect(app.device.calls).toContain(asked)
    expect(opened()).toEqual(opens ? [ROOM] : [])
    if (camera === 'denied') expect(app.ui.modals).toEqual([{ title: '提示', content: '请前往设置打开相机权限' }])
  })

  it('never opens without a tap', async () => {
    const app = await phone('android', 'JobSeekers')
    app.device.deliverPush('receive', CALL)
    // Calls the handler directly, past the listeners, with 2 as the first argument; this route
    // must not open the room either.
    await _handlePush(2, CALL)
    await app.flush()
    expect(opened()).toEqual([])
    // An empty stack alone would also fit a room held back by a refused camera. No permission call
    // at all shows that the handling ended before that point.
    expect(app.device.calls.filter((c) => c.startsWith('permission'))).toEqual([])
  })
})

/*
 * Drives the video room page against a double of the room library that records rooms, joins,
 * leaves and attached views. A test opens the page on top of another one, emits participant events
 * through the double, and compares the drawn cells with the views attached to the room. The two
 * lists must keep step: each participant has one cell and one view, and leaving the page clears
 * the views.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, pressBack, reLaunch } from '@/platform'
import { mountPage, type MountedApp } from '../../../harness/mountPage'
import { pageSuite } from '../../../harness/pageSuite'
import { hostileServer } from '../../../harness/hostile'
import { routes } from '../../../harness/dom'
import { installVideoRoomDouble, type VideoRoomDouble } from '../../../harness/videoRoomDouble'

const PAGE = 'pages_psn/My/liveroom'
const BELOW = 'pages_psn/My/received/received'
pageSuite([PAGE, BELOW])

let rooms: VideoRoomDouble
// A fresh double for each test keeps the counts of rooms, joins and leaves from carrying over.
beforeEach(() => {
  rooms = installVideoRoomDouble()
})

/**
 * The received list is mounted first, so the room is not the bottom page and going back has
 * somewhere to land. A query without urid leaves the parameter out of the address altogether.
 */
async function open(query: Record<string, string> = { urid: '8801' }): Promise<MountedApp> {
  const app = await mountPage(BELOW, {}, { storage: { CurrentProject: 'JobSeekers' } })
  await navigateTo({ url: `/${PAGE}${query.urid !== undefined ? `?urid=${query.urid}` : ''}` })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-room')).toBeTruthy())
  await app.flush()
  return app
}

const cells = (app: MountedApp) => [...app.el().querySelectorAll('.lx-room__cell')].map((c) => c.querySelector('.lx-room__name')?.textContent)

/**
 * Needs an open room, as the events go to the latest one. They are emitted in a row with one flush
 * at the end, so the page has to cope with several before it redraws.
 */
async function play(app: MountedApp, ...events: { type: string; userId?: string }[]): Promise<void> {
  for (const e of events) rooms.last()!.emit(e)
  await app.flush()
}

describe('the video room', () => {
  it('opens the room of the query as its own user and joins it once the page is drawn', async () => {
    const app = await open()
    expect(rooms.rooms).toHaveLength(1)
    // The room number doubles as the user id, so both are 8801.
    expect(rooms.last()!.options).toMatchObject({ roomId: '8801', userId: '8801', enableLocalPreview: true, enableLocalAudio: true })
    expect(rooms.last()!.joins).toBe(1)
    expect(app.el().querySelector('.lx-room__title')?.textContent).toBe('多人房间: 8801')
    expect(cells(app)).toEqual(['我'])
    expect(rooms.last()!.views).toEqual(['local'])
    expect(app.el().querySelector<HTMLElement>('.lx-room')!.style.height).toBe('667px')
  })

  it('adds a cell per entering participant in order and removes only the one who left', async () => {
    const app = await open()
    await play(app, { type: 'onUserEnter', userId: 'u1' }, { type: 'onUserEnter', userId: 'u2' })
    expect(cells(app)).toEqual(['我', 'u1', 'u2'])
    expect(rooms.last()!.views).toEqual(['local', 'u1', 'u2'])
    // Only the cell and view of u1 may go; the local one and u2 keep their order.
    await play(app, { type: 'onUserExit', userId: 'u1' })
    expect(cells(app)).toEqual(['我', 'u2'])
    expect(rooms.last()!.views).toEqual(['local', 'u2'])
  })

  // Each case ends with the cells that should remain. A repeated enter must not add a second u1,
  // and an exit without an id or with an unlisted one must not remove somebody else.
  it.each([
    ['an enter without a user id', [{ type: 'onUserEnter' }, { type: 'onUserEnter', userId: '' }], ['我']],
    ['an exit without a user id', [{ type: 'onUserEnter', userId: 'u1' }, { type: 'onUserExit' }], ['我', 'u1']],
    ['the same participant entering twice', [{ type: 'onUserEnter', userId: 'u1' }, { type: 'onUserEnter', userId: 'u1' }], ['我', 'u1']],
    ['an exit of someone not listed', [{ type: 'onUserEnter', userId: 'u1' }, { type: 'onUserExit', userId: 'u9' }], ['我', 'u1']],
    ['video events', [{ type: 'onFirstVideoFrame', userId: 'u1' }, { type: 'onUserVideoAvailable', userId: 'u1' }], ['我']],
  ])('%s changes nothing more', async (_, events, shown) => {
    const app = await open()
    await play(app, ...events)
    expect(cells(app)).toEqual(shown)
  })

  it('follows the window height when it changes', async () => {
    const app = await open()
    // The new height is set before the event is sent, so it is already there when the page reacts
    // to the resize.
    app.system.info.windowHeight = 700
    window.dispatchEvent(new Event('resize'))
    await app.flush()
    expect(app.el().querySelector<HTMLElement>('.lx-room')!.style.height).toBe('700px')
  })

  it.each([
    ['the back key', async () => void pressBack()],
    ['a relaunch of another page', async () => void (await reLaunch({ url: `/${BELOW}` }))],
  ])('leaves the room once on %s', async (_, leave) => {
    const app = await open()
    await leave()
    await app.flush()
    expect(routes()).toEqual([BELOW])
    // Exactly one leave is expected, whichever way the page is closed; a second one would show
    // here as 2.
    expect(rooms.last()!.leaves).toBe(1)
    expect(rooms.last()!.views).toEqual([])
  })

  it('without a room number joins nothing and says so', async () => {
    const app = await open({})
    // The missing number is caught before a room is created, so there is nothing to join or leave.
    expect(rooms.rooms).toHaveLength(0)
    expect(app.ui.lastToast()).toBe('房间号为空')
  })
})

describe('opened with a hostile server', () => {
  hostileServer(PAGE, { urid: '1' }, {})
})

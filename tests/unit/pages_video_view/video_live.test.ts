/*
 * Checks the call test page through a recording double of the calling component: what it is set up
 * with, whom its buttons call, and that leaving destroys it. The helper calls opens the page on
 * top of another one, after the signature is in the store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, reLaunch } from '@/platform'
import { useAppStore } from '@/store'
import { mountPage, type MountedApp } from '../../harness/mountPage'
import { pageSuite } from '../../harness/pageSuite'
import { hostileServer } from '../../harness/hostile'
import { buttonNamed, tapOn } from '../../harness/dom'
import { installVideoRoomDouble, type VideoRoomDouble } from '../../harness/videoRoomDouble'

const CALLS = 'pages_video_view/video_live'
const BELOW = 'pages_psn/My/received/received'
const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token' }
pageSuite([CALLS, BELOW])

describe('the call test page', () => {
  let rooms: VideoRoomDouble
  beforeEach(() => {
    rooms = installVideoRoomDouble()
  })

  async function calls(): Promise<MountedApp> {
    const app = await mountPage(BELOW, {}, { storage: { ...SEEKER, SdkAppId: 1400111222 } })
    // Has to run before the navigation, because the page sets the component up on opening. The
    // numeric user id 1001 must arrive there as the text "1001".
    useAppStore().setUserSig({ userID: 1001, userSig: 'sig-x' })
    await navigateTo({ url: `/${CALLS}?roomId=1&PostionId=2&uuid=3` })
    await app.flush()
    return app
  }

  it('sets the component up with the stored id and the store signature, calls user2 by voice and video, tears it down once', async () => {
    const app = await calls()
    expect(rooms.callingRecord!.inits).toEqual([{ sdkAppID: 1400111222, userID: '1001', userSig: 'sig-x' }])
    await tapOn(app, buttonNamed(app, '语音通话'))
    await tapOn(app, buttonNamed(app, '视频通话'))
    // Voice is type 1 and video type 2.
    expect(rooms.callingRecord!.calls).toEqual([{ userID: 'user2', type: 1 }, { userID: 'user2', type: 2 }])
    await reLaunch({ url: `/${BELOW}` })
    await app.flush()
    expect(rooms.callingRecord!.destroyed).toBe(1)
  })

  it('without a calling component the buttons show and do nothing', async () => {
    // Set before the page opens, so the page has to cope with no component from the start.
    rooms.callingRecord = null
    const app = await calls()
    await tapOn(app, buttonNamed(app, '语音通话'))
    expect(buttonNamed(app, '视频通话')).toBeTruthy()
  })
})

describe('the call test page with a hostile server', () => {
  hostileServer(CALLS, {}, { storage: SEEKER })
})

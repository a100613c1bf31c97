import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserVideoRoom } from '@/platform/videoRoom'
import type { VideoRoomState } from '@/platform'

const OPTIONS = { appId: '1400000001', appKey: 'k', roomId: '1', userId: '100861', enableLocalPreview: true, enableLocalAudio: true }

/** A camera that answers when told, with tracks that record their stop. */
function fakeCamera() {
  const stops: number[] = []
  // Resolvers in the order of the requests; answer serves the oldest and does nothing when none is
  // waiting.
  const pending: ((s: MediaStream) => void)[] = []
  const stream = () => {
    const s = new MediaStream()
    Object.defineProperty(s, 'getTracks', { value: () => [{ stop: () => void stops.push(1) }] })
    return s
  }
  const getUserMedia = vi.fn(() => new Promise<MediaStream>((resolve) => pending.push(resolve)))
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
  return { getUserMedia, stops, answer: () => pending.shift()?.(stream()) }
}

let saved: PropertyDescriptor | undefined
beforeEach(() => {
  // Undefined when the navigator has no such property of its own. The fake is then deleted rather
  // than overwritten, which uncovers an inherited one again.
  saved = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices')
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  if (saved) Object.defineProperty(navigator, 'mediaDevices', saved)
  else delete (navigator as { mediaDevices?: unknown }).mediaDevices
  vi.useRealTimers()
})

describe('the browser video room', () => {
  it('starts the camera once; a signed entry, and each further one, reports that no plugin carries it', async () => {
    const camera = fakeCamera()
    const events: VideoRoomState[] = []
    const room = browserVideoRoom.openRoom(OPTIONS, (e) => events.push(e))
    room.startLocal()
    room.joinRoom('sig-1')
    room.joinRoom('sig-2')
    // All three calls want the camera while the first request is still unanswered, so a pending
    // request must count as started.
    expect(camera.getUserMedia).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(events).toEqual([
      { type: 'onEnterRoom', result: { code: -1, message: 'no native video plugin' } },
      { type: 'onEnterRoom', result: { code: -1, message: 'no native video plugin' } },
    ])
    expect(browserVideoRoom.calling()).toBeNull()
  })

  it('an entry without a signature (the live room) starts the camera and reports nothing', async () => {
    const camera = fakeCamera()
    const events: VideoRoomState[] = []
    browserVideoRoom.openRoom(OPTIONS, (e) => events.push(e)).joinRoom()
    await vi.advanceTimersByTimeAsync(0)
    expect(camera.getUserMedia).toHaveBeenCalledTimes(1)
    expect(events).toEqual([])
  })

  it('leaving stops the camera; a camera that comes after leaving is stopped at once and shown nowhere', async () => {
    const camera = fakeCamera()
    const room = browserVideoRoom.openRoom(OPTIONS, () => undefined)
    const el = document.createElement('div')
    room.showView(el)
    room.startLocal()
    camera.answer()
    await vi.advanceTimersByTimeAsync(0)
    expect(el.querySelector('video')).not.toBeNull()
    room.leaveRoom()
    expect(camera.stops).toHaveLength(1)
    expect(el.querySelector('video')).toBeNull()

    room.startLocal()
    room.leaveRoom()
    // The earlier answer used up the first resolver, so this stream belongs to the second request,
    // whose room has been left already.
    camera.answer()
    await vi.advanceTimersByTimeAsync(0)
    expect(camera.stops).toHaveLength(2)
    expect(el.querySelector('video')).toBeNull()
  })
})

// The runtime's services whose code loads with their first call: the dialog and the action sheet,
// picture choosing, permissions, notifications and the video room. A call made before the code
// came waits for it; a load that fails is told as a network failure, leaves nothing waiting, and
// the next call loads again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { vantUi } from '@/platform/ui'
import { browserDevice } from '@/platform/device'
import { browserPush } from '@/platform/push'
import type { Loader } from '@/platform/lazy'
import { recordingUi, type RecordingUi } from '../../harness/doubles'

/** Each load of a later part, and how many of the next ones fail as an unreachable server fails them. */
const loads = vi.hoisted(() => ({ count: 0, failNext: 0 }))

vi.mock('@/platform/lazy', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/lazy')>()
  // a part whose load is to fail is not at hand either
  const scripted = <M,>(get: Loader<M>) =>
    Object.assign(
      () => {
        loads.count++
        if (loads.failNext > 0) {
          loads.failNext--
          return Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        }
        return get()
      },
      { current: () => (loads.failNext > 0 ? undefined : get.current()) },
    )
  return { ...real, laterPart: <M,>(load: () => Promise<M>) => scripted(real.laterPart(load)), laterDevice: scripted(real.laterDevice) }
})

let told: RecordingUi
beforeEach(() => {
  loads.count = 0
  loads.failNext = 0
  // what the runtime tells goes to a recording toast; the dialogs and sheets under test are Vant's own
  told = recordingUi()
  installPlatform({ ui: { ...vantUi, showToast: told.showToast } })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
const shown = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((d) => d.style.display !== 'none')

async function until(what: string, ok: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(ok(), what).toBe(true))
}

describe('the dialog and the action sheet', () => {
  it('a dialog whose code did not load is told and answered with neither button; the next one loads and is shown', async () => {
    loads.failNext = 1
    await expect(vantUi.showModal({ title: '提示', content: '确定删除吗' })).resolves.toEqual({ confirm: false, cancel: false })
    expect(told.lastToast()).toBe('网络不佳')
    const next = vantUi.showModal({ content: '已保存', showCancel: false })
    await until('the dialog is shown', () => shown('.lx-modal').some((d) => d.textContent?.includes('已保存')))
    shown('.lx-modal')[0].querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await expect(next).resolves.toEqual({ confirm: true, cancel: false })
    expect(loads.count).toBe(2)
  })

  it('a dialog waiting its turn behind one whose code did not load is shown all the same', async () => {
    loads.failNext = 1
    const first = vantUi.showModal({ content: '第一个' })
    const second = vantUi.showModal({ content: '第二个' })
    await expect(first).resolves.toEqual({ confirm: false, cancel: false })
    await until('the second dialog is shown', () => shown('.lx-modal').some((d) => d.textContent?.includes('第二个')))
    shown('.lx-modal')[0].querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('an action sheet whose code did not load fails as a failure, not as a choice; the next one opens', async () => {
    loads.failNext = 1
    await expect(vantUi.showActionSheet({ itemList: ['拍照', '相册'] })).rejects.toEqual({ errMsg: 'showActionSheet:fail network' })
    expect(told.lastToast()).toBe('网络不佳')
    const chosen = vantUi.showActionSheet({ itemList: ['拍照', '相册'] })
    await until('the sheet is open', () => shown('.van-action-sheet').length === 1)
    const items = [...document.querySelectorAll<HTMLButtonElement>('.van-action-sheet__item')]
    expect(items.map((b) => b.textContent?.trim())).toEqual(['拍照', '相册'])
    items[1].click()
    await expect(chosen).resolves.toEqual({ tapIndex: 1 })
  })
})

describe('the device services', () => {
  it('picture choosing and permissions reject as their services do when their code did not load, and load on the next call', async () => {
    const { files, permission } = browserDevice
    loads.failNext = 2
    await expect(files.chooseImage({ count: 1 })).rejects.toEqual({ errMsg: 'chooseImage:fail network' })
    await expect(permission.check('camera')).rejects.toEqual({ errMsg: 'checkPermission:fail network' })
    expect(told.toasts.map((t) => t.title)).toEqual(['网络不佳', '网络不佳'])
    // the service itself answers now
    await expect(files.readFile('blob:nothing')).rejects.toEqual({ errMsg: 'readFile:fail no such file' })
    await expect(permission.check('notification')).resolves.toMatch(/^(granted|denied|prompt|unsupported)$/)
  })

  it('once their code is in, picture choosing opens the chooser within the call, as a tap asks', async () => {
    const { files } = browserDevice
    // brought in beforehand, as once the first screen stands
    await files.readFile('blob:nothing').catch(() => undefined)
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    const chosen = files.chooseImage({ count: 1, sourceType: ['album'] })
    expect(click).toHaveBeenCalledTimes(1)
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!
    input.dispatchEvent(new Event('cancel'))
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })

  it('a notification whose code did not load is told; the next one is shown, and its tap reaches the listeners', async () => {
    const tapped: unknown[] = []
    browserPush.onClick((m) => tapped.push(m))
    loads.failNext = 1
    browserPush.createLocalNotification({ content: '您有新的面试邀请', payload: '{"type":1}' })
    await until('the failure is told', () => told.lastToast() === '网络不佳')
    expect(shown('.lx-push-notice')).toHaveLength(0)
    browserPush.createLocalNotification({ content: '您有新的面试邀请', payload: '{"type":1}' })
    await until('the notice is shown', () => shown('.lx-push-notice').length === 1)
    shown('.lx-push-notice')[0].click()
    expect(tapped).toEqual([{ title: undefined, content: '您有新的面试邀请', payload: '{"type":1}' }])
  })
})

describe('the video room', () => {
  const OPTIONS = { appId: '1400000001', appKey: 'k', roomId: '1', userId: '100861', enableLocalPreview: true, enableLocalAudio: true }
  let saved: PropertyDescriptor | undefined
  beforeEach(() => {
    // a phone without a camera: the local view tells so
    saved = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices')
    Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true })
  })
  afterEach(() => {
    if (saved) Object.defineProperty(navigator, 'mediaDevices', saved)
    else delete (navigator as { mediaDevices?: unknown }).mediaDevices
  })

  it('is handed out at once; the calls made before its code came run in their order once it came', async () => {
    const room = browserDevice.videoRoom.openRoom(OPTIONS, () => undefined)
    const view = document.createElement('div')
    const hide = room.showView(view)
    room.startLocal()
    expect(view.textContent).toBe('')
    await until('the local view tells of the camera', () => view.textContent === '无法打开摄像头')
    hide()
    expect(view.textContent).toBe('')
    room.leaveRoom()
    // one load for the room and all its calls
    expect(loads.count).toBe(1)
  })

  it('a call whose code did not load is told; the next call loads it; a view taken away before it came stays empty', async () => {
    const room = browserDevice.videoRoom.openRoom(OPTIONS, () => undefined)
    const view = document.createElement('div')
    loads.failNext = 1
    room.showView(view)
    await until('the failure is told', () => told.lastToast() === '网络不佳')
    const early = document.createElement('div')
    room.showView(early)()
    room.startLocal()
    const shownView = document.createElement('div')
    room.showView(shownView)
    await until('the view tells of the camera', () => shownView.textContent === '无法打开摄像头')
    expect(early.textContent).toBe('')
  })

  it('a room whose code never came has nothing to leave, and loads nothing for it', async () => {
    const room = browserDevice.videoRoom.openRoom(OPTIONS, () => undefined)
    room.leaveRoom()
    await flushPromises()
    expect(loads.count).toBe(0)
    expect(browserDevice.videoRoom.remoteAvailable()).toBe(false)
    expect(browserDevice.videoRoom.calling()).toBeNull()
  })
})

import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import type { UploadRequest } from '@/platform'
import { mountPage, type MountedApp, type MountOptions } from '../../../../../harness/mountPage'
import { pageSuite } from '../../../../../harness/pageSuite'
import { hostileServer } from '../../../../../harness/hostile'
import { buttonNamed, tapOn } from '../../../../../harness/dom'
import { code, inTurn, ok } from '../../../../../harness/answers'
import { picture } from '../../../../../harness/deviceDoubles'
import { batchToast, uploadAll } from '@/pages_psn/My/My_resume/opusImage/uploads'

const preview = vi.hoisted(() => vi.fn())
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showImagePreview: preview }))

const PAGE = 'pages_psn/My/My_resume/opusImage/opusImage'
pageSuite([PAGE, 'pages_psn/index/index'])

const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token', JobSeekersGuide: true }
const file = (n: number, AuditState: unknown = 0) => ({ fileid: n, filepath: 'up/2027', filename: `${n}.jpg`, AuditState })
const files = (count: number) => Array.from({ length: count }, (_, i) => file(i + 1))

async function open(query: Record<string, string>, server: MountOptions['server']): Promise<MountedApp> {
  const app = await mountPage(PAGE, query, { storage: SEEKER, server })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-opus')).toBeTruthy())
  await app.flush()
  return app
}

/** Scripts the answer of each upload, in the order the uploads start. */
function scriptUploads(app: MountedApp, answers: { delay: number; status?: number; body?: unknown; fail?: boolean }[]): UploadRequest[] {
  const started: UploadRequest[] = []
  app.server.upload = (o) => {
    const a = answers[started.length]
    started.push(o)
    return new Promise((resolve, reject) =>
      setTimeout(() => (a.fail ? reject({ errMsg: 'uploadFile:fail timeout' }) : resolve({ statusCode: a.status ?? 200, data: JSON.stringify(a.body ?? {}) })), a.delay),
    )
  }
  return started
}

const tiles = (app: MountedApp) => [...app.el().querySelectorAll('.lx-opus__tile:not(.lx-opus__add)')]
const addTile = (app: MountedApp) => app.el().querySelector('.lx-opus__add')
const heading = (app: MountedApp) => app.el().querySelector('.lx-opus__heading')?.textContent

describe('the two modes', () => {
  it.each([
    ['no query: works pictures', {}, 15, '作品附件(0/6 )', true, false],
    ['another title: works pictures', { tit: '别的' }, 15, '作品附件(0/6 )', true, false],
    ['the electronic résumé', { tit: '电子简历' }, 66, '电子简历(0/1 )', true, true],
  ])('%s', async (_, query, type, title, add, finish) => {
    const app = await open(query, { GetGlobal_File: ok([]) })
    expect(app.server.sent('GetGlobal_File')[0].requestModel).toEqual({ type, utype: 2 })
    expect(app.ui.loading).toMatchObject({ titles: ['请求中'], visible: false })
    expect(heading(app)).toBe(title)
    expect(!!addTile(app)).toBe(add)
    expect(!!buttonNamed(app, '完成')).toBe(finish)
  })

  it('a full electronic résumé has no add tile', async () => {
    const app = await open({ tit: '电子简历' }, { GetGlobal_File: ok([file(1)]) })
    expect(heading(app)).toBe('电子简历(1/1 )')
    expect(addTile(app)).toBeNull()
  })

  it.each([
    [0, '待', '#FF9903'],
    [1, '过', '#18CB18'],
    [2, '未', '#FE3D3E'],
    ['1', null, null],
    [5, null, null],
  ])('the review state %j shows the badge %s', async (state, text, colour) => {
    const app = await open({}, { GetGlobal_File: ok([file(1, state)]) })
    const badge = tiles(app)[0].querySelector<HTMLElement>('.lx-opus__badge')
    expect(badge?.textContent ?? null).toBe(text)
    if (colour) expect(badge!.style.background.toUpperCase()).toBe(colour)
  })

  it('a failed load keeps the pictures shown', async () => {
    const app = await open({}, { GetGlobal_File: inTurn(ok(files(2)), code(1, 'x')), Resume_photo_del: { Status: 1, Code: 0 } })
    await tapOn(app, tiles(app)[0].querySelector('.lx-opus__delete'))
    expect(tiles(app)).toHaveLength(2)
  })
})

describe('uploading', () => {
  it('offers no more pictures than the set has room for', async () => {
    const app = await open({}, { GetGlobal_File: ok(files(4)) })
    await tapOn(app, addTile(app))
    expect(app.device.imageRequests[0]?.count).toBe(2)
  })

  it('a batch answered out of order with mixed results waits for the last, reloads and reports the failure', async () => {
    const app = await open({}, { GetGlobal_File: inTurn(ok(files(1)), ok(files(2))) })
    const started = scriptUploads(app, [
      { delay: 300, body: { Code: 0 } },
      { delay: 100, body: { Code: 1, Message: '格式错误' } },
      { delay: 200, status: 500 },
    ])
    app.device.images.push([picture('blob:a', 100), picture('blob:b', 100), picture('blob:c', 100)])
    await tapOn(app, addTile(app))
    expect(started).toHaveLength(3)
    expect(started.map((u) => [u.url, u.name, u.formData])).toEqual(
      Array(3).fill(['https://api.test/App/Hunter/Resume_photo_upload_File', 'file', { type: '15', Token: 'psn-token', Source: 'APP' }]),
    )
    expect(app.ui.loading.titles.at(-1)).toBe('上传中')
    await vi.advanceTimersByTimeAsync(250)
    // two of three have answered: the indicator stays and nothing is told yet
    expect(app.ui.loading.visible).toBe(true)
    expect(app.ui.toasts).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(100)
    await app.flush()
    expect(app.ui.loading.visible).toBe(false)
    expect(app.server.sent('GetGlobal_File')).toHaveLength(2)
    expect(tiles(app)).toHaveLength(2)
    expect(app.ui.toasts.map((t) => [t.title, t.duration])).toEqual([['上传失败!', 1000]])
  })

  it.each([
    ['every picture stored', [{ Code: 0 }, { Code: '0' }], 2, '上传成功!'],
    ['none stored', [{ Code: 1 }, { Code: 1 }], 1, '上传失败!'],
  ])('%s: %s reloads, toast %s', async (_, bodies, loads, toast) => {
    const app = await open({}, { GetGlobal_File: ok([]) })
    scriptUploads(app, bodies.map((body, i) => ({ delay: 50 * (2 - i), body })))
    app.device.images.push([picture('blob:a', 100), picture('blob:b', 100)])
    await tapOn(app, addTile(app))
    await vi.advanceTimersByTimeAsync(200)
    await app.flush()
    expect(app.server.sent('GetGlobal_File')).toHaveLength(loads)
    expect(app.ui.lastToast()).toBe(toast)
  })

  it('a failed transfer counts as a picture not stored', async () => {
    const app = await open({}, { GetGlobal_File: ok([]) })
    scriptUploads(app, [{ delay: 10, fail: true }])
    app.device.images.push([picture('blob:a', 100)])
    await tapOn(app, addTile(app))
    await vi.advanceTimersByTimeAsync(50)
    await app.flush()
    expect(app.ui.lastToast()).toBe('上传失败!')
    expect(app.ui.loading.visible).toBe(false)
  })

  it('a picture over 2 MB is not uploaded', async () => {
    const app = await open({}, { GetGlobal_File: ok([]) })
    const started = scriptUploads(app, [])
    app.device.images.push([picture('blob:big', 3 * 1024 * 1024)])
    await tapOn(app, addTile(app))
    expect(started).toHaveLength(0)
    expect(app.ui.lastToast()).toBe('图片不得大于2兆')
  })
})

describe('a batch', () => {
  it('counts each upload once, whichever way it ends', async () => {
    const result = await uploadAll(['a', 'b', 'c'], (path, done) => {
      if (path === 'a') {
        done(true)
        done(false)
      } else if (path === 'b') throw new Error('could not start')
      else void Promise.resolve().then(() => done(true))
    })
    expect(result).toEqual({ stored: 2, failed: 1 })
  })

  it.each([
    [{ stored: 3, failed: 0 }, '上传成功!'],
    [{ stored: 1, failed: 2 }, '上传失败!'],
    [{ stored: 0, failed: 1 }, '上传失败!'],
  ])('%j is told as %s', (result, toast) => {
    expect(batchToast(result)).toBe(toast)
  })
})

describe('deleting and viewing', () => {
  it('asks, deletes by the file id under its indicator and reloads', async () => {
    const app = await open({}, { GetGlobal_File: inTurn(ok(files(2)), ok([file(2)])), Resume_photo_del: { Status: 1, Code: 0, Message: 'ok' } })
    await tapOn(app, tiles(app)[0].querySelector('.lx-opus__delete'))
    expect(app.ui.modals.at(-1)?.content).toBe('是否删除此图片？')
    expect(app.server.sent('Resume_photo_del')[0].requestModel).toEqual({ uuid: 1 })
    expect(app.ui.loading.titles).toContain('删除中')
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '删除成功', duration: 1000 })
    expect(tiles(app)).toHaveLength(1)
  })

  it('a refused delete shows the message and keeps the list; a cancel sends nothing', async () => {
    const app = await open({}, { GetGlobal_File: ok(files(2)), Resume_photo_del: { Status: 0, Code: 1, Message: '图片不存在' } })
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await tapOn(app, tiles(app)[0].querySelector('.lx-opus__delete'))
    expect(app.server.sent('Resume_photo_del')).toHaveLength(0)
    await tapOn(app, tiles(app)[0].querySelector('.lx-opus__delete'))
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '图片不存在', duration: 1000 })
    expect(app.server.sent('GetGlobal_File')).toHaveLength(1)
  })

  it('a tapped picture opens the viewer over all of them at that one, looping', async () => {
    preview.mockClear()
    const app = await open({}, { GetGlobal_File: ok(files(3)) })
    await tapOn(app, tiles(app)[1].querySelector('.lx-opus__picture'))
    expect(preview).toHaveBeenCalledWith({ images: ['https://api.test/up/2027/1.jpg', 'https://api.test/up/2027/2.jpg', 'https://api.test/up/2027/3.jpg'], startPosition: 1, loop: true })
  })
})

describe('完成', () => {
  it('without a picture asks for one and stays', async () => {
    const app = await open({ tit: '电子简历' }, { GetGlobal_File: ok([]) })
    await tapOn(app, buttonNamed(app, '完成'))
    expect(app.ui.lastToast()).toBe('请上传至少一张电子简历')
    expect(app.top()).toBe(PAGE)
  })

  it('with a picture relaunches the home as the only page', async () => {
    const app = await open({ tit: '电子简历' }, { GetGlobal_File: ok([file(1)]) })
    await tapOn(app, buttonNamed(app, '完成'))
    await vi.waitFor(() => expect(app.top()).toBe('pages_psn/index/index'))
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('opened with a hostile server', () => {
  hostileServer(PAGE, { tit: '电子简历' }, { storage: SEEKER })
  hostileServer(PAGE, {}, {
    storage: SEEKER,
    server: { GetGlobal_File: ok(files(1)) },
    act: async (app) => {
      app.device.images.push([picture('blob:a', 100)])
      await tapOn(app, app.el().querySelector('.lx-opus__add'))
      await tapOn(app, app.el().querySelector('.lx-opus__delete'))
    },
  })
})

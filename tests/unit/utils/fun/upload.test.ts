/*
 * Covers picking pictures and sending files, from the chooser's options to the handlers that get
 * the server's answer. A test mounts a form page with a fake server and a stored login, puts
 * pictures or file contents into the device double, calls the upload function and flushes.
 * `FileUpload` reads the answer and sorts it into success, failure or a new login, while
 * `IdCardBaiDuAi` passes the raw answer to its one callback. Timers are faked because the login
 * page opens after a delay. Files must be stored under their path before an upload starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { globals } from '@/globals'
import { $url } from '@/api'
import { resetRequestState } from '@/utils/request'
import { FileUpload, GRID_FileUpload, IdCardBaiDuAi, UpImageChoice } from '@/utils/fun/upload'
import { mountPage, type MountedApp } from '../../../harness/mountPage'
import { picture } from '../../../harness/deviceDoubles'
import type { Route } from '../../../harness/fakeServer'
import { plainText, unreachable } from '../../../harness/answers'

const BASE = 'https://api.test/'
const FORM = 'pages/test/form'
const TEST_PAGES = { table: [{ path: FORM }], loaders: { [FORM]: () => Promise.resolve({ default: { render: () => null } }) } }
const MB = 1024 * 1024
/**
 * The login state most tests start from. IdentityCurrent 2 comes back as Role '2' in the login
 * page's query, and JobSeekersGuide is there to show that clearing the role doesn't wipe all of
 * the storage.
 */
const LOGGED_IN = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token', PSNRegisterStatus: 2, JobSeekersGuide: true }

beforeEach(() => {
  globals.$imgurl = BASE
  resetRequestState()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => vi.useRealTimers())

function open(server: Record<string, Route> = {}, storage: Record<string, unknown> = LOGGED_IN): Promise<MountedApp> {
  return mountPage(FORM, {}, { pages: TEST_PAGES, server, storage })
}

async function advance(app: MountedApp, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}

describe('choosing pictures', () => {
  it.each([
    [1, { sourceType: ['album'], sizeType: ['original'] }],
    [2, { sourceType: ['camera'], sizeType: ['compressed'] }],
    [undefined, { sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] }],
    [3, { sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] }],
  ])('source %j opens the chooser with %j', async (source, options) => {
    const app = await open()
    // A count of 0 is passed here, yet the chooser is asked for 1 picture.
    UpImageChoice(0, () => undefined, source)
    await app.flush()
    expect(app.device.imageRequests).toEqual([{ count: 1, ...options }])
  })

  // sizes of the chosen pictures in bytes, limit → handed on, or the toast shown
  it.each([
    [[1 * MB, 1 * MB, 1 * MB, 1 * MB, 1 * MB], undefined, true],
    [[2 * MB], undefined, true],
    [[2 * MB + 1], undefined, '图片不得大于2兆'],
    [[1 * MB, 1 * MB, 5 * MB, 1 * MB, 1 * MB], undefined, '图片不得大于2兆'],
    [[3 * MB, 1 * MB], 3, true],
    [[1 * MB, 3 * MB + 1], 3, '图片不得大于3兆'],
    [[1.5 * MB], 1.5, true],
  ])('pictures of %j bytes with the limit %j: %j', async (sizes, limit, outcome) => {
    const app = await open()
    // The limit is in units of 1024 * 1024 bytes, 2 when none is given, and holds for each
    // picture, not their sum: five pictures of 1 MB pass. Exactly 2 MB is still allowed and one
    // byte more is not. A single picture that is too big rejects the whole choice, so no partial
    // list reaches the callback.
    app.device.images.push(sizes.map((size, i) => picture(`blob:test/${i}`, size)))
    const callback = vi.fn()
    UpImageChoice(sizes.length, callback, 0, limit)
    await app.flush()
    if (outcome === true) {
      expect(callback).toHaveBeenCalledWith(sizes.map((_s, i) => `blob:test/${i}`))
      expect(app.ui.toasts).toEqual([])
    } else {
      expect(callback).not.toHaveBeenCalled()
      expect(app.ui.toasts).toMatchObject([{ title: outcome, duration: 2000 }])
    }
  })

  it('says "图片选择错误" for a choice that did not complete, and nothing for a cancel', async () => {
    const app = await open()
    const callback = vi.fn()
    // An empty list stands for a choice that did not complete. The second call below has no answer
    // queued and plays the cancel, so the toast count has to stay at one.
    app.device.images.push([])
    UpImageChoice(1, callback)
    await app.flush()
    expect(app.ui.toasts).toMatchObject([{ title: '图片选择错误', duration: 1000 }])
    UpImageChoice(1, callback)
    await app.flush()
    expect(app.ui.toasts).toHaveLength(1)
    expect(callback).not.toHaveBeenCalled()
  })
})

describe('uploading a file', () => {
  const URL = BASE + $url.Resume_photo_upload_File

  // Stores a one-byte file, uploads it and returns both handlers, so that a test can check that
  // exactly one of them, or neither, was called. Null fields stand for a caller who passes none.
  async function upload(answer: Route, fields: Record<string, unknown> | null = { type: 14 }, name = '', storage = LOGGED_IN) {
    const app = await open({ Resume_photo_upload_File: answer }, storage)
    app.device.storedFiles['blob:test/a'] = new Blob(['x'])
    const ok = vi.fn()
    const fail = vi.fn()
    FileUpload(URL, 'blob:test/a', fields, name, ok, fail)
    await app.flush()
    return { app, ok, fail }
  }

  it('sends the file as "file" with a copy of the fields, the token and the source', async () => {
    const fields = { type: 14, num: 2 }
    const { app, ok, fail } = await upload({ Code: 0, Message: 'ok', Data: { path: '/up/a.jpg' } }, fields)
    // Form values travel as text, so 14 becomes '14', and an empty part name falls back to 'file'.
    // Token and Source are added to a copy: the caller's object is compared afterwards and must
    // not have gained them.
    expect(app.server.uploads).toEqual([{ url: URL, name: 'file', fileName: undefined, formData: { type: '14', num: '2', Token: 'psn-token', Source: 'APP' }, size: 1 }])
    expect(fields).toEqual({ type: 14, num: 2 })
    expect(ok).toHaveBeenCalledWith({ Code: 0, Message: 'ok', Data: { path: '/up/a.jpg' } })
    expect(fail).not.toHaveBeenCalled()
  })

  it('sends just the token and the source without fields, under the part name the caller gives', async () => {
    const { app } = await upload({ Code: 0 }, null, 'img')
    expect(app.server.uploads[0]).toMatchObject({ name: 'img', formData: { Token: 'psn-token', Source: 'APP' } })
  })

  it('never writes the token down', async () => {
    const log = vi.spyOn(console, 'log')
    await upload({ Code: 0 })
    expect(log.mock.calls.flat().join(' ')).not.toContain('psn-token')
  })

  // Login codes count as numbers or as text. They bypass both handlers, since the redirect takes
  // over from the caller.
  it.each([
    [-8888, '请登录后操作!'],
    ['-9999', '登录信息过期,请重新登录!'],
    [999, '登录信息过期,请重新登录!'],
  ])('Code %j: clears the role, shows %j and opens the login page 900 ms later', async (Code, text) => {
    const { app, ok, fail } = await upload({ Code, Message: 'x' })
    // the caller's own indicator goes too: neither of its handlers will close it
    expect(app.ui.loading.hidden).toBeGreaterThan(0)
    expect(app.ui.toasts).toMatchObject([{ title: text, duration: 1000 }])
    // The token is emptied at once, before the delayed redirect, while the guide flag of the same
    // role survives.
    expect(app.storage.getSync('JobSeekersToken')).toBe('')
    expect(app.storage.getSync('JobSeekersGuide')).toBe(true)
    // At 899 ms the form is still the single page; the next millisecond opens the login. The toast
    // was given 1000 ms, so it outlasts the change of page.
    await advance(app, 899)
    expect(getCurrentPages()).toHaveLength(1)
    await advance(app, 1)
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/Common/login/login', query: { Role: '2' } })
    expect(ok).not.toHaveBeenCalled()
    expect(fail).not.toHaveBeenCalled()
  })

  // The HTTP status is judged before the content: a body with Code 0 still fails when the status
  // is 500. Text that isn't JSON fails despite status 200, and the caller gets the response itself
  // with the unparsed data.
  it.each([
    ['a server error', { body: { Code: 0 }, status: 500 }, { statusCode: 500 }],
    ['a text that is not JSON', plainText('oops', 200), { statusCode: 200, data: 'oops' }],
    ['a failed transport', unreachable('uploadFile:fail timeout'), { errMsg: 'uploadFile:fail timeout' }],
  ])('%s goes to fail', async (_what, answer, result) => {
    const { ok, fail } = await upload(answer)
    expect(fail).toHaveBeenCalledWith(expect.objectContaining(result))
    expect(ok).not.toHaveBeenCalled()
  })

  it('fails for a path that names no chosen file, and the second name uploads the same way', async () => {
    const app = await open({ Resume_photo_upload_File: { Code: 0 } })
    const fail = vi.fn()
    // No success handler is passed, and the path has no stored content, so the read fails and its
    // error reaches `fail` before anything is sent.
    FileUpload(URL, 'blob:test/none', {}, '', undefined, fail)
    await app.flush()
    expect(fail).toHaveBeenCalledWith({ errMsg: 'readFile:fail no such file' })
    app.device.storedFiles['blob:test/b'] = new Blob(['yy'])
    const ok = vi.fn()
    // The seventh argument, 'extra', leaves no trace in the form data, and a missing failure
    // handler is accepted.
    GRID_FileUpload(URL, 'blob:test/b', { type: 15 }, '', ok, undefined, 'extra')
    await app.flush()
    expect(app.server.uploads.at(-1)).toMatchObject({ size: 2, formData: { type: '15', Token: 'psn-token', Source: 'APP' } })
    expect(ok).toHaveBeenCalledWith({ Code: 0 })
  })
})

describe('the ID-card upload', () => {
  const URL = BASE + $url.GetIdCardBaiDuAi

  it('sends nothing without a login and opens the login page', async () => {
    // Storage holds a project but no token. That is found before the upload, so no file leaves the
    // device, and the login page is there after a flush without advancing the timers.
    const app = await open({ GetIdCardBaiDuAi: { Code: 0 } }, { CurrentProject: 'JobSeekers' })
    app.device.storedFiles['blob:test/card'] = new Blob(['c'])
    const callback = vi.fn()
    IdCardBaiDuAi('blob:test/card', URL, {}, callback)
    await app.flush()
    expect(app.ui.toasts).toMatchObject([{ title: '请登录!', duration: 1000 }])
    expect(getCurrentPages().at(-1)?.route).toBe('pages/Common/login/login')
    expect(app.server.uploads).toEqual([])
    expect(callback).not.toHaveBeenCalled()
  })

  it('hands the raw answer on without parsing or writing it down', async () => {
    const card = { Data: JSON.stringify({ words_result_num: 6, words_result: { 姓名: { words: '张三' }, 公民身份号码: { words: '110101199001011234' } } }) }
    // Data is JSON text inside the JSON answer. The login code -8888 is included to show that this
    // upload doesn't act on it: the callback still runs and the stack stays at one page, which
    // leaves parsing and code checks to the caller.
    const app = await open({ GetIdCardBaiDuAi: { Code: -8888, ...card } })
    app.device.storedFiles['blob:test/card'] = new Blob(['c'])
    const log = vi.spyOn(console, 'log')
    const callback = vi.fn()
    IdCardBaiDuAi('blob:test/card', URL, {}, callback)
    await app.flush()
    expect(app.server.uploads[0]).toMatchObject({ name: 'file', formData: { requestModel: '{}', Token: 'psn-token', Source: 'APP' } })
    expect(callback).toHaveBeenCalledWith({ statusCode: 200, data: JSON.stringify({ Code: -8888, ...card }) })
    expect(getCurrentPages()).toHaveLength(1)
    expect(log.mock.calls.flat().join(' ')).not.toMatch(/110101199001011234|张三/)
  })

  it('hides the loading indicator when the transport fails, without a callback', async () => {
    const app = await open({ GetIdCardBaiDuAi: unreachable('uploadFile:fail timeout') })
    app.device.storedFiles['blob:test/card'] = new Blob(['c'])
    // The indicator is raised here by the caller, but the callback doesn't run on a transport
    // failure. The upload function therefore has to hide it, or it would stay on screen.
    app.ui.showLoading({ title: '证件识别中' })
    const callback = vi.fn()
    IdCardBaiDuAi('blob:test/card', URL, {}, callback)
    await app.flush()
    expect(app.ui.loading.visible).toBe(false)
    expect(callback).not.toHaveBeenCalled()
  })
})

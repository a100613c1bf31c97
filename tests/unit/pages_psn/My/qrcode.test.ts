/*
 * Mounts the QR code page against a faked server and a mocked drawing library, then checks the
 * drawn text, the name, the hint and the messages. The type in the query picks the case: type 0
 * draws a scan address, type 1 an entrance payload after a short delay, and an absent or unknown
 * type draws nothing. open clears the shared draw mock and mounts the page, and drawn reads back
 * what that mock recorded. A test must therefore call open before drawn, or calls from an earlier
 * test would still count.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedApp, type MountOptions } from '../../../harness/mountPage'
import { pageSuite } from '../../../harness/pageSuite'
import { hostileServer } from '../../../harness/hostile'
import { code, ok } from '../../../harness/answers'
import { readScanText } from '@/utils/fun/scan'

/**
 * vi.mock is lifted above the imports, so its factory needs a mock made through vi.hoisted; a
 * plain const would not be initialised yet when the factory runs.
 */
const draw = vi.hoisted(() => vi.fn((..._args: unknown[]) => Promise.resolve()))
vi.mock('qrcode', () => ({ default: { toCanvas: draw } }))

const PAGE = 'pages_psn/My/qrcode'
pageSuite([PAGE])

const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token' }
/**
 * The double quote in the name shows whether the entrance payload is escaped as JSON.
 */
const PERSON = ok({ data: { URname: '李"四', person_uuid: 'p-1', URshenfenzheng: '36010219950108001X' } })

async function open(query: Record<string, string>, server: MountOptions['server'] = { GetUserDataForQR: PERSON }): Promise<MountedApp> {
  draw.mockClear()
  const app = await mountPage(PAGE, query, { storage: SEEKER, server })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-qrcode')).toBeTruthy())
  await app.flush()
  return app
}

/**
 * toCanvas receives the text as its second argument, hence index 1; index 2 holds the options with
 * the width.
 */
const drawn = () => draw.mock.calls.map((c) => c[1])
const hint = (app: MountedApp) => app.el().querySelector('.lx-qrcode__hint')?.textContent

describe('the résumé card (type 0)', () => {
  it('draws the scan address with the guid once the person has come', async () => {
    const app = await open({ type: '0' })
    expect(app.ui.loading).toMatchObject({ titles: ['加载中...'], visible: false })
    expect(app.el().querySelector('.lx-navbar__title')?.textContent).toBe('我的二维码')
    expect(app.el().querySelector('.lx-qrcode__name')?.textContent).toBe('李"四')
    expect(drawn()).toEqual(['https://api.test//Scan/?str={"scantype":"GetHunterInfo","Hunter_Guid":"p-1"}&type=0'])
    expect(draw.mock.calls[0][2]).toMatchObject({ width: 242 })
    expect(hint(app)).toBe('扫一扫上面的二维码查看信息')
  })

  it('the app\'s own scanner reads the scan type and the guid back, whatever the doubled slash', async () => {
    await open({ type: '0' })
    expect(readScanText(drawn()[0])).toEqual({ scantype: 'GetHunterInfo', Hunter_Guid: 'p-1' })
  })

  it('a refused answer leaves the card empty and says nothing', async () => {
    const app = await open({ type: '0' }, { GetUserDataForQR: code(1, 'x') })
    expect(drawn()).toEqual([])
    expect(app.ui.toasts).toHaveLength(0)
  })
})

describe('the entrance code (type 1)', () => {
  it('draws the server\'s person 100 ms later, not the one of the address', async () => {
    // The query names another person, so the name and the payload below prove that the server's
    // answer wins.
    const app = await open({ type: '1', URname: '别人', person_uuid: 'other', URshenfenzheng: '1' })
    expect(app.el().querySelector('.lx-qrcode__name')?.textContent).toBe('李"四')
    await vi.advanceTimersByTimeAsync(100)
    expect(drawn()).toEqual(['{"Idcard":"2_李\\"四_p-1_36010219950108001X","Name":"ScanCodeSignInEntrance"}'])
    expect(JSON.parse(drawn()[0] as string)).toEqual({ Idcard: '2_李"四_p-1_36010219950108001X', Name: 'ScanCodeSignInEntrance' })
    expect(hint(app)).toBe('门禁二维码')
  })

  it('a refused answer tells for 10 s and draws nothing', async () => {
    const app = await open({ type: '1' }, { GetUserDataForQR: code(1, 'x') })
    // 200 ms lies past the 100 ms delay of a successful draw, so an empty list means no draw at
    // all, not one still due.
    await vi.advanceTimersByTimeAsync(200)
    expect(drawn()).toEqual([])
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '资料错误，二维码生成失败2', duration: 10000 })
  })

  it.each([
    ['a date', { date: '2027-03-01' }, '2027-03-01，扫码入场成功！'],
    ['no date', {}, ''],
  ])('with %s the second line reads %j', async (_, query, line) => {
    const app = await open({ type: '1', ...query })
    expect(app.el().querySelector('.lx-qrcode__date')?.textContent).toBe(line)
  })

  it('a failing drawer tells so', async () => {
    // Rejects a single call; after it the mock resolves again, so the failure does not reach later
    // tests.
    draw.mockImplementationOnce(() => Promise.reject(new Error('too long')))
    const app = await mountPage(PAGE, { type: '0' }, { storage: SEEKER, server: { GetUserDataForQR: PERSON } })
    await vi.waitFor(() => expect(app.ui.lastToast()).toBe('二维码生成失败'))
  })
})

describe('without a known type', () => {
  // it.each spreads a row into arguments, so the query object sits in an array of its own.
  it.each([[{}], [{ type: '2' }]])('%j: no title, no request, no code, the line of type 0', async (query) => {
    const app = await open(query)
    expect(app.server.received).toHaveLength(0)
    expect(drawn()).toEqual([])
    expect(app.el().querySelector('.lx-navbar__title')?.textContent).toBe('')
    expect(hint(app)).toBe('扫一扫上面的二维码查看信息')
  })
})

describe('opened with a hostile server', () => {
  hostileServer(PAGE, { type: '0' }, { storage: SEEKER })
  hostileServer(PAGE, { type: '1' }, { storage: SEEKER })
})

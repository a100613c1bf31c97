/*
 * Follows a scanned QR text from its encoding to the page that the server's answer opens. The
 * first half tests plain functions: `ScanUrl` writes a code, `readScanText` gets its object back
 * and `buildScanRequest` turns it into the fields sent to the server. The second half runs
 * `ScanCode` in a mounted app with queued scanner results and a prepared answer, where the
 * answer's code decides between opening a page, a toast, a dialog or handing over a ticket. Timers
 * are faked for the answers, since some pages open after a delay. The base address and request
 * state are shared between tests and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { globals } from '@/globals'
import { resetRequestState } from '@/utils/request'
import { ScanCode, ScanUrl, buildScanRequest, legacyEscape, legacyUnescape, readScanText, type ScanRecord } from '@/utils/fun/scan'
import { mountPage, type MountedApp } from '../../../harness/mountPage'
import { noAnswer, unreachable } from '../../../harness/answers'

const BASE = 'https://api.test/'
const SCANNER = 'pages/test/scanner'
const TEST_PAGES = { table: [{ path: SCANNER }], loaders: { [SCANNER]: () => Promise.resolve({ default: { render: () => null } }) } }

/**
 * The fields a request has when nothing could be read. There is no scantype here: a request gains
 * that key from a readable code, and the tests spread this object and override what the code
 * supplies.
 */
const EMPTY = {
  rtid: '',
  JobFairName: '',
  Company_Guid: '',
  Hunter_Guid: '',
  uid: '',
  TreatmentType: '',
  PostionId: '',
  PostionName: '',
  Jobsid: '',
  CodeGuid: '',
  DesktopCode: '',
  CodeType: '',
  GRID_ID: '',
  openid: '',
}

beforeEach(() => {
  globals.$imgurl = BASE
  resetRequestState()
})

// Characters above 0xFF become %u and four hex digits, lower ones % and two, so 'é' (0xE9) gives
// %E9. The encoding works on UTF-16 units, which is why one emoji turns into two escapes, %uD83D
// and %uDE00. The characters @*_+-./ pass unchanged.
describe('the legacy percent-encoding', () => {
  it.each([
    ['春招会', '%u6625%u62DB%u4F1A'],
    ['A 1-b', 'A%201-b'],
    ['@*_+-./', '@*_+-./'],
    ['a&b=c?é', 'a%26b%3Dc%3F%E9'],
    ['😀', '%uD83D%uDE00'],
  ])('%j travels as %j and comes back', (text, encoded) => {
    expect(legacyEscape(text)).toBe(encoded)
    expect(legacyUnescape(encoded)).toBe(text)
  })

  // Neither piece is a complete escape: '%_' has no hex digits after the percent sign and '%u12'
  // has two where four are needed. Both stay as text, where decodeURIComponent would throw.
  it('leaves broken escapes as they stand when decoding', () => {
    expect(legacyUnescape('100%_%u12')).toBe('100%_%u12')
  })
})

describe('the scan request of a scanned text', () => {
  it('reads the personal QR of a job seeker: only its type and guid travel', () => {
    const text = ScanUrl({ scantype: 'GetHunterInfo', Hunter_Guid: 'h-guid-1' }, { type: 2 })
    // The extra parameter follows the JSON object as &type=2 and must not end up in the request,
    // which the exact comparison below confirms.
    expect(text).toBe('https://api.test//Scan/?str={"scantype":"GetHunterInfo","Hunter_Guid":"h-guid-1"}&type=2')
    expect(buildScanRequest(text)).toEqual({ ...EMPTY, scantype: 'GetHunterInfo', Hunter_Guid: 'h-guid-1' })
  })

  it('gets back the whole object of an app QR whose texts hold quotes, "&" and "%"', () => {
    const fields = { scantype: 'GetCompanyInfo', Company_Guid: 'c-1', JobFairName: '甲"乙&丙%20', Booth: 'B"}' }
    const text = ScanUrl(fields)
    expect(readScanText(text)).toEqual(fields)
    // Reading gives the fields back unchanged; building the request is what alters them. Booth
    // moves to PostionName, and both names are put through the legacy escape, so the expected
    // values are computed with the same function.
    expect(buildScanRequest(text)).toMatchObject({ scantype: 'GetCompanyInfo', Company_Guid: 'c-1', JobFairName: legacyEscape('甲"乙&丙%20'), PostionName: legacyEscape('B"}') })
  })

  it('copies values as they stand, numbers as numbers and empty values too', () => {
    // Written by hand instead of through `ScanUrl`, so the object stands unescaped in the text.
    // rtid has to stay the number 12 and not become '12'.
    const text = `${BASE}/Scan/?str=${JSON.stringify({ scantype: 'JobfairQR', rtid: 12, uid: '', CodeType: 1, Jobsid: 'x' })}`
    expect(buildScanRequest(text)).toEqual({ ...EMPTY, scantype: 'JobfairQR', rtid: 12, CodeType: 1 })
  })

  // None of these yields an object with fields. The unescaped "&" is the subtle case: it ends the
  // str parameter in the middle of the JSON, leaving {"scantype":"GetHunterInfo","n":"a, which
  // can't be parsed.
  it.each([
    ['a list', `${BASE}/Scan/?str=[1,2]`],
    ['text that is not JSON', `${BASE}/Scan/?str=hello`],
    ['no "?" before str=', `${BASE}/Scan/str={"scantype":"GetHunterInfo"}`],
    ['an unescaped "&" inside the object', `${BASE}/Scan/?str={"scantype":"GetHunterInfo","n":"a&b"}`],
    ['no /Scan/ at all', 'https://example.test/?str={"scantype":"GetHunterInfo"}'],
    ['a plain text', 'WIFI:S:home;P:secret;;'],
    ['str= that is not a parameter', `${BASE}/Scan/?xstr={"scantype":"GetHunterInfo"}`],
  ])('sends every field empty for %s', (_what, text) => {
    const request = buildScanRequest(text)
    expect(request).toEqual(EMPTY)
    // toEqual treats a key holding undefined like a missing one, so the check above would not
    // notice such a scantype. Going through JSON, as the request body does, drops undefined values
    // and shows that the key isn't sent.
    expect('scantype' in JSON.parse(JSON.stringify(request))).toBe(false)
  })

  // The text after the second marker is ignored, even when it holds a complete object of its own:
  // LoginDate loses to GetHunterInfo. In the other text the cut leaves '&a=1', which is then split
  // off as another parameter.
  it('reads only up to a second "/Scan/"', () => {
    const text = `${BASE}/Scan/?str={"scantype":"GetHunterInfo"}/Scan/?str={"scantype":"LoginDate"}`
    expect(readScanText(text)).toEqual({ scantype: 'GetHunterInfo' })
    expect(readScanText(`${BASE}/Scan/?str={"scantype":"GetHunterInfo"}&a=1/Scan/x`)).toEqual({ scantype: 'GetHunterInfo' })
  })

  it('lets BoothId win over PostionId, and the context win over both', () => {
    const text = `${BASE}/Scan/?str=${JSON.stringify({ scantype: 'SweepCodeInterview', PostionId: 7, BoothId: 9, rtid: 1, JobFairName: 'A', Booth: 'B' })}`
    // PostionId is 7 and BoothId 9 in the same code, and 9 is sent, under the name PostionId.
    expect(buildScanRequest(text)).toMatchObject({ PostionId: 9, rtid: 1, JobFairName: 'A', PostionName: 'B' })
    const context = { TreatmentType: 'SweepCodeInterview', rtid: 5, rtTitle: '秋 招', BoothId: 3, Booth: 'A-1' }
    // With a context, rtid 1 becomes 5, the booth 9 becomes 3, and rtTitle replaces JobFairName in
    // escaped form, its space as %20. Fields that the context doesn't supply keep what the code
    // gave.
    expect(buildScanRequest(text, context)).toEqual({
      ...EMPTY,
      scantype: 'SweepCodeInterview',
      rtid: 5,
      JobFairName: '%u79CB%20%u62DB',
      TreatmentType: 'SweepCodeInterview',
      PostionId: 3,
      PostionName: 'A-1',
    })
    // The context fills its fields even when the scanned text can't be read, so such a request is
    // not wholly empty.
    expect(buildScanRequest('not a code', context)).toMatchObject({ rtid: 5, TreatmentType: 'SweepCodeInterview', PostionId: 3 })
    expect(buildScanRequest(text, '')).toMatchObject({ PostionId: 9 })
  })
})

describe('the dispatch of a scan answer', () => {
  const CODE = ScanUrl({ scantype: 'GetHunterInfo', Hunter_Guid: 'h-1' }, { type: 1 })
  const RECORD: ScanRecord = { scantype: 'GetHunterInfo', uuid: 'u-1', Soure: '', PostionId: 8 }

  // Just the timer functions are faked, which leaves promises and the clock real. `flush` can then
  // settle pending work while delays wait for `advance`.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
  afterEach(() => vi.useRealTimers())

  // Mounts a scanner page as an enterprise user, queues one scan result, starts the scanner and
  // waits until the answer has been handled. The result has to be queued before `ScanCode` runs,
  // as the doubled scanner takes it from there. Delayed effects are still pending on return.
  async function scanWith(answer: unknown, o: { onTicket?: (r: ScanRecord) => void; text?: string; system?: 'android' | 'ios' } = {}): Promise<MountedApp> {
    const app = await mountPage(SCANNER, {}, {
      pages: TEST_PAGES,
      storage: { CurrentProject: 'Enterprise', EnterpriseToken: 'org-token' },
      server: { ScanCodeUrl: answer },
      system: { platform: o.system ?? 'android' },
    })
    app.device.scans.push({ result: o.text ?? CODE, scanType: 'QR_CODE' })
    ScanCode(undefined, o.onTicket)
    await app.flush()
    return app
  }

  const top = () => getCurrentPages().at(-1)!
  const advance = async (app: MountedApp, ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await app.flush()
  }

  it('starts one scanner for a double tap', async () => {
    const app = await scanWith({ code: 1, msg: '', ScanCodeData: RECORD })
    const before = app.device.calls.filter((c) => c === 'scanCode').length
    // Two results are queued, so a second scanner would have something to return and would show up
    // in the calls. The count is taken as a difference because `scanWith` has already scanned
    // once.
    app.device.scans.push({ result: CODE, scanType: 'QR_CODE' }, { result: CODE, scanType: 'QR_CODE' })
    ScanCode()
    ScanCode()
    await app.flush()
    expect(app.device.calls.filter((c) => c === 'scanCode').length - before).toBe(1)
  })

  it('sends the code fields with the role token and opens the scan type page with the record as query', async () => {
    const app = await scanWith({ code: 1, msg: '', ScanCodeData: RECORD })
    const sent = app.server.sent('ScanCodeUrl')
    expect(sent).toHaveLength(1)
    expect(sent[0].envelope.Token).toBe('org-token')
    expect(sent[0].requestModel).toEqual({ ...EMPTY, scantype: 'GetHunterInfo', Hunter_Guid: 'h-1' })
    expect(top().route).toBe('pages_org/talent/resume/resume')
    // The whole record becomes the query, scantype included, and the number 8 arrives as '8'.
    expect(top().query).toEqual({ scantype: 'GetHunterInfo', uuid: 'u-1', Soure: '', PostionId: '8' })
    // the scanner's own indicator came first and is down; the page it opened may show its own
    expect(app.ui.loading.titles[0]).toBe('识别中')
    await app.flush()
    expect(app.ui.loading.visible).toBe(false)
    expect(app.device.scanRequests).toEqual([{ onlyFromCamera: true, scanType: ['qrCode'] }])
  })

  it('hands every value of the record to the page exactly as it came', async () => {
    // Each value could be damaged on its way through a URL: '%u79CB' makes decodeURIComponent
    // throw if it meets it unencoded, '&', '=', '?' and '#' would split the query, and the nested
    // object has to travel as JSON text.
    const record = { scantype: 'SweepCodeInterview', rtTitle: '%u79CB%u62DB', Booth: 'A&B=1?#', QueueData: { n: 1, s: 'x&y' }, flag: true }
    await scanWith({ code: 1, ScanCodeData: record })
    expect(top().route).toBe('pages_job_fair/outsideRecruit_old/org/personnel/SweepCodeInterview')
    expect(top().query).toEqual({ scantype: 'SweepCodeInterview', rtTitle: '%u79CB%u62DB', Booth: 'A&B=1?#', QueueData: '{"n":1,"s":"x&y"}', flag: 'true' })
  })

  // code, message shown, delay before the page opens (null: no page)
  it.each([
    [3, 'toast', 500],
    [3001, 'toast', 300],
    [7, 'toast', null],
    ['1', 'toast', null],
  ] as const)('code %j: shows the message as a %s and opens after %j ms', async (code, _how, delay) => {
    // Codes 3 and 3001 differ just in the delay. The text '1' is not the number 1: codes are
    // compared with their type, so it gets the toast of an unknown code and no page, even though
    // the record is complete.
    const app = await scanWith({ code, msg: '请稍候', ScanCodeData: RECORD })
    expect(app.ui.lastToast()).toBe('请稍候')
    expect(app.ui.toasts.at(-1)).toMatchObject({ duration: 2000 })
    expect(top().route).toBe(SCANNER)
    if (delay === null) {
      await advance(app, 5000)
      expect(getCurrentPages()).toHaveLength(1)
      return
    }
    // Stops one millisecond short and then steps over it, which pins the delay exactly: with 500,
    // nothing may open at 499.
    await advance(app, delay - 1)
    expect(top().route).toBe(SCANNER)
    await advance(app, 1)
    expect(top().route).toBe('pages_org/talent/resume/resume')
    expect(getCurrentPages()).toHaveLength(2)
  })

  // The dialog informs more than it asks: cancel leads to the same page as confirm. Nothing is
  // shown as a title, and the modal must not carry an empty title key either.
  it.each([
    [{ confirm: true, cancel: false }],
    [{ confirm: false, cancel: true }],
  ])('code 2: asks without a title and opens the page whichever button closes it (%j)', async (closedBy) => {
    const app = await mountPage(SCANNER, {}, { pages: TEST_PAGES, server: { ScanCodeUrl: { code: 2, msg: '确认进入?', ScanCodeData: RECORD } } })
    app.ui.modalAnswers.push(closedBy)
    app.device.scans.push({ result: CODE, scanType: 'QR_CODE' })
    ScanCode()
    await app.flush()
    expect(app.ui.modals).toEqual([{ content: '确认进入?' }])
    expect(top().route).toBe('pages_org/talent/resume/resume')
  })

  it('code 4001: hands the record to the page that shows tickets, opens nothing', async () => {
    const onTicket = vi.fn()
    const ticket = { scantype: 'JobfairQR', UserName: '张三', JobFairName: '春招', TimeQuantum: '2024-3-1 至 2024-3-2' }
    const app = await scanWith({ code: 4001, msg: '', ScanCodeData: ticket }, { onTicket })
    // The handler gets the record with its texts as the server sent them. It takes the place of
    // navigation, so the stack stays at one page.
    expect(onTicket).toHaveBeenCalledWith(ticket)
    expect(getCurrentPages()).toHaveLength(1)
    expect(app.ui.toasts).toEqual([])
  })

  it('code 4001 without a ticket handler, and a scan type outside the table, do nothing', async () => {
    const a = await scanWith({ code: 4001, msg: 'x', ScanCodeData: RECORD })
    expect([getCurrentPages().length, a.ui.toasts.length, a.ui.modals.length]).toEqual([1, 0, 0])
    const onTicket = vi.fn()
    // Scan types are matched by exact case, so 'getHunterInfo' with a small g isn't in the table.
    // That check comes before the code is looked at: the ticket handler is not called although the
    // code is 4001.
    const b = await scanWith({ code: 4001, msg: 'x', ScanCodeData: { scantype: 'getHunterInfo' } }, { onTicket })
    await advance(b, 1000)
    expect([onTicket.mock.calls.length, getCurrentPages().length, b.ui.toasts.length, b.ui.modals.length]).toEqual([0, 1, 0, 0])
  })

  // The dialog depends on the missing or empty scantype and not on the code, which is 1 in these
  // answers and would otherwise open a page.
  it.each([
    [{ code: 1, msg: '无效的二维码' }],
    [{ code: 1, msg: '无效的二维码', ScanCodeData: { scantype: '' } }],
    [{ code: 1, msg: '无效的二维码', ScanCodeData: null }],
  ])('an answer without a scan type shows the message in a "提示" dialog: %j', async (answer) => {
    const app = await scanWith(answer)
    expect(app.ui.modals).toEqual([{ title: '提示', content: '无效的二维码', showCancel: false }])
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('hides "识别中" also when the answer is a re-login code, and goes no further', async () => {
    // The answer holds both spellings: Code -8888 asks for a new login, while code 1 with a valid
    // record would open the resume page. The login has to win, and the indicator must still come
    // down although the scan's own handling is skipped.
    const app = await scanWith({ Code: -8888, code: 1, ScanCodeData: RECORD })
    expect(app.ui.loading.titles).toContain('识别中')
    await advance(app, 900)
    expect(top().route).toBe('pages/Common/login/login')
    expect(app.ui.loading.visible).toBe(false)
    expect(getCurrentPages().map((p) => p.route)).not.toContain('pages_org/talent/resume/resume')
  })

  it('hides "识别中" when the transport fails, and at the latest when no answer can come', async () => {
    const failed = await scanWith(unreachable())
    expect(failed.ui.loading.visible).toBe(false)
    expect(failed.ui.lastToast()).toBe('网络不佳')
    const hanging = await scanWith(noAnswer)
    // With no answer the indicator stays up through 30 seconds and is gone by 31, so a lost
    // request can't block the screen for good.
    await advance(hanging, 30000)
    expect(hanging.ui.loading.visible).toBe(true)
    await advance(hanging, 1000)
    expect(hanging.ui.loading.visible).toBe(false)
  })

  it('never writes the scanned text to the console', async () => {
    const log = vi.spyOn(console, 'log')
    const secret = ScanUrl({ scantype: 'ScanCodeLogin_PC', CodeGuid: 'one-time-secret-42' })
    await scanWith({ code: 1, ScanCodeData: { scantype: 'ScanCodeLogin_PC', CodeGuid: 'one-time-secret-42' } }, { text: secret })
    // Joins all logged arguments into one text. The label must be there, which proves that the log
    // line ran, so the missing code content is not just the result of a log that was never
    // written.
    const written = log.mock.calls.flat().map(String).join('\n')
    expect(written).toContain('条码内容：')
    expect(written).not.toContain('one-time-secret-42')
  })
})

describe('the scanner', () => {
  async function open(system: 'android' | 'ios', camera: 'granted' | 'denied' | 'prompt') {
    // Code 7 shows its message and opens no page, so the toast 'sent' tells the tests below that a
    // request reached the server and was answered.
    const app = await mountPage(SCANNER, {}, { pages: TEST_PAGES, system: { platform: system }, server: { ScanCodeUrl: { code: 7, msg: 'sent', ScanCodeData: { scantype: 'LoginDate' } } } })
    app.device.permissions.camera = camera
    return app
  }

  // The camera state 'prompt' ends differently: Android requests the permission and, when that
  // isn't granted, doesn't scan, while iOS just checks and goes on to the scanner. The permission
  // call has to be the first device call, ahead of scanCode.
  it.each([
    ['android', 'denied', 'permission.request:camera', false],
    ['android', 'prompt', 'permission.request:camera', false],
    ['ios', 'denied', 'permission.check:camera', false],
    ['ios', 'prompt', 'permission.check:camera', true],
  ] as const)('on %s with the camera %s asks by %s; scans: %s', async (system, camera, asked, scans) => {
    const app = await open(system, camera)
    app.device.scans.push({ result: 'x', scanType: 'QR_CODE' })
    ScanCode()
    await app.flush()
    expect(app.device.calls[0]).toBe(asked)
    expect(app.device.calls.includes('scanCode')).toBe(scans)
    if (!scans) expect(app.ui.modals[0]).toEqual({ title: '提示', content: '请前往设置打开相机权限' })
  })

  // A cancel is silent and other scanner failures give a toast. A bar code is turned away by its
  // type before its content matters. 'hello' is sent although it is no scan code: judging the
  // content is left to the server, which gets the request with empty fields.
  it.each([
    [{ fail: 'scanCode:fail cancel' }, null, 0],
    [{ fail: 'scanCode:fail camera error' }, '二维码内容获取失败', 0],
    [{ result: '6901234567892', scanType: 'EAN_13' }, '请扫描二维码', 0],
    [{ result: '', scanType: 'QR_CODE' }, '二维码扫描失败', 0],
    [{ result: 'hello', scanType: 'QR_CODE' }, 'sent', 1],
  ] as const)('a scanner answer %j shows %j and sends %i request(s)', async (answer, toast, requests) => {
    const app = await open('android', 'granted')
    app.device.scans.push(answer)
    ScanCode()
    await app.flush()
    expect(app.ui.lastToast() ?? null).toBe(toast)
    expect(app.server.sent('ScanCodeUrl')).toHaveLength(requests)
  })
})

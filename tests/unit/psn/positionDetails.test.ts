/*
 * Mounts the job seeker's position details page, and the fairs page it links to, against a
 * scripted server, then checks the rendered text, the requests sent, the dialogs and toasts, and
 * the page stack. Most tests go through open(), which returns once the page frame stands and the
 * ready answers are drawn, while details() and job() build the server's answer so that a test
 * states just the fields it is about. Dialog and sheet replies are queued and must be pushed
 * before the tap that needs them. Elements are found by class names and data attributes, so
 * renaming those in the page breaks the lookups here.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, shareRecord } from '@/platform'
import { mountPage, type MountedApp, type MountOptions } from '../../harness/mountPage'
import { pageSuite } from '../../harness/pageSuite'
import { hostileServer } from '../../harness/hostile'
import { routes, tapOn } from '../../harness/dom'
import { code, inTurn, later, unreachable } from '../../harness/answers'

const DETAILS = 'pages_psn/position/details/details'
const FAIRS = 'pages_psn/position/xg_jobfair'
pageSuite([DETAILS, FAIRS, 'pages/Common/login/login', 'pages_psn/position/details/Report', 'pages_psn/company/business_details/business_details'])

/**
 * SEEKER and GUEST differ in JobSeekersToken alone, so the tests that compare them show that this
 * token decides whether deliver, collect and report go ahead or ask for a login.
 */
const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token', CurrentRegionData: { RegionId: 361100 } }
const GUEST = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, CurrentRegionData: { RegionId: 361100 } }
/**
 * Spread over SEEKER to give the page a stored position. The request is expected to carry the
 * latitude and longitude but not the province.
 */
const PLACE = { address: { latitude: 28.68, longitude: 115.86, province: '江西省' } }

/**
 * The second fair starts at 0001-01-01, the zero date that stands for "not set". The fairs page
 * has to print its time label with nothing after it instead of that date.
 */
const FAIR_LIST = [
  { RtID: 25, RtTitle: '春季人才招聘会', RtStartTime: '2027-03-01T09:00:00', RtAddress: '岚溪市人才市场' },
  { RtID: 26, RtTitle: '高校毕业生专场', RtStartTime: '0001-01-01T00:00:00', RtAddress: '岚溪大学' },
]

/**
 * Builds the position part of the answer. The overrides are spread last, so a key given as
 * undefined or null replaces the default instead of falling back to it: job({ Xueli_cn: undefined
 * }) is a position without an education level.
 */
function job(o: Record<string, unknown> = {}) {
  return {
    id: 501,
    Guid: 'job-guid',
    Jobs_name: '前端工程师',
    Negotiable: false,
    Umoney_min: 3000,
    Umoney_max: 5000,
    WorkExperience_cn: '1-3年',
    Xueli_cn: '本科',
    JobType_cn: '全职',
    NeedNum: 5,
    Address: '江西省-南昌市-东湖区',
    Welfare_cn: '五险一金,双休',
    CompanyName: '岚溪科技',
    JobDescribe: '负责页面开发',
    JobRequire: '熟悉Vue\n熟悉TypeScript\n有移动端经验',
    contactAddress: '岚溪市清江路88号',
    map_x: '115.86',
    map_y: '28.68',
    ...o,
  }
}

/**
 * Wraps a position in the full success answer. JobFair, sc and salarydisplay are tested with "in"
 * so that an explicit null gets through: details({ sc: null }) sends null, whereas a ?? fallback
 * would turn it into 0 and the null case would go untested. The jobs and company overrides are
 * merged field by field over their defaults.
 */
function details(o: { jobs?: Record<string, unknown>; company?: Record<string, unknown>; JobFair?: unknown; sc?: unknown; salarydisplay?: unknown } = {}) {
  return {
    Status: 1,
    Code: 0,
    Message: 'success',
    Data: {
      jobs: job(o.jobs),
      company: { qyid: 42, Guid: 'company-guid', LogoImgPath: 'logo/c.png', Scale_cn: '100-499人', HYType_cn: '软件开发', ...o.company },
      JobFair: 'JobFair' in o ? o.JobFair : [],
      sc: 'sc' in o ? o.sc : 0,
      salarydisplay: 'salarydisplay' in o ? o.salarydisplay : '1',
    },
  }
}

/**
 * A success answer needs both Status 1 and Code 0 for the details page. The extra fields are
 * spread last, which is how the save tests add Data with the new collection id.
 */
const passed = (Message = 'success', more: Record<string, unknown> = {}) => ({ Status: 1, Code: 0, Message, ...more })

/**
 * The frame is drawn even when the load is refused or still pending, so waiting for it does not
 * prove that the details arrived. The flush afterwards lets an immediate answer reach the DOM; an
 * answer delayed with later() is still outstanding when this returns.
 */
async function open(server: MountOptions['server'] = {}, storage: Record<string, unknown> = SEEKER, query: Record<string, string> = { JobsGuid: 'job-guid' }): Promise<MountedApp> {
  const app = await mountPage(DETAILS, query, { storage, server })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-position-details')).toBeTruthy())
  await app.flush()
  return app
}

/**
 * app.el() is asked again on each lookup because the tests go on using it after a navigation, when
 * it has to give the root of the page now on top.
 */
const q = (app: MountedApp, selector: string) => app.el().querySelector<HTMLElement>(selector)
/**
 * Gives null for a missing element and an empty string for an element without text, so a failed
 * expectation tells the two apart.
 */
const textOf = (app: MountedApp, selector: string) => q(app, selector)?.textContent?.trim() ?? null
const all = (app: MountedApp, selector: string) => [...app.el().querySelectorAll(selector)].map((e) => e.textContent?.trim())
/**
 * Reads one entry per paragraph and does not trim, so stray spaces around a line of the duties or
 * needs would make a comparison fail.
 */
const block = (app: MountedApp, name: string) => [...app.el().querySelectorAll(`[data-block="${name}"] p`)].map((p) => p.textContent)
const action = (app: MountedApp, name: string) => q(app, `[data-action="${name}"]`)
const toastTitles = (app: MountedApp) => app.ui.toasts.map((t) => t.title)

describe('opening the details', () => {
  it('asks for the position with its guid and the stored position under the blocking indicator', async () => {
    const app = await open({ Jobs_Details: details() }, { ...SEEKER, ...PLACE })
    // The page's query parameter JobsGuid is sent under the name uuid. Comparing the whole mapped
    // list also proves that the load ran exactly once.
    expect(app.server.sent('Jobs_Details').map((r) => r.requestModel)).toEqual([{ uuid: 'job-guid', latitude: 28.68, longitude: 115.86 }])
    // Checked after the answer, so visible: false shows that the indicator was taken down again,
    // while titles keeps what it said.
    expect(app.ui.loading).toMatchObject({ titles: ['请求中'], visible: false })
    expect(document.title).toMatch(/-职位详情$/)
  })

  it('leaves the coordinates out without a stored position', async () => {
    const app = await open({ Jobs_Details: details() })
    expect(app.server.sent('Jobs_Details')[0].requestModel).toEqual({ uuid: 'job-guid' })
  })

  it('shows the position, its company and its texts', async () => {
    const app = await open({ Jobs_Details: details() })
    expect(textOf(app, '.lx-position-details__name')).toBe('前端工程师')
    // With salarydisplay "1" the bounds are shown in thousands: 3000 and 5000 become 3 and 5,
    // followed by a single "k".
    expect(textOf(app, '.lx-position-details__salary')).toBe('￥3-5k')
    expect(all(app, '.lx-position-details__need')).toEqual(['1-3年', '本科', '全职', '5人', '江西省-南昌市-东湖区'])
    expect(textOf(app, '.lx-position-details__company-name')).toBe('岚溪科技')
    expect(textOf(app, '.lx-position-details__company-kind')).toBe('100-499人 . 软件开发')
    expect(block(app, 'duties')).toEqual(['负责页面开发'])
    // JobRequire holds two line breaks and must come out as three paragraphs. The welfare tags
    // below are split in the same way, at the comma.
    expect(block(app, 'needs')).toEqual(['熟悉Vue', '熟悉TypeScript', '有移动端经验'])
    expect(all(app, '.lx-position-details__tag')).toEqual(['五险一金', '双休'])
    expect(textOf(app, '.lx-position-details__place')).toBe('岚溪市清江路88号')
    expect(textOf(app, '[data-action="collect"]')).toBe('收藏')
  })

  // Each row lists the complete set of chips in display order. Experience and education both use
  // the bare text "无要求", so the page adds a prefix to tell them apart. NeedNum 0 and an empty
  // NeedNum are different cases: 0 means an open number of hires and gets a chip, the empty one
  // drops the chip.
  it.each([
    ['"无要求" as "经验无要求" and "学历无要求"', { WorkExperience_cn: '无要求', Xueli_cn: '无要求' }, ['经验无要求', '学历无要求', '全职', '5人', '江西省-南昌市-东湖区']],
    ['"若干人" for NeedNum 0', { NeedNum: 0 }, ['1-3年', '本科', '全职', '若干人', '江西省-南昌市-东湖区']],
    ['no openings for an empty NeedNum', { NeedNum: '' }, ['1-3年', '本科', '全职', '江西省-南昌市-东湖区']],
    ['only what is given', { WorkExperience_cn: '', Xueli_cn: undefined, JobType_cn: '', Address: '' }, ['5人']],
  ])('shows %s', async (_, jobs, needs) => {
    const app = await open({ Jobs_Details: details({ jobs }) })
    expect(all(app, '.lx-position-details__need')).toEqual(needs)
  })

  // One missing bound is enough to lose the range: a minimum of 3000 with a null maximum shows
  // "--", not half a range. Without the thousands flag the same defaults stay at 3000-5000.
  it.each([
    ['a negotiable salary', { jobs: { Negotiable: true } }, '￥面议'],
    ['yuan without the thousands flag', { salarydisplay: '0' }, '￥3000-5000'],
    ['"--" for a missing bound', { jobs: { Umoney_max: null } }, '￥--'],
  ])('shows %s', async (_, o, salary) => {
    const app = await open({ Jobs_Details: details(o) })
    expect(textOf(app, '.lx-position-details__salary')).toBe(salary)
  })

  // The last row carries a complete position with Code 0 but no Status, and is still treated as
  // not loaded. A page that checked the code alone would fill the frame and fail here.
  it.each([
    ['a refusal', code(1, '职位已下架')],
    ['a success without the position', { Status: 1, Code: 0, Data: { jobs: null } }],
    ['a success code without the status', { Code: 0, Data: details().Data }],
  ])('%s leaves the empty frame and says nothing', async (_, answer) => {
    const app = await open({ Jobs_Details: answer })
    expect(textOf(app, '.lx-position-details__salary')).toBe('￥--')
    expect(block(app, 'duties')).toEqual(['暂无内容'])
    expect(block(app, 'needs')).toEqual(['暂无内容'])
    // The address block disappears altogether, while duties and needs stay with a placeholder,
    // because a tap on an address block without an address would have nothing to open.
    expect(q(app, '[data-block="address"]')).toBeNull()
    expect(app.ui.toasts).toEqual([])
  })

  it('shows "暂无内容" for an empty duty text and hides the address block without an address', async () => {
    const app = await open({ Jobs_Details: details({ jobs: { JobDescribe: '', JobRequire: undefined, contactAddress: '' } }) })
    expect(block(app, 'duties')).toEqual(['暂无内容'])
    expect(block(app, 'needs')).toEqual(['暂无内容'])
    expect(q(app, '[data-block="address"]')).toBeNull()
  })

  // The guid contains "&" on purpose. Unencoded, the shared path would end the JobsGuid value at
  // "a" and add a stray parameter "b"; the expected path has a%26b. Offering the record must not
  // navigate, hence the check of the top page.
  it('offers a share record of this position', async () => {
    const app = await open({ Jobs_Details: details() }, SEEKER, { JobsGuid: 'a&b' })
    expect(shareRecord()).toMatchObject({ title: '职位详情', path: '/pages_psn/position/details/details?JobsGuid=a%26b&PageType=%E8%81%8C%E4%BD%8D%E8%AF%A6%E6%83%85&Project=JobSeekers' })
    expect(app.top()).toBe(DETAILS)
  })
})

describe('the company and the fairs', () => {
  // Runs as GUEST to show that looking at the company needs no login. The company's own guid goes
  // into the query, not the position's guid and not the number qyid.
  it('the company block opens the company by its guid', async () => {
    const app = await open({ Jobs_Details: details() }, GUEST)
    await tapOn(app, q(app, '.lx-position-details__company'))
    await vi.waitFor(() => expect(app.top()).toBe('pages_psn/company/business_details/business_details'))
    expect(getCurrentPages().at(-1)!.query).toEqual({ uuid: 'company-guid' })
  })

  it('no fairs hide the fairs block', async () => {
    const app = await open({ Jobs_Details: details({ JobFair: [] }) })
    expect(q(app, '.lx-position-details__fairs')).toBeNull()
  })

  it('two fairs show their count and open the fairs page, which lists them', async () => {
    const app = await open({ Jobs_Details: details({ JobFair: FAIR_LIST }) })
    expect(textOf(app, '.lx-position-details__fairs')).toBe('此岗位参加了招聘会 （2场）去看看')
    await tapOn(app, q(app, '.lx-position-details__fairs'))
    await vi.waitFor(() => expect(app.top()).toBe(FAIRS))
    // The fairs travel inside the query as JSON text, so the list page needs no request of its own
    // to show them. The parsed value must equal the original list, including the zero date.
    expect(JSON.parse(getCurrentPages().at(-1)!.query.item)).toEqual({ jobID: 501, JobFair: FAIR_LIST })
    await vi.waitFor(() => expect(app.el()?.querySelector('.lx-position-fairs__row')).toBeTruthy())
    const rows = [...app.el().querySelectorAll('.lx-position-fairs__row')].map((r) => [...r.querySelectorAll('.fair-card__title, .fair-card__line')].map((e) => e.textContent?.trim()))
    expect(rows).toEqual([
      ['春季人才招聘会', '举办时间：2027-03-01', '举办地点：岚溪市人才市场'],
      ['高校毕业生专场', '举办时间：', '举办地点：岚溪大学'],
    ])
    expect(document.title).toMatch(/-相关招聘会$/)
    // Index 1 is the second row, RtID 26. The number arrives as the text "26" because query values
    // are strings.
    await tapOn(app, app.el().querySelectorAll('.lx-position-fairs__open')[1])
    await vi.waitFor(() => expect(app.top()).toBe('pages_job_fair/job_fair/details_jobfair'))
    expect(getCurrentPages().at(-1)!.query).toEqual({ jobfairID: '26' })
  })

  // The item comes from the page's address, so it can be absent, cut off or of the wrong shape. In
  // each of these cases the page must still render its heading with no rows, rather than throw
  // while parsing.
  it.each([
    ['no item', {}],
    ['an item that is no JSON', { item: '{"JobFair":[' }],
    ['an item without a list', { item: '{"jobID":1,"JobFair":"x"}' }],
  ])('the fairs page with %s shows an empty list', async (_, query) => {
    const app = await mountPage(FAIRS, query, { storage: SEEKER })
    expect(app.el().querySelectorAll('.lx-position-fairs__row')).toHaveLength(0)
    expect(app.text()).toContain('相关招聘会')
  })

  // The item is percent-encoded once before it is routed, so the page finds encoded text where it
  // expects JSON and has to decode it first. The null entry in the list must be skipped: two
  // entries go in and one title comes out.
  it('the fairs page reads an item that its sender encoded once more', async () => {
    const app = await mountPage(FAIRS, { item: encodeURIComponent(JSON.stringify({ jobID: 1, JobFair: [FAIR_LIST[0], null] })) }, { storage: SEEKER })
    expect([...app.el().querySelectorAll('.fair-card__title')].map((e) => e.textContent)).toEqual(['春季人才招聘会'])
  })
})

describe('the recruiting address', () => {
  it('opens the platform map at usable coordinates, named by the address', async () => {
    const app = await open({ Jobs_Details: details() }, GUEST)
    await tapOn(app, q(app, '[data-block="address"]'))
    // map_x is the longitude and map_y the latitude. Both arrive as text and must reach the map as
    // numbers, so swapping them or passing the strings on fails here.
    expect(app.device.mapViews).toEqual([{ latitude: 28.68, longitude: 115.86, name: '岚溪市清江路88号', scale: undefined }])
  })

  it('says so when the map cannot open', async () => {
    const app = await open({ Jobs_Details: details() })
    app.device.mapFails = 'openLocation:fail'
    await tapOn(app, q(app, '[data-block="address"]'))
    expect(app.ui.modals.at(-1)).toMatchObject({ content: '打开地图失败,请重试' })
  })

  // Coordinates the map cannot use lead to a search by address instead. An empty value, a latitude
  // of 95 and the pair 0/0 each count as unusable, and the last one matters because zero is a
  // valid number and passes a plain range check.
  it.each([
    ['empty coordinates', { map_x: '', map_y: '' }],
    ['a latitude beyond 90', { map_x: '115.86', map_y: '95' }],
    ['coordinates of 0', { map_x: 0, map_y: 0 }],
  ])('with %s hands the address, encoded, to the chosen map app', async (_, jobs) => {
    // The address holds "&", "=" and "#". Left unencoded, the link's address parameter would end
    // at the "&" and the rest would be read as another parameter and a fragment.
    const app = await open({ Jobs_Details: details({ jobs: { ...jobs, contactAddress: '清江路88号&src=x#1' } }) })
    // The app has to be registered as installed before the tap, as the sheet is expected to offer
    // just this one. The queued 0 then picks the first entry.
    app.device.installed.push('com.baidu.BaiduMap')
    app.ui.sheetAnswers.push(0)
    await tapOn(app, q(app, '[data-block="address"]'))
    expect(app.device.mapViews).toEqual([])
    expect(app.ui.sheets).toEqual([['百度地图']])
    expect(app.system.calls.urls).toHaveLength(1)
    const link = app.system.calls.urls[0]
    expect(link).toMatch(/^baidumap:\/\/map\/geocoder\?address=/)
    // The app's own scheme is swapped for http so that URL parses the link in the standard way.
    // Reading the parameter decodes it, which proves the round trip without fixing the exact
    // escapes.
    expect(new URL(link.replace('baidumap://', 'http://x/')).searchParams.get('address')).toBe('清江路88号&src=x#1')
  })
})

describe('delivering the résumé', () => {
  it('sends the numeric id with the completeness check under its indicator and says "简历投递成功"', async () => {
    const app = await open({ Jobs_Details: details(), ResumePosting: passed('投递成功') })
    await tapOn(app, action(app, 'deliver'))
    // The position is named by its numeric id here, while the load used the guid. The success
    // toast is the page's own wording and not the server's "投递成功".
    expect(app.server.sent('ResumePosting').map((r) => r.requestModel)).toEqual([{ id: 501, IsVerCompleteness: true }])
    expect(app.ui.loading.titles).toContain('简历投递中')
    expect(app.ui.loading.visible).toBe(false)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '简历投递成功', icon: 'success', duration: 2000 })
  })

  // The code may come as text or as a number, so the page must not compare it strictly with one
  // type. No dialog reply is queued, and the expected navigation relies on the harness confirming
  // in that case.
  it.each([
    ['"5"', '5'],
    ['"6"', '6'],
    ['5 as a number', 5],
  ])('Code %s opens the dialog whose "完善简历" opens the résumé overview', async (_, Code) => {
    const app = await open({ Jobs_Details: details(), ResumePosting: { Status: 0, Code, Message: '简历完整度不足' } })
    await tapOn(app, action(app, 'deliver'))
    expect(app.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '简历完整度不足', cancelText: '取消', confirmText: '完善简历' })
    await vi.waitFor(() => expect(app.top()).toBe('pages_psn/My/My_resume/My_resume'))
    expect(getCurrentPages().at(-1)!.query).toEqual({})
  })

  it('"取消" in that dialog only closes it', async () => {
    const app = await open({ Jobs_Details: details(), ResumePosting: { Status: 0, Code: '5', Message: '简历完整度不足' } })
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await tapOn(app, action(app, 'deliver'))
    await app.flush()
    expect(routes()).toEqual([DETAILS])
  })

  it('another refusal shows the server\'s message without an icon', async () => {
    const app = await open({ Jobs_Details: details(), ResumePosting: { Status: 0, Code: 1, Message: '您已投递过该职位' } })
    await tapOn(app, action(app, 'deliver'))
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '您已投递过该职位', icon: 'none' })
    expect(app.ui.modals).toEqual([])
  })

  // Both clicks are fired directly, with no waiting in between, so the second one lands while the
  // first request is still running. The later tap must send again, which proves that the guard is
  // released by the answer and does not block the button for good.
  it('a double tap sends once; a tap after the answer sends again', async () => {
    const app = await open({ Jobs_Details: details(), ResumePosting: later(300, passed()) })
    action(app, 'deliver')!.click()
    action(app, 'deliver')!.click()
    await app.flush()
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    expect(app.server.sent('ResumePosting')).toHaveLength(1)
    await tapOn(app, action(app, 'deliver'))
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    expect(app.server.sent('ResumePosting')).toHaveLength(2)
  })
})

describe('the bar without the details', () => {
  // Pairs each of the three actions with two kinds of failed load, giving six cases. The
  // spelled-out tuple type keeps the entries from widening to arrays, which it.each could not
  // spread into typed parameters.
  const cases: [string, string, unknown][] = ['deliver', 'collect', 'report'].flatMap((name): [string, string, unknown][] => [
    [name, 'a failed load', unreachable()],
    [name, 'a refused load', code(1, '职位已下架')],
  ])
  it.each(cases)('"%s" after %s sends nothing and opens nothing', async (name, _, answer) => {
    const app = await open({ Jobs_Details: answer })
    await tapOn(app, action(app, name))
    // Looks at everything the server received and not at one endpoint, so a request of any kind
    // after the failed load is caught.
    expect(app.server.received.map((r) => r.key)).toEqual(['Jobs_Details'])
    expect(app.ui.modals).toEqual([])
    expect(routes()).toEqual([DETAILS])
  })
})

describe('without a job-seeker login', () => {
  it.each(['deliver', 'collect', 'report'])('"%s" asks for the login and sends nothing', async (name) => {
    const app = await open({ Jobs_Details: details() }, GUEST)
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await tapOn(app, action(app, name))
    expect(app.ui.modals.map((m) => m.content)).toEqual(['你还未登录求职者账号，是否前往登录?'])
    expect(app.server.received.map((r) => r.key)).toEqual(['Jobs_Details'])
    expect(routes()).toEqual([DETAILS])
    // Declining must leave no return path behind, or a later login could send the user back to
    // this page unasked.
    expect(app.storage.getSync('PathInformation')).toBe('')
  })

  // Starts from an employer's session: an EnterpriseToken is present and the current project is
  // Enterprise. That token must not count as a job-seeker login, and the remembered project must
  // be JobSeekers. The guid is stored raw as "a&b", since it is kept as an object and not as a
  // query string.
  it('confirming remembers this page and opens the job seeker\'s login', async () => {
    const app = await open({ Jobs_Details: details() }, { ...GUEST, EnterpriseToken: 'org', CurrentProject: 'Enterprise' }, { JobsGuid: 'a&b' })
    await tapOn(app, action(app, 'deliver'))
    await vi.waitFor(() => expect(app.top()).toBe('pages/Common/login/login'))
    expect(getCurrentPages().at(-1)!.query).toEqual({ Role: '2' })
    expect(app.storage.getSync('PathInformation')).toEqual({ path: DETAILS, jumpPath: { JobsGuid: 'a&b' }, project: 'JobSeekers' })
    expect(routes()).toEqual([DETAILS, 'pages/Common/login/login'])
  })
})

describe('saving the position', () => {
  it('"收藏" saves by the numeric id, marks it saved, and "已收藏" removes it by the new collection id', async () => {
    const app = await open({ Jobs_Details: details(), AddCollectionPosition: passed('ok', { Data: { scid: 9001 } }), DeleteCollectionPosition: passed() })
    await tapOn(app, action(app, 'collect'))
    expect(app.server.sent('AddCollectionPosition').map((r) => r.requestModel)).toEqual([{ id: 501 }])
    expect(app.ui.loading.titles).toContain('收藏中')
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '收藏成功', icon: 'success' })
    expect(textOf(app, '[data-action="collect"]')).toBe('已收藏')
    await tapOn(app, action(app, 'collect'))
    expect(app.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '是否取消收藏此职位' })
    // The position was loaded with sc 0, so the 9001 sent here can only come from the scid in the
    // answer to the save. Without keeping it, the page would have no id to remove by until the
    // next load.
    expect(app.server.sent('DeleteCollectionPosition').map((r) => r.requestModel)).toEqual([{ id: 9001 }])
    expect(app.ui.loading.titles).toContain('取消收藏中')
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '取消收藏成功', icon: 'success' })
    expect(textOf(app, '[data-action="collect"]')).toBe('收藏')
    expect(app.ui.loading.visible).toBe(false)
  })

  // The id goes back in the type it came in: 77 stays a number and "78" stays text.
  it.each([
    ['a number', 77, 77],
    ['a text', '78', '78'],
  ])('a saved position (sc %s) shows "已收藏" and removing sends that id', async (_, sc, id) => {
    const app = await open({ Jobs_Details: details({ sc }), DeleteCollectionPosition: passed() })
    expect(textOf(app, '[data-action="collect"]')).toBe('已收藏')
    await tapOn(app, action(app, 'collect'))
    expect(app.server.sent('DeleteCollectionPosition').map((r) => r.requestModel)).toEqual([{ id }])
  })

  // The text "0" is truthy in JavaScript, so testing sc for truth alone would show such a position
  // as saved.
  it.each([['0', '0'], ['null', null]])('sc %s shows "收藏"', async (_, sc) => {
    const app = await open({ Jobs_Details: details({ sc }) })
    expect(textOf(app, '[data-action="collect"]')).toBe('收藏')
  })

  it('a declined removal sends nothing', async () => {
    const app = await open({ Jobs_Details: details({ sc: 77 }) })
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await tapOn(app, action(app, 'collect'))
    expect(app.server.sent('DeleteCollectionPosition')).toEqual([])
    expect(textOf(app, '[data-action="collect"]')).toBe('已收藏')
  })

  // The mark may change only after the server agrees. Both directions are covered: a refused save
  // stays at "收藏" and a refused removal stays at "已收藏".
  it.each([
    ['a refused save', {}, 'AddCollectionPosition', '收藏'],
    ['a refused removal', { sc: 77 }, 'DeleteCollectionPosition', '已收藏'],
  ])('%s shows the message and keeps the mark', async (_, o, key, mark) => {
    const app = await open({ Jobs_Details: details(o), [key]: { Status: 0, Code: 1, Message: '操作失败' } })
    await tapOn(app, action(app, 'collect'))
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '操作失败', icon: 'none' })
    expect(textOf(app, '[data-action="collect"]')).toBe(mark)
    expect(app.ui.loading.visible).toBe(false)
  })

  it('a double tap saves once', async () => {
    const app = await open({ Jobs_Details: details(), AddCollectionPosition: later(300, passed('ok', { Data: { scid: 1 } })) })
    action(app, 'collect')!.click()
    action(app, 'collect')!.click()
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    expect(app.server.sent('AddCollectionPosition')).toHaveLength(1)
    expect(toastTitles(app).filter((t) => t === '收藏成功')).toHaveLength(1)
  })
})

describe('reporting the position', () => {
  it('opens the report with the position\'s guid, the company\'s number and type 1', async () => {
    const app = await open({ Jobs_Details: details({ jobs: { Guid: 'g&1' } }) })
    await tapOn(app, action(app, 'report'))
    await vi.waitFor(() => expect(app.top()).toBe('pages_psn/position/details/Report'))
    // The report takes the position's guid but the company's number, 42 and not "company-guid".
    // The "&" in the guid must survive the routing, and the numbers arrive as text.
    expect(getCurrentPages().at(-1)!.query).toEqual({ jobID: 'g&1', companyID: '42', ReportTargettype: '1' })
  })
})

describe('a badly answering server', () => {
  // No details are fixed here, so the load itself gets the bad answers. The taps use optional
  // chaining because the bar may not be there after such an answer.
  hostileServer(DETAILS, { JobsGuid: 'job-guid' }, {
    storage: SEEKER,
    act: async (app) => {
      for (const name of ['deliver', 'collect', 'report']) {
        app.el()?.querySelector<HTMLElement>(`[data-action="${name}"]`)?.click()
        await app.flush()
      }
    },
  })
  // Fixes a good load so that the taps get past the check for missing details, which sends nothing
  // without them. This lets the bad answers reach the delivery and the saving.
  hostileServer(DETAILS, { JobsGuid: 'job-guid' }, {
    storage: SEEKER,
    server: { Jobs_Details: details({ JobFair: FAIR_LIST }) },
    act: async (app) => {
      app.el()?.querySelector<HTMLElement>('[data-action="deliver"]')?.click()
      await app.flush()
      // Waits longer than the 2000 ms of the delivery toast, so that timers left by the first
      // action have run before the second one starts.
      await vi.advanceTimersByTimeAsync(3000)
      app.el()?.querySelector<HTMLElement>('[data-action="collect"]')?.click()
      await app.flush()
    },
  })
  hostileServer(FAIRS, { item: JSON.stringify({ jobID: 1, JobFair: FAIR_LIST }) }, { storage: SEEKER })
})

describe('a later answer', () => {
  it('of the details fills the frame once it comes', async () => {
    // The answer takes 500 ms, so open() returns with the empty frame and the salary reads "--".
    // The same element must then change to the real range without a second visit.
    const app = await open({ Jobs_Details: inTurn(later(500, details())) })
    expect(textOf(app, '.lx-position-details__salary')).toBe('￥--')
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    expect(textOf(app, '.lx-position-details__salary')).toBe('￥3-5k')
    expect(app.ui.loading.visible).toBe(false)
  })
})

/*
 * Tests the company details page with its positions sheet, follow button and address line, then
 * the map page, the evaluation page and the window titles. open mounts the details page with
 * SERVER as default answers, which a test overrides by key, and waits until the page is there. The
 * company answer comes first: its id feeds the requests for positions and photos, so a refused
 * company stops both. Further positions come from scrolling the sheet's own list, not from the
 * page bottom. Gestures are simulated by touch and drag, and sheetY reads the sheet's offset from
 * its style.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reachBottom } from '@/platform'
import { route } from '@/router'
import { getProjectConfig } from '@/utils/fun/edition'
import { mountPage, type MountedApp, type MountOptions } from '../../../harness/mountPage'
import { pageSuite } from '../../../harness/pageSuite'
import { hostileServer } from '../../../harness/hostile'
import { routes, tapOn } from '../../../harness/dom'
import { code, inTurn, ok } from '../../../harness/answers'

const DETAILS = 'pages_psn/company/business_details/business_details'
const MAP = 'pages_psn/company/business_details/companyMap'
const EVALUATION = 'pages_psn/company/user_evaluation/user_evaluation'
pageSuite([DETAILS, MAP, EVALUATION, 'pages_psn/company/company', 'pages_psn/company/company_search/company_search', 'pages_psn/position/search/search'])

const EDITION = { CurrentRegionData: { RegionId: 361100 } }
/**
 * SEEKER, GUEST and EMPLOYER differ in the stored role and token. GUEST has the job seeker's role
 * without a token, which is what makes the page ask for a login.
 */
const SEEKER = { ...EDITION, CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token' }
const GUEST = { ...EDITION, CurrentProject: 'JobSeekers', IdentityCurrent: 2 }
const EMPLOYER = { ...EDITION, CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token' }

const COMPANY = {
  qyid: 42,
  CompanyName: '岚溪科技有限公司',
  LogoImgPath: '',
  Scale_cn: '100-499人',
  HYType_cn: '软件开发',
  DetailAddress: '红谷滩大道1号',
  welfare_cn: '五险一金,带薪年假',
  Remark: '一家做软件的公司',
  map_x: '115.86',
  map_y: '28.68',
  contactAddress: '南昌市红谷滩区',
}
/**
 * sc is the follow id: 0 means not followed, another number means followed and is the id that an
 * unfollow sends.
 */
const details = (company: Record<string, unknown> = {}, sc: unknown = 0) => ({ Code: 0, Status: 1, Message: 'success', Data: { company: { ...COMPANY, ...company }, sc } })
const position = (n: number, o: Record<string, unknown> = {}) => ({ id: n, JobsGuid: `j${n}`, Jobs_name: `职位${n}`, Negotiable: false, Umoney_min: 5000, Umoney_max: 8000, Xueli_cn: '本科', JobType_cn: '全职', NeedNum: 3, Address: '南昌市', ...o })
/**
 * total equals the number of rows unless given, so positions(10, 1, 14) describes a first page of
 * ten with four more to come.
 */
const positions = (count: number, from = 1, total = count) => ({ Code: 0, Status: 1, Message: 'success', Data: { total, data: Array.from({ length: count }, (_, i) => position(from + i)) } })

const SERVER = {
  QiyeDetails: details(),
  Qiye_Jobs_Page: positions(2),
  GetSeeGlobal_File: ok([]),
}

async function open(query: Record<string, string> = { uuid: 'g1', qyid: '42' }, storage: Record<string, unknown> = SEEKER, server: MountOptions['server'] = {}, o: MountOptions = {}): Promise<MountedApp> {
  // The given answers are spread after SERVER, so a test replaces a single key and keeps the other
  // defaults.
  const app = await mountPage(DETAILS, query, { storage, server: { ...SERVER, ...server }, ...o })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-company-details')).toBeTruthy())
  await app.flush()
  return app
}

const action = (app: MountedApp, name: string) => app.el().querySelector<HTMLElement>(`[data-action="${name}"]`)
const sheet = (app: MountedApp) => app.el().querySelector<HTMLElement>('.lx-sheet')!
/**
 * Takes the number out of translateY(…px). Without such a transform the result is NaN, which no
 * expected position equals, so a missing style fails the test.
 */
const sheetY = (app: MountedApp) => Number(/translateY\((-?[\d.]+)px\)/.exec(sheet(app).style.transform)?.[1])
const rows = (app: MountedApp) => [...app.el().querySelectorAll('.lx-sheet__row')]
const base = () => getProjectConfig().urlHost ?? ''

/**
 * A plain Event has no touch lists, so they are defined on it by hand. On touchend touches is
 * empty, as no finger is left, and the last point is found in changedTouches.
 */
function touch(el: Element, type: string, x: number, y: number): void {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
  Object.defineProperty(e, 'changedTouches', { value: [{ clientX: x, clientY: y }] })
  el.dispatchEvent(e)
}

/**
 * Plays a whole gesture from the point (100, 400) with a single move. A positive dy goes down, a
 * negative one up.
 */
async function drag(app: MountedApp, el: Element, dy: number, dx = 0): Promise<void> {
  touch(el, 'touchstart', 100, 400)
  touch(el, 'touchmove', 100 + dx, 400 + dy)
  touch(el, 'touchend', 100 + dx, 400 + dy)
  await app.flush()
}

describe('the query', () => {
  // The guid takes precedence over the number in qyid, which is then sent empty, while a number in
  // scene is sent along with it. Brackets are stripped, so (77) becomes 77.
  it.each([
    ['uuid and qyid: the guid and an empty number', { uuid: 'g1', qyid: '(42)' }, { uuid: 'g1', qyid: '' }],
    ['uuid alone', { uuid: 'g1' }, { uuid: 'g1', qyid: '' }],
    ['scene and uuid: the number in the scene', { uuid: 'g1', scene: '(77)' }, { uuid: 'g1', qyid: '77' }],
    ['scene alone', { scene: '(77)' }, { qyid: '77' }],
    ['a lone qyid in brackets', { qyid: '(42)' }, { qyid: '42' }],
    ['a lone qyid without brackets stands as it is', { qyid: '42' }, { qyid: '42' }],
    ['nothing', {}, { qyid: '' }],
  ])('%s', async (_, query, sent) => {
    const app = await open(query)
    expect(app.server.sent('QiyeDetails').map((r) => r.requestModel)).toEqual([sent])
  })

  // The query has no qyid here, so the id 42 in the request comes from the company answer.
  it.each([
    ['a fair id goes into every positions request as rtid', { uuid: 'g1', Rtid: '25' }, { id: 42, PageIndex: 1, PageSize: 10, rtid: '25' }],
    ['no fair id: no rtid', { uuid: 'g1' }, { id: 42, PageIndex: 1, PageSize: 10 }],
  ])('%s', async (_, query, sent) => {
    const app = await open(query)
    expect(app.server.sent('Qiye_Jobs_Page').map((r) => r.requestModel)).toEqual([sent])
  })

  // The prompt needs both conditions, a scene without a uuid and the stored role of an employer;
  // each of the other rows lacks one of them. The company request goes out in all four.
  it.each([
    ['scene only, stored role an employer: asks', { scene: '(77)' }, EMPLOYER, 1],
    ['scene and uuid, an employer: does not ask', { scene: '(77)', uuid: 'g1' }, EMPLOYER, 0],
    ['scene only, a job seeker: does not ask', { scene: '(77)' }, SEEKER, 0],
    ['uuid only, an employer: does not ask', { uuid: 'g1' }, EMPLOYER, 0],
  ])('the role prompt: %s, and the company is asked for anyway', async (_, query, storage, asked) => {
    const app = await mountPage(DETAILS, query, { storage, server: SERVER })
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await app.flush()
    expect(app.ui.modals.filter((m) => m.content === '当前你的角色为企业，只有求职者可以查看，是否切换为求职者?')).toHaveLength(asked)
    expect(app.server.sent('QiyeDetails')).toHaveLength(1)
  })

  it('confirming the role prompt relaunches the role choice for a switch, without a back arrow', async () => {
    // No modal answer is queued, so the prompt counts as confirmed. One entry on the stack then
    // shows a relaunch, since a normal navigation would have kept the details page below.
    await mountPage(DETAILS, { scene: '(77)' }, { storage: EMPLOYER, server: SERVER })
    await vi.waitFor(() => expect(routes()).toEqual(['pages/Common/login/identity/identity']))
    expect(getCurrentPages()[0].query).toEqual({ item: 'switch', isBack: 'false' })
  })

  it('declining the role prompt keeps the employer an employer and goes back', async () => {
    // The company list is mounted first to have a page to return to, and the cancel is queued
    // before the details page opens and asks.
    const app = await mountPage('pages_psn/company/company', {}, { storage: EMPLOYER, server: { ...SERVER, Qiye_Page: { Code: 1 } } })
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await route(`/${DETAILS}`, { scene: '(77)' })
    await vi.waitFor(() => expect(app.ui.modals).toHaveLength(1))
    await vi.waitFor(() => expect(routes()).toEqual(['pages_psn/company/company']))
    expect(app.storage.getSync('CurrentProject')).toBe('Enterprise')
  })

  it('openPosition opens the sheet 800 ms after the load', async () => {
    // Mounted without open, whose vi.waitFor can move a faked clock forward and so blur the border
    // between 799 and 800 ms.
    const app = await mountPage(DETAILS, { uuid: 'g1', openPosition: '1' }, { storage: SEEKER, server: SERVER })
    await vi.advanceTimersByTimeAsync(799)
    expect(sheetY(app)).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    // 844 is the window height of the test, so the open sheet stands at about -675.2 px. Writing
    // it as a product avoids a mismatch by rounding.
    expect(sheetY(app)).toBe(-0.8 * 844)
  })
})

describe('the company', () => {
  it('shows the header, address, welfare and introduction under the blocking indicator', async () => {
    const app = await open()
    expect(app.ui.loading.titles[0]).toBe('请求中')
    expect(app.ui.loading.visible).toBe(false)
    const text = app.text()
    expect(text).toContain('岚溪科技有限公司')
    expect(app.el().querySelector('.lx-company-details__kind')!.textContent).toBe('100-499人 . 软件开发')
    expect([...app.el().querySelectorAll('.lx-company-details__tag')].map((t) => t.textContent)).toEqual(['五险一金', '带薪年假'])
    expect(app.el().querySelector('.lx-company-details__remark')!.textContent?.trim()).toBe('一家做软件的公司')
    // LogoImgPath is empty, yet the source must have something after the host, so the page puts a
    // default picture in its place.
    expect(app.el().querySelector('.lx-company-details__logo')!.getAttribute('src')).toMatch(new RegExp(`^${base()}.+`))
    // Guards the line above: with an empty host its pattern would match any source that is not
    // empty.
    expect(base()).toMatch(/^https?:/)
    expect(app.el().querySelector('.lx-sheet__total')!.textContent).toBe('2')
  })

  it('an empty introduction reads "暂无公司介绍", no welfare leaves the heading alone, a tap unfolds the text', async () => {
    // Both texts are emptied at once. The introduction gets a substitute sentence, while the
    // welfare heading stays with no tags under it.
    const app = await open(undefined, SEEKER, { QiyeDetails: details({ Remark: '', welfare_cn: '' }) })
    const remark = app.el().querySelector('.lx-company-details__remark')!
    expect(remark.textContent?.trim()).toBe('暂无公司介绍')
    expect(app.text()).toContain('公司福利')
    expect(app.el().querySelectorAll('.lx-company-details__tag')).toHaveLength(0)
    expect(remark.classList).toContain('lx-company-details__remark--folded')
    await tapOn(app, remark)
    expect(remark.classList).not.toContain('lx-company-details__remark--folded')
  })

  it('shows the photos of type 14 of the company and previews them from the tapped one', async () => {
    const app = await open(undefined, SEEKER, { GetSeeGlobal_File: ok([{ filepath: 'up/2024', filename: 'a.jpg' }, { filepath: 'up/2024', filename: 'b.jpg' }]) })
    expect(app.server.sent('GetSeeGlobal_File')[0].requestModel).toEqual({ id: 42, type: 14 })
    const photos = [...app.el().querySelectorAll('.lx-company-details__photo')]
    // The address is host, filepath and filename joined by slashes, in the order of the answer.
    expect(photos.map((p) => p.getAttribute('src'))).toEqual(['https://api.test/up/2024/a.jpg', 'https://api.test/up/2024/b.jpg'])
    await tapOn(app, photos[1])
    // The preview is looked up in the whole document, not in the page element, since it need not
    // be rendered inside the page.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).toBeTruthy())
  })

  it.each([
    ['a refused photo list', code(1, 'x')],
    ['an empty photo list', ok([])],
  ])('%s leaves the photo section out', async (_, answer) => {
    const app = await open(undefined, SEEKER, { GetSeeGlobal_File: answer })
    expect(app.text()).not.toContain('企业风采')
  })

  it('a refused company leaves the page empty, asks for nothing else and hides the indicator', async () => {
    // Without a company there is no id to ask with, so positions and photos must not be requested,
    // and the indicator still has to go away.
    const app = await open(undefined, SEEKER, { QiyeDetails: { Code: 1, Status: 0, Message: '企业不存在' } })
    expect(app.server.sent('Qiye_Jobs_Page')).toHaveLength(0)
    expect(app.server.sent('GetSeeGlobal_File')).toHaveLength(0)
    expect(app.el().querySelector('.lx-sheet__total')!.textContent).toBe('0')
    expect(app.ui.loading.visible).toBe(false)
  })
})

describe('the address line', () => {
  it('opens the platform map at usable coordinates, titled with the street address', async () => {
    const app = await open()
    await tapOn(app, app.el().querySelector('.lx-company-details__address'))
    // map_x is the longitude and map_y the latitude, and both arrive as text and leave as numbers.
    // The title is DetailAddress, not contactAddress.
    expect(app.device.mapViews).toEqual([expect.objectContaining({ latitude: 28.68, longitude: 115.86, name: '红谷滩大道1号' })])
  })

  it('tells when the platform map cannot open', async () => {
    const app = await open()
    app.device.mapFails = 'openLocation:fail'
    await tapOn(app, app.el().querySelector('.lx-company-details__address'))
    await app.flush()
    expect(app.ui.modals.at(-1)?.content).toBe('打开地图失败,请重试')
  })

  // One zero coordinate is enough to make the pair unusable, as a number or as text; empty values
  // count the same.
  it.each([
    ['a longitude of 0', { map_x: 0 }],
    ['a latitude of 0', { map_y: '0' }],
    ['no coordinates', { map_x: '', map_y: '' }],
  ])('with %s hands the contact address, encoded, to a map app', async (_, fields) => {
    // The & and = in the address would start a new parameter in the link if they were not encoded.
    const app = await open(undefined, SEEKER, { QiyeDetails: details({ ...fields, contactAddress: '南昌&x=1' }) })
    // The app must be installed and the sheet answer queued before the tap; answer 0 then picks
    // the first entry offered.
    app.device.installed.push('com.baidu.BaiduMap')
    app.ui.sheetAnswers.push(0)
    await tapOn(app, app.el().querySelector('.lx-company-details__address'))
    await app.flush()
    expect(app.device.mapViews).toEqual([])
    expect(app.system.calls.urls).toEqual([`baidumap://map/geocoder?address=${encodeURIComponent('南昌&x=1')}&src=andr.baidu.openAPIdemo`])
  })
})

describe('the positions sheet', () => {
  const H = 844

  it('"职位" and the head toggle it between closed and 80 % of the window height up', async () => {
    const app = await open()
    expect(sheetY(app)).toBe(0)
    await tapOn(app, action(app, 'positions'))
    expect(sheetY(app)).toBe(-0.8 * H)
    // The list gets the same height as the distance the sheet travels, so that it fits the visible
    // part.
    expect(app.el().querySelector<HTMLElement>('.lx-sheet__list')!.style.height).toBe(`${0.8 * H}px`)
    await tapOn(app, app.el().querySelector('.lx-sheet__head'))
    expect(sheetY(app)).toBe(0)
  })

  // The limit of 200 px is exclusive: 200 springs back and 201 closes. In the third row the
  // sideways 300 exceeds the 250 down, so the drag does not count although it is beyond the limit.
  it.each([
    ['down by 200 px springs back open', 200, 0, -0.8 * H],
    ['down by 201 px closes', 201, 0, 0],
    ['down by less than sideways changes nothing', 250, 300, -0.8 * H],
  ])('an open sheet dragged %s', async (_, dy, dx, settled) => {
    const app = await open()
    await tapOn(app, action(app, 'positions'))
    await drag(app, app.el().querySelector('.lx-sheet__head')!, dy, dx)
    expect(sheetY(app)).toBe(settled)
  })

  it('follows the finger while dragged, without sliding', async () => {
    const app = await open()
    await tapOn(app, action(app, 'positions'))
    const head = app.el().querySelector('.lx-sheet__head')!
    touch(head, 'touchstart', 100, 400)
    touch(head, 'touchmove', 100, 450)
    await app.flush()
    // 50 px down from about -675.2 gives -625.2. The offset follows the finger before any decision
    // about opening or closing is made.
    expect(sheetY(app)).toBe(-0.8 * H + 50)
    // A transition would make the sheet lag behind the finger, so it is off during the drag and
    // returns with the release.
    expect(sheet(app).style.transition).toBe('none')
    touch(head, 'touchend', 100, 450)
    await app.flush()
    expect(sheet(app).style.transition).toBe('transform 200ms')
  })

  // The same exclusive limit applies upwards. The last row moves one pixel further than the sheet
  // can open, and such a drag is ignored rather than cut down.
  it.each([
    ['up by 200 px stays closed', -200, 0],
    ['up by 201 px opens', -201, -0.8 * H],
    ['up beyond 80 % of the window changes nothing', -0.8 * H - 1, 0],
  ])('a closed sheet dragged %s', async (_, dy, settled) => {
    const app = await open()
    await drag(app, app.el().querySelector('.lx-sheet__head')!, dy)
    expect(sheetY(app)).toBe(settled)
  })

  it('shows each position with its salary, requirements and address', async () => {
    // The second position has a range but is negotiable, and its NeedNum of 0 reads 若干. The third
    // has an empty education, which drops out together with its separator, and a range of 0 to 0,
    // which reads 面议 like a negotiable one.
    const app = await open(undefined, SEEKER, {
      Qiye_Jobs_Page: { Code: 0, Status: 1, Data: { total: 3, data: [position(1), position(2, { Xueli_cn: '无要求', NeedNum: 0, Negotiable: true }), position(3, { Xueli_cn: '', Umoney_min: 0, Umoney_max: 0 })] } },
    })
    const lines = rows(app).map((r) => [r.querySelector('.lx-sheet__salary')!.textContent, r.querySelector('.lx-sheet__needs')!.textContent])
    expect(lines).toEqual([
      ['5-8 k', '本科 | 全职 | 招 3 人'],
      ['面议', '学历不限 | 全职 | 招 若干 人'],
      ['面议', '全职 | 招 3 人'],
    ])
  })

  it('a row opens the position details with its guid', async () => {
    const app = await open()
    await tapOn(app, rows(app)[1])
    await vi.waitFor(() => expect(app.top()).toBe('pages_psn/position/details/details'))
    expect(getCurrentPages().at(-1)!.query).toEqual({ JobsGuid: 'j2' })
  })

  it('pages at the end of its list: a full page asks for the next, an empty one ends it', async () => {
    // The total of 10 is already reached with the first page, yet page 2 is still asked: a full
    // page calls for the next, and the empty answer ends the list.
    const app = await open(undefined, SEEKER, { Qiye_Jobs_Page: inTurn(positions(10, 1, 10), positions(0, 11, 10)) })
    // The company and the positions both ask under this title, hence at least two of them.
    expect(app.ui.loading.titles.filter((t) => t === '请求中').length).toBeGreaterThanOrEqual(2)
    const list = app.el().querySelector('.lx-sheet__list')!
    list.dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(app.server.sent('Qiye_Jobs_Page').map((r) => (r.requestModel as { PageIndex: number }).PageIndex)).toEqual([1, 2])
    expect(rows(app)).toHaveLength(10)
    expect(app.el().querySelector('.lx-list-end')!.textContent?.trim()).toBe('没有更多了')
    // The second scroll shows that the list has really ended, as the count stays at two requests.
    list.dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(app.server.sent('Qiye_Jobs_Page')).toHaveLength(2)
  })

  it('a refused further page keeps the rows and the total, and asks for nothing more', async () => {
    // Four positions are still outstanding by the total of 14, so it is the refusal that stops the
    // paging and not the end of the data.
    const app = await open(undefined, SEEKER, { Qiye_Jobs_Page: inTurn(positions(10, 1, 14), code(1, '失败')) })
    const list = app.el().querySelector('.lx-sheet__list')!
    list.dispatchEvent(new Event('scroll'))
    await app.flush()
    list.dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(app.server.sent('Qiye_Jobs_Page')).toHaveLength(2)
    expect(rows(app)).toHaveLength(10)
    // The total from the first page must survive the refusal, because the refused answer brings
    // none.
    expect(app.el().querySelector('.lx-sheet__total')!.textContent).toBe('14')
    expect(app.el().querySelector('.lx-list-end--loading')).toBeNull()
  })

  it('the page bottom asks for nothing: the sheet pages by itself', async () => {
    // The page is full, so another request would be possible; that none follows shows that the
    // page bottom is not tied to the sheet.
    const app = await open(undefined, SEEKER, { Qiye_Jobs_Page: positions(10) })
    reachBottom()
    await app.flush()
    expect(app.server.sent('Qiye_Jobs_Page')).toHaveLength(1)
  })
})

describe('follow and complaint', () => {
  it('follows under "关注中" and reads "已关注"; a double tap sends once', async () => {
    const app = await open(undefined, SEEKER, { AddCollectionCompany: { Code: 0, Status: 1, Data: { scid: 9 } } })
    // Both clicks happen before anything is flushed, so the second falls into the time when the
    // first request is still running.
    action(app, 'follow')!.click()
    action(app, 'follow')!.click()
    await app.flush()
    expect(app.server.sent('AddCollectionCompany').map((r) => r.requestModel)).toEqual([{ id: 42 }])
    expect(app.ui.loading.titles).toContain('关注中')
    expect(app.ui.loading.visible).toBe(false)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '关注成功', icon: 'success', duration: 2000 })
    expect(action(app, 'follow')!.textContent?.trim()).toBe('已关注')
  })

  it('unfollows the followed company by its follow id after the question', async () => {
    const app = await open(undefined, SEEKER, { QiyeDetails: details({}, 9), DeleteCollectionCompany: { Code: 0, Status: 1 } })
    expect(action(app, 'follow')!.textContent?.trim()).toBe('已关注')
    await tapOn(app, action(app, 'follow'))
    expect(app.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '是否取消关注该公司' })
    // The id is the follow id 9 from the answer and not the company's 42, which the follow request
    // uses.
    expect(app.server.sent('DeleteCollectionCompany').map((r) => r.requestModel)).toEqual([{ id: 9 }])
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '取消关注成功', icon: 'success' })
    expect(action(app, 'follow')!.textContent?.trim()).toBe('关注')
  })

  it('a declined question sends nothing', async () => {
    const app = await open(undefined, SEEKER, { QiyeDetails: details({}, 9) })
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await tapOn(app, action(app, 'follow'))
    expect(app.server.sent('DeleteCollectionCompany')).toHaveLength(0)
  })

  // Each row gives the button, the server key, the initial follow id, the message and the label.
  // The label is the one from before the tap, so a refusal must not flip it.
  it.each([
    ['follow', 'AddCollectionCompany', 0, '已满额', '关注'],
    ['unfollow', 'DeleteCollectionCompany', 9, '取消失败', '已关注'],
  ])('a refused %s shows the message and keeps the state', async (_, key, sc, message, label) => {
    const app = await open(undefined, SEEKER, { QiyeDetails: details({}, sc), [key]: { Code: 1, Status: 0, Message: message } })
    await tapOn(app, action(app, 'follow'))
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: message, icon: 'none' })
    expect(action(app, 'follow')!.textContent?.trim()).toBe(label)
  })

  it('without a job-seeker token asks for a login, remembers the page and opens the job seekers\' login', async () => {
    // GUEST has no JobSeekersToken, so the tap ends in a question. No answer is queued, which
    // counts as a confirmation and leads to the login page.
    const app = await open(undefined, GUEST)
    await tapOn(app, action(app, 'follow'))
    expect(app.ui.modals.at(-1)?.content).toBe('你还未登录求职者账号，是否前往登录?')
    expect(app.server.sent('AddCollectionCompany')).toHaveLength(0)
    await vi.waitFor(() => expect(app.top()).toBe('pages/Common/login/login'))
    expect(getCurrentPages().at(-1)!.query).toEqual({ Role: '2' })
    // The path and its query are stored together, so that the same company can be opened again
    // after the login.
    expect(app.storage.getSync('PathInformation')).toMatchObject({ path: DETAILS, jumpPath: { uuid: 'g1', qyid: '42' } })
  })

  it('after a login in between, the follow passes without reloading the page', async () => {
    const app = await open(undefined, GUEST, { AddCollectionCompany: { Code: 0, Status: 1, Data: { scid: 3 } } })
    // Declining keeps the details page where it is, with the state it had without a token.
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await tapOn(app, action(app, 'follow'))
    // The token is put into the storage while the page is open, then another page is visited and
    // left again. The follow must pass with a token that did not exist when the page was loaded.
    app.storage.setSync('JobSeekersToken', 'new-token')
    await route('/pages/set_up/set_up')
    await vi.waitFor(() => expect(app.top()).toBe('pages/set_up/set_up'))
    await route({ type: 'back' })
    await app.flush()
    await tapOn(app, action(app, 'follow'))
    expect(app.server.sent('AddCollectionCompany')).toHaveLength(1)
    // One company request in total proves that coming back did not load the page anew.
    expect(app.server.sent('QiyeDetails')).toHaveLength(1)
  })

  it('"投诉" opens the report page for the company', async () => {
    const app = await open()
    await tapOn(app, action(app, 'complain'))
    await vi.waitFor(() => expect(app.top()).toBe('pages_psn/position/details/Report'))
    expect(getCurrentPages().at(-1)!.query).toEqual({ companyID: '42', ReportTargettype: '2' })
  })

  it('before the company has come, follow and complaint do nothing', async () => {
    // The company request stays unanswered, so the page is mounted without an id. Both taps must
    // then be ignored instead of sending or opening something without one.
    const app = await open(undefined, SEEKER, { QiyeDetails: { hang: true } })
    await tapOn(app, action(app, 'follow'))
    await tapOn(app, action(app, 'complain'))
    expect(app.server.sent('AddCollectionCompany')).toHaveLength(0)
    expect(routes()).toEqual([DETAILS])
  })
})

describe('the map page', () => {
  // The address contains &lat=1, which would clash with the real lat parameter of a map link if it
  // were inserted without encoding.
  const QUERY = { DetailAddress: '红谷滩&lat=1 大道', latitude: '28.68', longitude: '115.86' }
  // Opens the map page on a given platform, sets up the installed apps and the answer to the
  // sheet, and taps 导航. An answer of null stands for a cancelled sheet.
  async function navigate(platformName: 'android' | 'ios', installed: string[], answer: number | null) {
    const app = await mountPage(MAP, QUERY, { storage: EDITION, system: { platform: platformName } })
    app.device.installed.push(...installed)
    app.ui.sheetAnswers.push(answer)
    await tapOn(app, [...app.el().querySelectorAll('button')].find((b) => b.textContent === '导航'))
    await app.flush()
    return app
  }
  // The expected links contain the encoded address, in which & becomes %26 and the blank %20.
  const A = encodeURIComponent('红谷滩&lat=1 大道')

  it('shows the address and the marker', async () => {
    const app = await mountPage(MAP, QUERY, { storage: EDITION })
    expect(app.el().querySelector('.lx-company-map__address')!.textContent).toBe('红谷滩&lat=1 大道')
    expect(app.el().querySelector('.lx-company-map__map')!.getAttribute('data-marker')).toBe('123')
    expect(app.el().querySelector('.lx-company-map__marker')!.getAttribute('src')).toBe('https://api.test//static/img/location.png')
  })

  // The sheet lists what is available, so the answer is an index into that shorter list: Amap is 1
  // beside Baidu but 0 when alone. On iOS the entry for Apple comes first and shifts the others by
  // one. Android apps are found by package name, iOS apps by their URL scheme.
  it.each([
    ['Android, both apps, first button: Baidu', 'android', ['com.baidu.BaiduMap', 'com.autonavi.minimap'], 0, ['百度地图', '高德地图'], `baidumap://map/geocoder?address=${A}&src=andr.baidu.openAPIdemo`],
    ['Android, both apps, second button: Amap', 'android', ['com.baidu.BaiduMap', 'com.autonavi.minimap'], 1, ['百度地图', '高德地图'], `androidamap://viewMap?sourceApplication=appname&poiname=${A}&lat=28.68&lon=115.86&dev=0`],
    ['Android, Amap alone, first button: Amap', 'android', ['com.autonavi.minimap'], 0, ['高德地图'], `androidamap://viewMap?sourceApplication=appname&poiname=${A}&lat=28.68&lon=115.86&dev=0`],
    ['iOS, no app: Apple Maps', 'ios', [], 0, ['Apple地图'], `https://maps.apple.com/?q=${A}&ll=28.68%2C115.86`],
    ['iOS, Baidu second', 'ios', ['baidumap://', 'iosamap://'], 1, ['Apple地图', '百度地图', '高德地图'], `baidumap://map/geocoder?address=${A}&src=ios.baidu.openAPIdemo`],
    ['iOS, Amap third', 'ios', ['baidumap://', 'iosamap://'], 2, ['Apple地图', '百度地图', '高德地图'], `iosamap://viewMap?sourceApplication=applicationName&poiname=${A}&lat=28.68&lon=115.86&dev=0`],
  ] as const)('%s', async (_, name, installed, answer, items, link) => {
    // as const makes the rows readonly, so the list is copied into an ordinary array for navigate.
    const app = await navigate(name, [...installed], answer)
    expect(app.ui.sheets).toEqual([items])
    expect(app.system.calls.urls).toEqual([link])
  })

  it('Android without either app says so and opens nothing', async () => {
    // The queued answer 0 is not used, as a message takes the place of the sheet when there is
    // nothing to choose.
    const app = await navigate('android', [], 0)
    expect(app.ui.modals.at(-1)?.content).toBe('请安装百度或者高德地图App进行导航')
    expect(app.ui.sheets).toEqual([])
  })

  it('a cancelled sheet opens nothing', async () => {
    const app = await navigate('android', ['com.baidu.BaiduMap'], null)
    expect(app.system.calls.urls).toEqual([])
  })
})

describe('the evaluation page', () => {
  it('shows two sample entries and calls no server; its arrow goes back', async () => {
    // The company list lies underneath so that the arrow has a page to return to. Its own request
    // is refused, which does not matter here.
    const app = await mountPage('pages_psn/company/company', {}, { storage: SEEKER, server: { Qiye_Page: { Code: 1 } } })
    await route(`/${EVALUATION}`)
    await vi.waitFor(() => expect(app.el()?.querySelector('.lx-evaluation')).toBeTruthy())
    // The requests so far are counted once the evaluation page is showing, so the comparison at
    // the end does not blame it for those of the list below.
    const sent = app.server.received.length
    // Whitespace is removed, so the comparison does not depend on how the markup is laid out.
    expect([...app.el().querySelectorAll('.lx-evaluation__entry')].map((e) => e.textContent?.replace(/\s+/g, ''))).toEqual(['匿名用户2020-02-05此用户暂未填写评价内容', '匿名用户2020-02-05此用户暂未填写评价内容'])
    // Four full and six empty stars make ten for the two entries together.
    expect(app.el().querySelectorAll('.lx-evaluation__star--full')).toHaveLength(4)
    expect(app.el().querySelectorAll('.lx-evaluation__star--empty')).toHaveLength(6)
    await tapOn(app, app.el().querySelector('.lx-evaluation__back'))
    await vi.advanceTimersByTimeAsync(100)
    await app.flush()
    expect(routes()).toEqual(['pages_psn/company/company'])
    expect(app.server.received.length).toBe(sent)
  })
})

describe('a hostile server', () => {
  hostileServer(DETAILS, { uuid: 'g1', qyid: '42', openPosition: '1' }, { storage: SEEKER, act: async (app) => {
    // The 800 ms let the sheet opened by openPosition appear before the scroll and the tap are
    // tried.
    await vi.advanceTimersByTimeAsync(800)
    // The optional chaining lets the act go on when a bad answer has left one of these elements
    // out.
    app.el()?.querySelector('.lx-sheet__list')?.dispatchEvent(new Event('scroll'))
    app.el()?.querySelector<HTMLElement>('[data-action="follow"]')?.click()
    await app.flush()
  } })
  // A scene without a uuid and the employer's role are the combination that raises the role
  // prompt, so this run covers that way in as well.
  hostileServer(DETAILS, { scene: '(7)' }, { storage: EMPLOYER })
  hostileServer(MAP, { DetailAddress: 'x', latitude: '1', longitude: '2' }, { storage: SEEKER })
  hostileServer(EVALUATION, {}, { storage: SEEKER })
})

describe('window titles', () => {
  it.each([
    [DETAILS, { uuid: 'g1' }, '-企业详情'],
    ['pages_psn/company/company_search/company_search', {}, '-搜索'],
    ['pages_psn/position/search/search', {}, '-搜索'],
    [MAP, { DetailAddress: 'x' }, ''],
  ])('%s shows the edition title followed by %j', async (path, query, suffix) => {
    // Emptied first, so that a title left by an earlier test cannot satisfy the check.
    document.title = ''
    await mountPage(path, query, { storage: EDITION, server: SERVER })
    const edition = getProjectConfig().title ?? ''
    // Without this check an edition with no title would let the map page pass with an empty window
    // title.
    expect(edition).not.toBe('')
    expect(document.title).toBe(edition + suffix)
  })
})

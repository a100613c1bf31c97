/*
 * Mounts the category chooser, the article list and the article page against scripted server
 * answers, and checks the functions that resolve and classify document links. Page cases go
 * through open, which lets the first requests settle before the test reads what was sent,
 * rendered, toasted or routed. A category id and page type travel in the query from chooser to
 * list, and an article id from list to article. On the article page a tapped body link is either
 * downloaded as a document or opened as a web page. The closing cases repeat the pages under bad
 * answers and a failed transport.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, platform, reachBottom, shareRecord } from '@/platform'
import { getProjectConfig } from '@/utils/fun/edition'
import { route } from '@/router'
import { documentAddress, documentExtension, isDocument } from '@/pages/Common/policy/documents'
import { mountPage, type MountedApp, type MountOptions } from '../../../../harness/mountPage'
import { pageSuite } from '../../../../harness/pageSuite'
import { hostileServer } from '../../../../harness/hostile'
import { routes, tapOn } from '../../../../harness/dom'
import { code, inTurn, unreachable } from '../../../../harness/answers'

const CHOOSER = 'pages/Common/policy/optionList'
const LIST = 'pages/Common/policy/policyList'
const ARTICLE = 'pages/Common/policy/policy'
pageSuite([CHOOSER, LIST, ARTICLE])

const BASE = 'https://api.test/'
/**
 * Default storage of open. A test that passes its own storage replaces this object whole, so no
 * token or role leaks in from here.
 */
const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token' }

const picturesBase = () => getProjectConfig().urlHost ?? ''
/**
 * Empty parts are dropped before joining, so a page without a name expects the bare project title
 * and no trailing dash.
 */
const windowTitle = (page: string) => [getProjectConfig().title, page].filter((t) => !!t).join('-')
/**
 * The top page's query is copied into a plain object for toEqual. The stack must not be empty, or
 * the non-null assertion hides an undefined page and the read throws.
 */
const query = () => ({ ...getCurrentPages().at(-1)!.query })

/**
 * The flush after mounting lets the first answers reach the page, so callers can read rows and
 * toasts straight away. Later requests need a flush or waitFor of their own.
 */
async function open(path: string, q: Record<string, string>, server: MountOptions['server'], storage: Record<string, unknown> = SEEKER): Promise<MountedApp> {
  const app = await mountPage(path, q, { storage, server })
  await app.flush()
  return app
}

describe('the document table', () => {
  // Only links without a scheme or host get the base address, and a leading slash must not double
  // the one that ends BASE. An empty link stays empty instead of turning into the base address
  // itself.
  it.each([
    ['a relative path', 'upload/a.pdf', `${BASE}upload/a.pdf`],
    ['a path from the root', '/upload/a.pdf', `${BASE}upload/a.pdf`],
    ['an https address', 'https://files.example.com/a.pdf', 'https://files.example.com/a.pdf'],
    ['an http address, kept as it is', 'http://files.example.com/a.pdf', 'http://files.example.com/a.pdf'],
    ['an address of its own host', '//files.example.com/a.pdf', '//files.example.com/a.pdf'],
    ['another scheme', 'mailto:a@b.c', 'mailto:a@b.c'],
    ['nothing', '', ''],
  ])('%s: %j is fetched from %j', (_, link, address) => {
    expect(documentAddress(link, BASE)).toBe(address)
  })

  // The extension is lower-cased and read from the path alone. 'x.html?file=a.pdf' gives 'html'
  // because the query is cut off first, and 'dir.v2/readme' gives '' because its dot belongs to a
  // directory. Links are resolved against BASE first, so the dot in the host must not count
  // either.
  it.each([
    ['x.doc', 'doc', true],
    ['x.docx', 'docx', true],
    ['x.wps', 'wps', true],
    ['x.PPT', 'ppt', true],
    ['x.pptx', 'pptx', true],
    ['x.xls', 'xls', true],
    ['x.XLSX', 'xlsx', true],
    ['x.Pdf', 'pdf', true],
    ['x.txt', 'txt', true],
    ['x.log', 'log', true],
    ['x.ini', 'ini', true],
    ['x.csv', 'csv', true],
    ['x.pdf?v=2', 'pdf', true],
    ['x.pdf#page=3', 'pdf', true],
    ['x.html?file=a.pdf', 'html', false],
    ['a.pdf.zip', 'zip', false],
    ['dir.v2/readme', '', false],
    ['x.png', 'png', false],
  ])('%j has the extension %j (a document: %s)', (link, extension, document) => {
    const address = documentAddress(link, BASE)
    expect(documentExtension(address)).toBe(extension)
    expect(isDocument(address)).toBe(document)
  })
})

describe('the category chooser', () => {
  const rowsOf = (app: MountedApp) => [...app.el().querySelectorAll('.lx-policy-levels__row')].map((r) => r.textContent?.trim())

  it('lists the categories of the query and opens one with the page type', async () => {
    // The null between the two categories has to be skipped without breaking the page. The row at
    // index 1 is therefore category 72, which is the one tapped below.
    const app = await open(CHOOSER, { PageType: '政策法规', levelid: '70' }, { GetPolicyTypeList: { Code: 0, data: [{ levelid: 71, levelname: '就业创业' }, null, { levelid: 72, levelname: '社会保障' }] } })
    expect(app.server.sent('GetPolicyTypeList').map((r) => r.requestModel)).toEqual([{ id: '70' }])
    expect(rowsOf(app)).toEqual(['就业创业', '社会保障'])
    expect(document.title).toBe(windowTitle('政策法规'))
    expect(app.el().querySelector('.lx-navbar, .navbar')?.textContent).toContain('政策法规')
    await tapOn(app, app.el().querySelectorAll('.lx-policy-levels__row')[1])
    await vi.waitFor(() => expect(app.top()).toBe(LIST))
    expect(query()).toEqual({ levelid: '72', PageType: '政策法规' })
  })

  it('without a query asks for the root category and keeps the whole category while refused', async () => {
    const app = await open(CHOOSER, {}, { GetPolicyTypeList: code(1, '服务器繁忙'), GetPolicyList: { Code: 0, data: [] } })
    // With no levelid in the query the page falls back to '58'. The same id is handed on to the
    // list when the whole-category row is tapped.
    expect(app.server.sent('GetPolicyTypeList').map((r) => r.requestModel)).toEqual([{ id: '58' }])
    expect(rowsOf(app)).toEqual(['全部类型'])
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['服务器繁忙'])
    expect(document.title).toBe(windowTitle(''))
    await tapOn(app, app.el().querySelector('.lx-policy-levels__row'))
    await vi.waitFor(() => expect(app.top()).toBe(LIST))
    expect(query()).toEqual({ levelid: '58', PageType: '' })
  })

  // A missing data field counts as an empty category, so both answers must lead to the same route.
  it.each([
    ['no rows', { Code: 0, data: [] }],
    ['no list', { Code: 0 }],
  ])('a category with %s opens its articles at once and stays below them', async (_, answer) => {
    const app = await open(CHOOSER, { PageType: '政策', levelid: '60' }, { GetPolicyTypeList: answer, GetPolicyList: { Code: 0, data: [] } })
    // The list is pushed on top of the chooser, not put in its place, which is why going back
    // below finds the chooser with its whole-category row.
    await vi.waitFor(() => expect(routes()).toEqual([CHOOSER, LIST]))
    expect(query()).toEqual({ levelid: '60', PageType: '政策' })
    await route({ type: 'back' })
    await vi.waitFor(() => expect(app.top()).toBe(CHOOSER))
    expect(rowsOf(app)).toEqual(['全部类型'])
  })

  it('a double tap opens one list', async () => {
    const app = await open(CHOOSER, {}, { GetPolicyTypeList: code(1), GetPolicyList: { Code: 0, data: [] } })
    const row = app.el().querySelector<HTMLElement>('.lx-policy-levels__row')!
    // Both clicks happen in one turn with nothing awaited between them, so the second arrives
    // before the first navigation can finish.
    row.click()
    row.click()
    await app.flush()
    await vi.waitFor(() => expect(app.top()).toBe(LIST))
    // A second navigation that was merely delayed would show up within this second; checking the
    // stack at once could miss it.
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual([CHOOSER, LIST])
  })
})

describe('the article list', () => {
  // The title carries a tag, so a page that printed it raw would show '<b>' in the text and fail
  // the title checks. Fields in o override the defaults, and the read count equals n unless
  // overridden.
  const article = (n: number, o: Record<string, unknown> = {}) => ({ newsid: n, newstitle: `<b>文章</b>${n}`, newsimage: '', publishdate: '2026-11-20T10:05:00', REC_READ_COUNT: n, AreaId: 361100, ...o })
  // Ids run on from the first one: articles(51, 10) yields 51 to 60.
  const articles = (from: number, count: number) => Array.from({ length: count }, (_, i) => article(from + i))
  const listed = (rows: unknown[]) => ({ Code: 0, data: rows })
  const titles = (app: MountedApp) => [...app.el().querySelectorAll('.lx-policy-list__title')].map((t) => t.textContent?.trim())
  const footer = (app: MountedApp) => app.el().querySelector('.lx-list-end')?.textContent?.trim() ?? ''

  it('shows picture, area badge, plain title, date and read count, and opens an article', async () => {
    const app = await open(LIST, { PageType: '政策法规', levelid: '59' }, { GetPolicyList: listed([article(1, { newsimage: 'up/p.png', REC_READ_COUNT: 12 }), article(2)]), GetPolicyDetails: code(1) })
    expect(app.server.sent('GetPolicyList').map((r) => r.requestModel)).toEqual([{ PageIndex: 1, PageSize: 10, id: '59' }])
    // One title and a closed indicator together show that the wait was announced once and ended.
    expect(app.ui.loading).toMatchObject({ titles: ['请求中'], visible: false })
    expect(titles(app)).toEqual(['文章1', '文章2'])
    const first = app.el().querySelector('.lx-policy-list__row')!
    expect(first.querySelector<HTMLImageElement>('.lx-policy-list__picture')!.getAttribute('src')).toBe(`${picturesBase()}up/p.png`)
    // The badge file is named after the row's AreaId, here 361100.
    expect(first.querySelector<HTMLImageElement>('.lx-policy-list__badge')!.getAttribute('src')).toBe(`${picturesBase()}static/img/tabbar/361100.png`)
    // The time is cut from '2026-11-20T10:05:00', leaving the date, and the overridden read count
    // of 12 follows it.
    expect([...first.querySelectorAll('.lx-policy-list__meta > span')].map((e) => e.textContent?.trim())).toEqual(['2026-11-20', '12'])
    // without a picture the default policy picture
    expect(app.el().querySelectorAll<HTMLImageElement>('.lx-policy-list__picture')[1].getAttribute('src')).toMatch(/\.(png|jpg|svg)$/)
    await tapOn(app, first)
    await vi.waitFor(() => expect(app.top()).toBe(ARTICLE))
    // The numeric newsid 1 arrives as '1', since query values are text.
    expect(query()).toEqual({ id: '1', PageType: '政策法规' })
  })

  it('shows the default picture in place of a picture that fails to load, also in a group above the last', async () => {
    // Sixty rows make six pages of ten. Index 3, the fourth article, lies on the first page and so
    // far above the rows added last.
    const rows = [...articles(1, 50), ...articles(51, 10)].map((a, i) => (i === 3 ? { ...a, newsimage: 'up/broken.png' } : a))
    const app = await open(LIST, {}, { GetPolicyList: inTurn(listed(rows.slice(0, 10)), listed(rows.slice(10, 20)), listed(rows.slice(20, 30)), listed(rows.slice(30, 40)), listed(rows.slice(40, 50)), listed(rows.slice(50))) })
    // Mounting has already loaded page 1, so the loop asks for pages 2 to 6. Each is flushed
    // before the next reach of the bottom, which keeps the six scripted answers in step with the
    // requests.
    for (let page = 2; page <= 6; page++) {
      reachBottom()
      await app.flush()
    }
    expect(titles(app)).toHaveLength(60)
    // The element is looked up again at each call, because rendering after the error may replace
    // it.
    const picture = () => app.el().querySelectorAll<HTMLImageElement>('.lx-policy-list__picture')[3]
    expect(picture().getAttribute('src')).toBe(`${picturesBase()}up/broken.png`)
    picture().dispatchEvent(new Event('error'))
    await app.flush()
    // The next row has an empty newsimage and thus shows the default picture, which gives the
    // expected address without naming the file here.
    expect(picture().getAttribute('src')).toBe(app.el().querySelectorAll<HTMLImageElement>('.lx-policy-list__picture')[4].getAttribute('src'))
    expect(picture().getAttribute('src')).not.toContain('broken')
    expect(titles(app)).toHaveLength(60)
  })

  it('exactly ten articles let a second page be asked; an empty second page ends the list without the empty state', async () => {
    // Ten rows fill a page of PageSize 10, so the list can't yet know that it has ended and still
    // invites another pull.
    const app = await open(LIST, {}, { GetPolicyList: inTurn(listed(articles(1, 10)), listed([])) })
    expect(footer(app)).toBe('上拉加载更多')
    reachBottom()
    await app.flush()
    expect(app.server.sent('GetPolicyList').map((r) => r.requestModel)).toEqual([
      { PageIndex: 1, PageSize: 10, id: '58' },
      { PageIndex: 2, PageSize: 10, id: '58' },
    ])
    expect(footer(app)).toBe('没有更多了')
    expect(app.el().querySelector('.lx-no-data')).toBeNull()
    // Once the end is known, reaching the bottom again must not send a request, so the count stays
    // at two.
    reachBottom()
    await app.flush()
    expect(app.server.sent('GetPolicyList')).toHaveLength(2)
  })

  // An empty answer and a refused one look the same on the page; only the refusal's message in a
  // toast tells them apart.
  it.each([
    ['an empty first page', listed([]), []],
    ['a refused first page', code(1, '没有权限'), ['没有权限']],
  ])('%s shows the empty state', async (_, answer, toasts) => {
    const app = await open(LIST, {}, { GetPolicyList: answer })
    expect(app.el().querySelector('.lx-no-data')).not.toBeNull()
    expect(app.ui.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('a refused later page keeps the rows shown and tells why', async () => {
    const app = await open(LIST, {}, { GetPolicyList: inTurn(listed(articles(1, 10)), code(1, '服务器繁忙')) })
    reachBottom()
    await app.flush()
    expect(titles(app)).toHaveLength(10)
    expect(app.ui.toasts.at(-1)?.title).toBe('服务器繁忙')
  })
})

describe('the article page', () => {
  // The title mixes a harmless tag with an image that carries an event handler, and the link has
  // an upper-case extension and a query. Tests spread this row and override single fields.
  const ARTICLE_ROW = { newsid: 7, newstitle: '<b>通知</b><img src=x onerror="alert(1)">', newsscript: '<p>正文</p><a href="up/notice.PDF?v=1">附件</a>', publishdate: '2026-11-20T10:05:00', levelname: '就业创业', leaveId: 59, newsimage: 'up/p.png' }
  const details = (rows: unknown[] | undefined, o: Record<string, unknown> = {}) => ({ Code: 0, success: 1, data: rows, ...o })

  it('shows the cleaned title, category, date, read count and body under the category title', async () => {
    const app = await open(ARTICLE, { id: '7', PageType: '政策法规' }, { GetPolicyDetails: details([ARTICLE_ROW]) })
    expect(app.server.sent('GetPolicyDetails').map((r) => r.requestModel)).toEqual([{ id: '7' }])
    expect(app.ui.loading).toMatchObject({ titles: ['请求中'], visible: false })
    const title = app.el().querySelector('.lx-policy__title')!
    // The title is cleaned, not reduced to text: the handler has to go while the b element stays.
    expect(title.innerHTML).not.toMatch(/onerror/)
    expect(title.querySelector('b')?.textContent).toBe('通知')
    // The row has no read count, which is shown as 0.
    expect([...app.el().querySelectorAll('.lx-policy__meta > span')].map((e) => e.textContent?.trim())).toEqual(['就业创业', '2026-11-20', '阅读 0'])
    expect(app.el().querySelector('.lx-policy__body p')?.textContent).toBe('正文')
    // The window title follows the article's own levelname, not the PageType '政策法规' that came in
    // the query. The share record below takes the same name, percent-encoded in its path.
    expect(document.title).toBe(windowTitle('就业创业'))
    expect(shareRecord()).toMatchObject({ title: '就业创业', imageUrl: 'up/p.png', path: '/pages/Common/policy/policy?id=7&PageType=%E5%B0%B1%E4%B8%9A%E5%88%9B%E4%B8%9A&Project=JobSeekers' })
  })

  // Success needs both Code 0 and the success flag. The last case does carry an article, yet it
  // must be treated as a refusal.
  it.each([
    ['no rows', details([]), []],
    ['no list', details(undefined), []],
    ['a refusal', { Code: 1, success: 0, Message: '已下架' }, ['已下架']],
    ['Code 0 without the success flag', { Code: 0, success: 0, data: [ARTICLE_ROW], Message: '失败' }, ['失败']],
  ])('%s says the article is gone', async (_, answer, toasts) => {
    const app = await open(ARTICLE, { id: '7' }, { GetPolicyDetails: answer })
    expect(app.el().querySelector('.lx-policy__notice')?.textContent).toBe('当前内容不存在或已删除')
    expect(app.ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(app.el().querySelector('.lx-policy__body')).toBeNull()
  })

  it('an article whose leaveId is 0 shows neither the article nor a notice', async () => {
    // This state differs from a missing article: the row arrives, but leaveId 0 keeps the body
    // hidden and raises no notice either.
    const app = await open(ARTICLE, { id: '7' }, { GetPolicyDetails: details([{ ...ARTICLE_ROW, leaveId: 0 }]) })
    expect(app.el().querySelector('.lx-policy__body')).toBeNull()
    expect(app.el().querySelector('.lx-policy__notice')).toBeNull()
  })

  it('without an id asks for nothing and says so', async () => {
    const app = await open(ARTICLE, {}, {})
    expect(app.server.received).toEqual([])
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['未获取到入口'])
  })

  // The scene value serves as the article id. With no stored role the login decides, and the job
  // seeker wins when both tokens exist. IdentityCurrent is written only in the case without any
  // login; undefined here means that it stays unset.
  it.each([
    ['no role and no login: the job seeker', {}, 'JobSeekers', 2],
    ['an employer login only: the employer', { EnterpriseToken: 'org' }, 'Enterprise', undefined],
    ['a job-seeker login: the job seeker', { JobSeekersToken: 'psn', EnterpriseToken: 'org' }, 'JobSeekers', undefined],
  ])('opened by scene with %s', async (_, storage, project, identity) => {
    const app = await open(ARTICLE, { scene: '7' }, { GetPolicyDetails: details([ARTICLE_ROW]) }, storage)
    expect(app.server.sent('GetPolicyDetails').map((r) => r.requestModel)).toEqual([{ id: '7' }])
    expect(app.storage.getSync('CurrentProject')).toBe(project)
    expect(app.storage.getSync('IdentityCurrent') ?? '').toBe(identity ?? '')
  })

  it('opened by scene with a role stored keeps that role', async () => {
    // The job-seeker token alone would select JobSeekers, so this proves that a stored role is not
    // overwritten.
    const app = await open(ARTICLE, { scene: '7' }, { GetPolicyDetails: details([ARTICLE_ROW]) }, { CurrentProject: 'Enterprise', JobSeekersToken: 'psn' })
    expect(app.storage.getSync('CurrentProject')).toBe('Enterprise')
  })

  describe('links of the body', () => {
    // Replaces the body with a single link and stubs the download before tapping it. By default
    // the download succeeds with status 200; a test passes its own function for other outcomes.
    async function tapLink(href: string, download: () => Promise<unknown> = async () => ({ statusCode: 200, blob: new Blob(['x']), tempFilePath: 'blob:test/1' })) {
      const app = await open(ARTICLE, { id: '7' }, { GetPolicyDetails: details([{ ...ARTICLE_ROW, newsscript: `<a href="${href}">附件</a>` }]) })
      const spy = vi.spyOn(platform.http, 'download').mockImplementation(download as never)
      await tapOn(app, app.el().querySelector('.lx-policy__body a'))
      await app.flush()
      return { app, spy }
    }

    it('a relative document link is downloaded from the base address and opened', async () => {
      const { app, spy } = await tapLink('up/notice.PDF?v=1')
      // The upper-case extension and the query stay in the requested address; only the check for a
      // document ignores them.
      expect(spy.mock.calls.map((c) => c[0].url)).toEqual([`${BASE}up/notice.PDF?v=1`])
      expect(app.ui.loading).toMatchObject({ visible: false })
      expect(app.ui.loading.titles).toContain('下载中')
      // What gets opened is the downloaded temporary file, not the remote address.
      expect(app.system.calls.urls).toEqual(['blob:test/1'])
    })

    it('an http document link is fetched where it points, not under the base address', async () => {
      const { spy } = await tapLink('http://files.example.com/a.xlsx')
      expect(spy.mock.calls.map((c) => c[0].url)).toEqual(['http://files.example.com/a.xlsx'])
    })

    it('a failed download shows its own message', async () => {
      const { app } = await tapLink('a.doc', () => Promise.reject({ errMsg: 'downloadFile:fail timeout' }))
      expect(app.ui.toasts.at(-1)).toMatchObject({ title: 'downloadFile:fail timeout', duration: 2000 })
      expect(app.ui.loading.visible).toBe(false)
      expect(app.system.calls.urls).toEqual([])
    })

    it('another status only ends the wait', async () => {
      // The answer has a temporary path even with status 404, so the empty list of opened
      // addresses shows that the status is checked first.
      const { app } = await tapLink('a.doc', async () => ({ statusCode: 404, blob: new Blob([]), tempFilePath: 'blob:test/2' }))
      expect(app.ui.loading.visible).toBe(false)
      expect(app.system.calls.urls).toEqual([])
      expect(app.ui.toasts).toEqual([])
    })

    it('a file that cannot be opened says so', async () => {
      const { app } = await tapLink('a.pdf', async () => {
        // Installed while the download runs, which is before the file is opened, so the opening
        // itself is what throws.
        vi.spyOn(platform.system, 'openURL').mockImplementation(() => {
          throw new Error('blocked')
        })
        return { statusCode: 200, blob: new Blob([]), tempFilePath: 'blob:test/4' }
      })
      expect(app.ui.toasts.at(-1)).toMatchObject({ title: '打开失败' })
    })

    it('a double tap downloads once', async () => {
      // Starts as a no-op and becomes the promise's resolver when the download is called. The
      // download thus stays pending through both clicks.
      let finish: (v: unknown) => void = () => undefined
      const app = await open(ARTICLE, { id: '7' }, { GetPolicyDetails: details([{ ...ARTICLE_ROW, newsscript: '<a href="a.pdf">附件</a>' }]) })
      const spy = vi.spyOn(platform.http, 'download').mockImplementation(() => new Promise((r) => (finish = r)) as never)
      const link = app.el().querySelector<HTMLElement>('.lx-policy__body a')!
      link.click()
      link.click()
      finish({ statusCode: 200, blob: new Blob([]), tempFilePath: 'blob:test/3' })
      await app.flush()
      expect(spy).toHaveBeenCalledTimes(1)
    })

    // Neither link has a document extension, so they bypass the download and are opened by
    // address, the relative one after the base has been put in front.
    it.each([
      ['a web page opens outside over https', 'https://example.com/policy', ['https://example.com/policy']],
      ['a relative page opens under the base address', 'news/1.html', [`${BASE}news/1.html`]],
    ])('%s', async (_, href, urls) => {
      const { app, spy } = await tapLink(href)
      expect(spy).not.toHaveBeenCalled()
      expect(app.system.calls.urls).toEqual(urls)
    })
  })
})

describe('hostile servers', () => {
  // The chooser opens the list by itself when a category has no rows, so the list's request needs
  // an answer here as well.
  hostileServer(CHOOSER, { PageType: '政策法规' }, { storage: SEEKER, server: { GetPolicyList: { Code: 0, data: [] } } })
  // The comma expression reaches the bottom first and then waits, so bad answers also meet the
  // request for a further page.
  hostileServer(LIST, { PageType: '政策法规', levelid: '59' }, { storage: SEEKER, act: async (app) => (reachBottom(), await app.flush()) })
  hostileServer(ARTICLE, { id: '7' }, { storage: SEEKER })
  // With empty storage and a scene the page also runs its choice of role under bad answers.
  hostileServer(ARTICLE, { scene: '7' }, { storage: {} })
})

// a failed transport on the article page leaves no indicator and no notice
it('the article page under a failed transport closes its indicator', async () => {
  const app = await open(ARTICLE, { id: '7' }, { GetPolicyDetails: unreachable() })
  expect(app.ui.loading.visible).toBe(false)
})

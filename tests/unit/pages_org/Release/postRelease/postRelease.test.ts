/*
 * Drives the position form and the details page through the DOM and checks the model sent to the
 * server. `open` mounts an empty form, `editing` loads `POSITION` into it, and `save` presses the
 * button so that tests can read the result from `sent` or the last toast. Picker results reach the
 * form through the app store and are taken up when the page is shown again, so a hand-back has to
 * be followed by `reshow`. Timers are advanced by hand to pin down when `update` is raised and
 * when a page closes. The age choices and the event channel are tested on their own in between.
 */
import { describe, expect, it, vi } from 'vitest'
import { appEventListeners, getCurrentPages, onAppEvent } from '@/platform'
import { route } from '@/router'
import { useAppStore } from '@/store'
import { CurrentTime } from '@/utils/fun/format'
import { maxAges } from '@/pages_org/Release/positions'
import { mountPage, type MountedApp, type MountOptions } from '../../../../harness/mountPage'
import { pageSuite } from '../../../../harness/pageSuite'
import { hostileServer } from '../../../../harness/hostile'
import { buttonNamed, chooseInRow, fill, reshow, routes, tapOn } from '../../../../harness/dom'
import { code } from '../../../../harness/answers'

const FORM = 'pages_org/Release/postRelease/postRelease'
const DETAILS = 'pages_org/Release/post_details/post_details'
const LIST = 'pages_org/Release/Release'
pageSuite([FORM, DETAILS, LIST, 'pages/select/select_welfare'])

/**
 * Stored beforehand through `EMPLOYER`, under the keys the form reads. Entries come in two shapes,
 * `val`/`text` and `id`/`name`.
 */
const DICTIONARIES = {
  QueryWorkxingzhi: { name: '工作性质', value: [{ val: '1', text: '全职' }, { val: '2', text: '兼职' }] },
  GetXueLi: { name: '学历要求', value: [{ id: 1, name: '不限' }, { id: 3, name: '大专' }] },
  GetWorkNianXian: { name: '工作经验', value: [{ id: 1, name: '不限' }, { id: 2, name: '1-3年' }] },
}
const EMPLOYER = { CurrentRegionData: { RegionId: 361100 }, CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token', ...DICTIONARIES }

/**
 * Several values are picked for their conversion on load: the text 'null' as a description, a
 * `/Date(ms)/` deadline and a set fair flag, none of which is sent back as it came.
 */
const POSITION = {
  id: 42,
  Jobs_name: '会计',
  JobCategory1: '1',
  JobCategory2: '11',
  JobCategory3: '111',
  JobCategory_cn: '财务',
  JobType: '1',
  JobType_cn: '全职',
  Xueli: 3,
  Xueli_cn: '大专',
  WorkExperience: 2,
  WorkExperience_cn: '1-3年',
  NeedNum: 2,
  Uage: 20,
  Uage1: 35,
  JobsQwmoney: '3',
  Umoney_min: 4000,
  Umoney_max: 6000,
  Negotiable: true,
  Province: '1',
  City: '11',
  Area: '111',
  Address: '江西省-南昌市-红谷滩区',
  JobRequire: '细心',
  JobDescribe: 'null',
  Deadline: '/Date(1893456000000)/',
  contact_Type: true,
  contact_show: 1,
  telephone_show: false,
  landline_tel_show: true,
  IsJoinJobFair: true,
}

/**
 * Without a `Guid` in the query the form is for a new position. A test's server entries are spread
 * last, so they can replace the accepting `SubmitJobInfo`.
 */
async function open(query: Record<string, string> = {}, server: MountOptions['server'] = {}, storage: Record<string, unknown> = EMPLOYER): Promise<MountedApp> {
  const app = await mountPage(FORM, query, { storage, server: { SubmitJobInfo: { success: true, Message: '发布成功' }, ...server } })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-post-form')).toBeTruthy())
  await app.flush()
  return app
}

/**
 * `info` alters single fields of the loaded position; a `GetPositionInfo` in `server` would
 * replace the whole answer.
 */
const editing = (server: MountOptions['server'] = {}, info: Record<string, unknown> = {}) => open({ Guid: 'g42' }, { GetPositionInfo: { Code: 0, Info: { ...POSITION, ...info } }, ...server })
const field = (app: MountedApp, name: string) => app.el().querySelector<HTMLInputElement>(`[data-field="${name}"]`)
const row = (app: MountedApp, name: string) => app.el().querySelector<HTMLElement>(`[data-row="${name}"]`)
const sent = (app: MountedApp) => app.server.sent('SubmitJobInfo').map((r) => r.requestModel as Record<string, unknown>)

async function save(app: MountedApp): Promise<void> {
  // The label depends on the mode: '保存' when editing, '发布职位' for a new position.
  await tapOn(app, buttonNamed(app, '保存') ?? buttonNamed(app, '发布职位'), 'no save button')
}

describe('the salary and head-count checks', () => {
  // The minimum is judged before the maximum, and each for its form before its limit: 100100 is a
  // multiple of 100 but exceeds 100000. The pair 99900 and 100000 passes at the very edge, and
  // equal amounts are refused.
  it.each([
    ['100', '200', null],
    ['', '200', '最低薪资应为正整数且为100的倍数'],
    ['0', '200', '最低薪资应为正整数且为100的倍数'],
    ['050', '200', '最低薪资应为正整数且为100的倍数'],
    ['150', '200', '最低薪资应为正整数且为100的倍数'],
    ['100100', '100200', '最低薪资最多为100000'],
    ['99900', '100000', null],
    ['100', '', '最高薪资应为正整数且为100的倍数'],
    ['100', '250', '最高薪资应为正整数且为100的倍数'],
    ['1000', '100100', '最高薪资最多为100000'],
    ['5000', '5000', '最高薪资必须高于最低薪资'],
    ['6000', '5000', '最高薪资必须高于最低薪资'],
  ])('minimum %j and maximum %j', async (min, max, toast) => {
    const app = await editing()
    await fill(app, field(app, 'Umoney_min'), min)
    await fill(app, field(app, 'Umoney_max'), max)
    await save(app)
    if (toast) {
      expect(app.ui.toasts.at(-1)).toMatchObject({ title: toast, duration: 2000 })
      // A toast alone would not prove that the save was stopped, so the absence of a request is
      // checked too.
      expect(sent(app)).toEqual([])
    } else expect(sent(app)[0]).toMatchObject({ Umoney_min: min, Umoney_max: max })
  })

  // Only digits are required, so '0' and '007' pass and are sent as typed. An empty field has its
  // own message.
  it.each([
    ['1', null],
    ['0', null],
    ['007', null],
    ['1.5', '招聘人数请输入数字'],
    ['-1', '招聘人数请输入数字'],
    ['', '请输入招聘人数'],
  ])('head count %j', async (count, toast) => {
    const app = await editing()
    await fill(app, field(app, 'NeedNum'), count)
    await save(app)
    if (toast) expect(app.ui.toasts.at(-1)?.title).toBe(toast)
    else expect(sent(app)[0].NeedNum).toBe(count)
  })

  // The number 0 from the server is treated as an empty field, whereas a typed '0' is accepted.
  it('a loaded head count of 0 counts as none', async () => {
    const app = await editing({}, { NeedNum: 0 })
    await save(app)
    expect(app.ui.toasts.at(-1)?.title).toBe('请输入招聘人数')
  })

  it('the contact rows are checked only while the company contacts are off, and kept when hidden again', async () => {
    const app = await editing()
    // `POSITION` loads with `contact_Type` true, so this first tap turns the company contacts off
    // and brings up the contact rows.
    await tapOn(app, app.el().querySelector('[data-switch="contactType"]'))
    await save(app)
    // Checking stops at the first missing field, so filling one row at a time reveals the order
    // name, phone, address.
    expect(app.ui.toasts.at(-1)?.title).toBe('请输入联系人姓名')
    await fill(app, field(app, 'contact'), '王经理')
    await save(app)
    expect(app.ui.toasts.at(-1)?.title).toBe('请输入联系人手机号码')
    await fill(app, field(app, 'telephone'), '13900000000')
    await save(app)
    expect(app.ui.toasts.at(-1)?.title).toBe('请输入联系地址')
    await tapOn(app, app.el().querySelector('[data-switch="contactType"]'))
    await save(app)
    // With the switch on again the empty address no longer blocks the save, but what was typed in
    // the hidden rows is still sent.
    expect(sent(app)[0]).toMatchObject({ contact_Type: true, contact: '王经理', telephone: '13900000000', contactAddress: '' })
  })

  it('a department longer than 50 characters is refused and the earlier text kept', async () => {
    const app = await editing()
    await fill(app, field(app, 'Department'), '财务部')
    // 51 characters is one over the limit. The input is refused while typing, not at save, so the
    // earlier text must be back in the field.
    await fill(app, field(app, 'Department'), 'x'.repeat(51))
    expect(app.ui.toasts.at(-1)?.title).toBe('不能大于50个字符!')
    expect(field(app, 'Department')!.value).toBe('财务部')
    await save(app)
    expect(sent(app)[0].Department).toBe('财务部')
  })
})

describe('a new position', () => {
  it('is built from the inputs, the dictionaries and the hand-backs, and sent with the new-position defaults', async () => {
    const app = await open()
    expect(app.el().querySelector('.lx-navbar__title')?.textContent).toBe('发布岗位')
    const store = useAppStore()
    await fill(app, field(app, 'Jobs_name'), '出纳')
    await chooseInRow(app, '工作性质', 1)
    await chooseInRow(app, '学历要求', 0)
    await chooseInRow(app, '工作经验', 0)
    await fill(app, field(app, 'Umoney_min'), '3000')
    await fill(app, field(app, 'Umoney_max'), '4500')
    // The three level ids arrive joined by underscores and are split into `JobCategory1` to
    // `JobCategory3`.
    store.job_zw({ URgangwei: '2_22_222', URgangwei_cn: '出纳员' })
    // A region of one level fills `Province` only; the missing levels go out as '' for `City` and
    // 0 for `Area`.
    store.selectCityObj({ District: '5', District_cn: '北京' })
    store.requirement_str('认真')
    store.fuli_str([{ val: '1', text: '五险一金' }, { val: '2', text: '包吃' }])
    // The store calls only leave the values behind; the form picks them up when it is shown again.
    await reshow(app)
    expect(row(app, 'region')?.textContent).toBe('北京')
    await save(app)
    // Keys not listed here are ignored by `toMatchObject`. '不限' is sent as '学历不限' and '经验不限', and
    // `NeedNum` is 1 although the test never fills it in.
    expect(sent(app)[0]).toMatchObject({
      Jobs_name: '出纳',
      JobType: '2',
      JobType_cn: '兼职',
      Xueli: 1,
      Xueli_cn: '学历不限',
      WorkExperience: 1,
      WorkExperience_cn: '经验不限',
      JobCategory1: '2',
      JobCategory2: '22',
      JobCategory3: '222',
      JobCategory_cn: '出纳员',
      Province: '5',
      City: '',
      Area: 0,
      Address: '北京',
      JobRequire: '认真',
      Welfare: '1,2',
      Welfare_cn: '五险一金,包吃',
      NeedNum: 1,
      Deadline: CurrentTime(),
      JobsQwmoney: '',
      Negotiable: false,
      IsJoinJobFair: false,
      id: 0,
    })
    // The longer texts for '不限' must be made on a copy: changing the stored dictionary would
    // lengthen them in later uses.
    expect(app.storage.getSync('GetXueLi')).toEqual(DICTIONARIES.GetXueLi)
  })

  it('after a save raises `update` 1900 ms later and goes back', async () => {
    // The list is mounted first so that the form has a page to go back to after saving.
    const app = await mountPage(LIST, {}, { storage: EMPLOYER, server: { GetPositionInfo: { Code: 0, Info: POSITION }, SubmitJobInfo: { success: true, Message: '保存成功' } } })
    await route(`/${FORM}`, { Guid: 'g42' })
    await vi.waitFor(() => expect(app.el()?.querySelector('.lx-post-form')).toBeTruthy())
    await app.flush()
    const heard: unknown[] = []
    const stop = onAppEvent('update', (v) => heard.push(v))
    await save(app)
    expect(app.ui.loading.titles).toContain('保存中')
    expect(app.ui.toasts.at(-1)?.title).toBe('保存成功')
    // Stopping 1 ms short and then stepping over pins the event to 1900 ms exactly; the page has
    // gone back by 2000 ms.
    await vi.advanceTimersByTimeAsync(1899)
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(heard).toEqual([true])
    await vi.advanceTimersByTimeAsync(100)
    await app.flush()
    expect(routes()).toEqual([LIST])
    // This listener belongs to the test, not to a page, so closing the form does not remove it.
    stop()
  })

  it('a refused save shows the server message and keeps the form', async () => {
    const app = await editing({ SubmitJobInfo: { success: false, Message: '职位数量已达上限' } })
    await save(app)
    expect(app.ui.toasts.at(-1)?.title).toBe('职位数量已达上限')
    // 3000 ms is well past the 1900 ms of a successful save, so a return that was scheduled anyway
    // would show up.
    await vi.advanceTimersByTimeAsync(3000)
    expect(routes()).toEqual([FORM])
    expect(field(app, 'Jobs_name')!.value).toBe('会计')
  })
})

describe('editing a position', () => {
  it('loads the position and sends it back with its id, its kept values and no fair flag', async () => {
    const app = await editing()
    expect(app.server.sent('GetPositionInfo')[0].requestModel).toEqual({ Guid: 'g42' })
    expect(app.el().querySelector('.lx-navbar__title')?.textContent).toBe('编辑岗位')
    // The stored text 'null' counts as no description: the row shows its placeholder, and the save
    // below sends ''.
    expect(row(app, 'describe')?.textContent).toBe('请输入职位描述')
    expect(row(app, 'age')?.textContent).toBe('20-35')
    await save(app)
    // 1893456000000 ms is the start of 2030-01-01 in UTC, sent as a plain date. The fair flag goes
    // out as false although it was loaded as true.
    expect(sent(app)[0]).toMatchObject({ id: 42, JobsQwmoney: '3', Negotiable: true, IsJoinJobFair: false, JobDescribe: '', Deadline: '2030-01-01', contact_show: 1, telephone_show: false })
  })

  it('re-opening the position type picker hands it the three level ids', async () => {
    const app = await editing()
    await tapOn(app, row(app, 'jobType'))
    await vi.waitFor(() => expect(app.top()).toBe('pages/select/select_zw'))
    expect(getCurrentPages().at(-1)!.query).toMatchObject({ item: '职位类型', content: '财务', id: '1_11_111', count: '1' })
  })

  // The hand-backs are functions so that the store is used only after the form has mounted. An
  // emptied requirement leaves the loaded '细心' in place, while an empty welfare choice does clear
  // the old one.
  it.each([
    ['an emptied requirement', () => useAppStore().requirement_str(''), { JobRequire: '细心' }],
    ['a welfare picker left empty', () => useAppStore().fuli_str([]), { Welfare_cn: '' }],
    ['a description from the editor', () => useAppStore().description_str('第一行\n第二行'), { JobDescribe: '第一行\n第二行' }],
    ['a region of three levels', () => useAppStore().selectCityObj({ District: '1_12_121', District_cn: '江西省-九江市-浔阳区' }), { Province: '1', City: '12', Area: '121', Address: '江西省-九江市-浔阳区' }],
  ])('takes %s back as it should', async (_, handBack, expected) => {
    const app = await editing()
    handBack()
    await reshow(app)
    await save(app)
    expect(sent(app)[0]).toMatchObject(expected)
  })

  it('a failed load never lets "保存" post a new position; "删除" still acts on the guid', async () => {
    // The load fails but the guid is still known from the query. Saving a form without the
    // position's id could create a second position, so it is refused; deleting needs only the guid
    // and goes ahead.
    const app = await open({ Guid: 'g42' }, { GetPositionInfo: code(1, '职位不存在'), ApiUpdateJobsStste: code(0, 'ok') })
    expect(app.ui.toasts.at(-1)?.title).toBe('职位不存在')
    await save(app)
    expect(sent(app)).toEqual([])
    expect(app.ui.toasts.at(-1)?.title).toBe('职位信息加载失败，请返回后重试')
    await tapOn(app, buttonNamed(app, '删除'))
    expect(app.server.sent('ApiUpdateJobsStste')[0].requestModel).toEqual({ guid: 'g42', FinishStste: '招聘完成' })
  })

  it('"删除" asks, then shows "操作成功!" and raises `update` 900 ms later', async () => {
    const app = await editing({ ApiUpdateJobsStste: code(0, 'ok') })
    const heard: unknown[] = []
    const stop = onAppEvent('update', (v) => heard.push(v))
    await tapOn(app, buttonNamed(app, '删除'))
    expect(app.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '是否删除该职位？' })
    expect(app.ui.toasts.at(-1)?.title).toBe('操作成功!')
    // Sooner than after a save, where the event takes 1900 ms.
    await vi.advanceTimersByTimeAsync(900)
    expect(heard).toEqual([true])
    stop()
  })
})

describe('the age columns and the event channel', () => {
  // Maxima start one above the minimum and end at 80. For 80 nothing higher exists, so 80 itself
  // is offered and the column is never empty.
  it.each([
    [18, 19, 80],
    [30, 31, 80],
    [79, 80, 80],
    [80, 80, 80],
  ])('a minimum of %i offers maxima from %i to %i', (min, first, last) => {
    const ages = maxAges(min)
    expect([ages[0], ages.at(-1)]).toEqual([first, last])
    expect(ages.every((a) => a > min || a === 80)).toBe(true)
  })

  it('a failing listener does not keep the others from hearing the event, and removed ones hear nothing', async () => {
    const { emitAppEvent } = await import('@/platform')
    const heard: string[] = []
    // The thrown error is expected to be reported on the console; the mock keeps it out of the
    // test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const a = onAppEvent('x', () => {
      throw new Error('boom')
    })
    const b = onAppEvent('x', (v) => heard.push(String(v)))
    // The throwing listener was added first, so the second hears the event only if each call is
    // guarded on its own.
    emitAppEvent('x', 1)
    b()
    // Only the throwing listener is left by now, so `heard` must stay at the single '1'.
    emitAppEvent('x', 2)
    a()
    expect(heard).toEqual(['1'])
    expect(appEventListeners('x')).toBe(0)
    errors.mockRestore()
  })
})

/**
 * The description mixes two kinds of line break, the requirement is empty and both '无要求' texts
 * need a prefix to be told apart. `map_x` is the longitude and `map_y` the latitude.
 */
const DETAIL = {
  Jobs_name: '会计',
  Negotiable: false,
  Umoney_min: 4000,
  Umoney_max: 6500,
  Address: '南昌',
  WorkExperience_cn: '无要求',
  Xueli_cn: '无要求',
  FinishStste: '进行中',
  JobDescribe: '一\n二\r\n三',
  JobRequire: '',
  Welfare_cn: '五险一金,带薪年假',
  contactAddress: '红谷滩',
  map_x: -73.5,
  map_y: 40.7,
  CreateTime: '2021-03-04T10:11:12',
}

async function details(model: Record<string, unknown> = {}, server: MountOptions['server'] = {}): Promise<MountedApp> {
  // The list lies beneath the details page, so that closing the details leaves a route to check.
  const app = await mountPage(LIST, {}, { storage: EMPLOYER, server: { ApiJobsDetail: { Code: 0, JobsModel: { ...DETAIL, ...model } }, ...server } })
  await route(`/${DETAILS}`, { guid: 'g7' })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-post-details')).toBeTruthy())
  await app.flush()
  return app
}

const texts = (app: MountedApp, name: string) => [...app.el().querySelectorAll(`[data-field="${name}"]`)].map((e) => e.textContent)
const sheetItems = (app: MountedApp) => [...app.el().querySelectorAll('.van-action-sheet__item')].map((e) => e.textContent)

describe('the position details', () => {
  it('shows the position with its lines, tags and dates', async () => {
    const app = await details()
    expect(app.server.sent('ApiJobsDetail')[0].requestModel).toEqual({ guid: 'g7' })
    // Exact equality also proves that the loading title appeared once only.
    expect(app.ui.loading.titles).toEqual(['加载中'])
    // 4000 and 6500 are shown in thousands, and the half is kept: 4-6.5 k.
    expect(app.text()).toContain('4-6.5 k')
    expect(app.text()).toContain('南昌丨经验无要求丨学历无要求')
    expect(texts(app, 'state')).toEqual(['招聘状态 · 进行中'])
    expect(texts(app, 'describe')).toEqual(['一', '二', '三'])
    // An empty text is drawn as one placeholder line, not as no line.
    expect(texts(app, 'require')).toEqual(['暂无内容'])
    expect(texts(app, 'created')).toEqual(['2021年03月04日 '])
    expect([...app.el().querySelectorAll('.lx-post-details__tag')].map((e) => e.textContent)).toEqual(['五险一金', '带薪年假'])
  })

  // '停止招聘' is offered only while the position is open.
  it.each([
    ['an open position', '进行中', ['编辑', '新增', '停止招聘', '删除']],
    ['a stopped position', '招聘终止', ['编辑', '新增', '删除']],
  ])('the sheet of %s', async (_, state, items) => {
    const app = await details({ FinishStste: state })
    await tapOn(app, app.el().querySelector('.lx-post-details__more'))
    expect(sheetItems(app)).toEqual(items)
  })

  it('deleting shows "操作成功!" and closes the page about 600 ms later', async () => {
    const app = await details({}, { ApiUpdateJobsStste: code(0, 'ok') })
    await tapOn(app, app.el().querySelector('.lx-post-details__more'))
    await tapOn(app, [...app.el().querySelectorAll('.van-action-sheet__item')].find((e) => e.textContent === '删除'))
    expect(app.ui.modals.at(-1)?.content).toBe('是否删除该职位？')
    expect(app.server.sent('ApiUpdateJobsStste')[0].requestModel).toEqual({ guid: 'g7', FinishStste: '招聘完成' })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '操作成功!', duration: 1000 })
    // 590 ms is just short of the close and 610 ms just past it, which leaves some play around the
    // 600 ms.
    await vi.advanceTimersByTimeAsync(590)
    expect(app.top()).toBe(DETAILS)
    await vi.advanceTimersByTimeAsync(20)
    await app.flush()
    expect(routes()).toEqual([LIST])
  })

  it('a refused stop shows the message and keeps the sheet open', async () => {
    const app = await details({}, { ApiUpdateJobsStste: code(1, '不能停止') })
    await tapOn(app, app.el().querySelector('.lx-post-details__more'))
    await tapOn(app, [...app.el().querySelectorAll('.van-action-sheet__item')].find((e) => e.textContent === '停止招聘'))
    expect(app.server.sent('ApiUpdateJobsStste')[0].requestModel).toEqual({ guid: 'g7', FinishStste: '招聘终止' })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '不能停止', duration: 1000 })
    // All four items are still there, so the user can choose again after the refusal.
    expect(sheetItems(app)).toHaveLength(4)
  })

  it('usable coordinates open the map even with a negative longitude and no arrow', async () => {
    const app = await details()
    expect(app.el().querySelector('[data-field="address"] .van-icon-arrow')).toBeNull()
    await tapOn(app, app.el().querySelector('[data-field="address"]'))
    // The pair is handed over with latitude first, from `map_y`. A check for values above zero
    // would wrongly reject -73.5.
    expect(app.device.mapViews).toEqual([{ latitude: 40.7, longitude: -73.5, name: '红谷滩', scale: undefined }])
  })
})

describe('the posting form and the details with a bad server', () => {
  // Saving and deleting are both tried, since each sends its own request and has its own way to
  // fail.
  hostileServer(FORM, { Guid: 'g1' }, { storage: EMPLOYER, act: async (app) => {
    await tapOn(app, buttonNamed(app, '保存'))
    await tapOn(app, buttonNamed(app, '删除'))
  } })
  hostileServer(DETAILS, { guid: 'g1' }, { storage: EMPLOYER, act: async (app) => {
    // The sheet has to be opened first: its items are looked up in the DOM only afterwards.
    await tapOn(app, app.el().querySelector('.lx-post-details__more'))
    await tapOn(app, [...app.el().querySelectorAll('.van-action-sheet__item')].find((e) => e.textContent === '删除'))
  } })
})

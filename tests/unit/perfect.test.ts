/*
 * Drives the basic-information form and the job-intention form as mounted pages and checks what
 * the user sees, what reaches the server and what stays in storage. Tests mount through `open`,
 * which seeds a signed-in storage, act on fields and rows by name, and then read toasts, loading
 * titles, routes and requests from the returned app. Selection lists arrive as seeded storage
 * entries, so a list is taken away by leaving its key out. The job-intention tests also share the
 * app store, through which picker results come back; the form takes them when it is shown again.
 * Delayed navigation needs the timers advanced first, then flushes until the new page is on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, pressBack } from '@/platform'
import { route } from '../harness/route'
import { useAppStore } from '@/store'
import { mountPage, type MountedApp, type MountOptions } from '../harness/mountPage'
import { pageSuite } from '../harness/pageSuite'
import { fill, tapOn, formRow as row, chooseInRow as choose, reshow, buttonNamed as button, routes } from '../harness/dom'
import { code, ok } from '../harness/answers'

const PERFECT = 'pages/Common/login/perfect_news/perfect_news'
const QIUZHI = 'pages/Common/login/qiuzhi_news/qiuzhi_news'
const HOME = 'pages_psn/index/index'

// The picker pages are listed beside the two forms because the job-intention test opens the
// position and city pickers from its rows.
pageSuite(['pages/Common/login/perfect_news/perfect_news', 'pages/Common/login/qiuzhi_news/qiuzhi_news', 'pages/select/select_zw', 'pages/select/select_address', 'pages/select/select_welfare'])

/**
 * The caller's storage is spread last, so a test can override the login entries, and the other
 * mount options pass through unchanged.
 */
async function open(path: string, o: MountOptions = {}): Promise<MountedApp> {
  const app = await mountPage(path, {}, { ...o, storage: { CurrentProject: 'JobSeekers', JobSeekersToken: 'psn-token', ...o.storage } })
  // Flushes until the page has rendered something. The cap of 20 keeps a page that never renders
  // from looping forever.
  for (let i = 0; i < 20 && !app.el()?.children.length; i++) await app.flush()
  return app
}

/**
 * Null and undefined are admitted so that a `querySelector` result can be passed straight in;
 * `tapOn` deals with a missing element.
 */
const click = (app: MountedApp, el: Element | null | undefined) => tapOn(app, el)

/**
 * Fields are found by their `data-field` attribute. For the fields typed into here, that name is
 * also the key under which the value is sent in the request.
 */
function type(app: MountedApp, name: string, value: string): Promise<void> {
  return fill(app, app.el().querySelector<HTMLInputElement>(`input[data-field="${name}"]`), value, { what: `no field ${name}` })
}


/** Chooses entry `index` in the list picker of a row (its n-th picker, the first by default). */


const lastToast = (app: MountedApp) => app.ui.toasts.at(-1)

/**
 * The shape serves two edge cases: 峰原市 has a single district, so an index left over from 岚溪市's
 * three would point past its end, and 香港 has no children at all.
 */
const REGIONS = [
  {
    id: 36,
    name: '江西省',
    child: [
      { id: 3611, name: '岚溪市', child: [{ id: 361101, name: '东区' }, { id: 361102, name: '西区' }, { id: 361103, name: '北区' }] },
      { id: 3612, name: '峰原市', child: [{ id: 361201, name: '中区' }] },
    ],
  },
  { id: 81, name: '香港', child: [] },
]
/**
 * All 25 names contain both 岚溪 and 中学, so either text matches more than two batches of ten. Index
 * 12 is 岚溪第13中学.
 */
const SCHOOLS = Array.from({ length: 25 }, (_, i) => ({ name: `岚溪第${i + 1}中学` }))
/**
 * The keys are the storage keys the page reads. Two lists wrap their entries in `value`, while the
 * others are bare arrays, so the page has to cope with both shapes.
 */
const DICTIONARIES = {
  GetAddr: REGIONS,
  GetUniversityList: SCHOOLS,
  GetXueLi: { name: '学历要求', value: [{ id: 1, name: '不限' }, { id: 4, name: '本科' }] },
  GetWorkNianXian: { name: '工作经验', value: [{ id: 1, name: '不限' }, { id: 2, name: '1-3年' }] },
  QueryPersonType: [{ val: '1', text: '应届毕业生' }, { val: '2', text: '社会人员' }],
}

describe('basic information: region columns', () => {
  const regionPicker = (app: MountedApp) => row(app, '现居地址')!
  const column = (app: MountedApp, n: number) => regionPicker(app).querySelectorAll('.van-picker-column')[n]
  // Turns column `n` by tapping an entry rather than by scrolling; both numbers count from zero.
  const turn = (app: MountedApp, n: number, index: number) => click(app, column(app, n).querySelectorAll('.van-picker-column__item')[index])
  const items = (app: MountedApp, n: number) => [...column(app, n).querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)

  it('starts the lower columns again when an upper one turns, so a confirm reads only shown entries', async () => {
    const app = await open(PERFECT, { storage: DICTIONARIES })
    await click(app, regionPicker(app).querySelector('.form-row__tap'))
    expect([items(app, 0), items(app, 1), items(app, 2)]).toEqual([['江西省', '香港'], ['岚溪市', '峰原市'], ['东区', '西区', '北区']])
    // The order matters: the district column is put on index 2 (北区) before the city changes. 峰原市
    // has one district, so if the old index survived, the confirm would read an entry that does
    // not exist.
    await turn(app, 2, 2)
    await turn(app, 1, 1)
    expect(items(app, 2)).toEqual(['中区'])
    await click(app, regionPicker(app).querySelector('.van-picker__confirm'))
    expect(regionPicker(app).querySelector('.form-row__tap')?.textContent).toBe('江西省-峰原市-中区')
  })

  it('lets a region without children stand for its own lower levels', async () => {
    const app = await open(PERFECT, { storage: DICTIONARIES })
    await click(app, regionPicker(app).querySelector('.form-row__tap'))
    await turn(app, 0, 1)
    // With an empty `child`, the region repeats itself in the lower columns, so each column still
    // has an entry to confirm and the text becomes 香港 three times.
    expect([items(app, 1), items(app, 2)]).toEqual([['香港'], ['香港']])
    await click(app, regionPicker(app).querySelector('.van-picker__confirm'))
    expect(regionPicker(app).querySelector('.form-row__tap')?.textContent).toBe('香港-香港-香港')
  })
})

describe('basic information: school suggestions', () => {
  const list = (app: MountedApp) => app.el().querySelector('.school__list')
  const shown = (app: MountedApp) => app.el().querySelectorAll('.school__item').length

  it('shows ten matches, ten more at each end of the list, and takes a tapped one', async () => {
    const app = await open(PERFECT, { storage: DICTIONARIES })
    await type(app, 'URinstitutions', '中学')
    expect(shown(app)).toBe(10)
    // A bare scroll event is enough here to count as reaching the end of the list, which adds the
    // next ten.
    list(app)!.dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(shown(app)).toBe(20)
    // Index 12 exists only after the second batch was added, so this also shows that a tap maps to
    // the right school beyond the first ten.
    await click(app, app.el().querySelectorAll('.school__item')[12])
    expect(list(app)).toBeNull()
    expect(app.el().querySelector<HTMLInputElement>('input[data-field="URinstitutions"]')!.value).toBe('岚溪第13中学')
  })

  it('closes on a text without matches and on any other tap', async () => {
    const app = await open(PERFECT, { storage: DICTIONARIES })
    await type(app, 'URinstitutions', '无此学校')
    expect(list(app)).toBeNull()
    // The list has to be open again before the tap below can prove that tapping elsewhere closes
    // it.
    await type(app, 'URinstitutions', '岚溪')
    expect(list(app)).not.toBeNull()
    await click(app, row(app, '详细地址'))
    expect(list(app)).toBeNull()
  })

  it('belongs to the education row: without the education list it never shows', async () => {
    // Setting the key to undefined after the spread removes the education list for this test alone
    // and leaves the shared `DICTIONARIES` untouched.
    const app = await open(PERFECT, { storage: { ...DICTIONARIES, GetXueLi: undefined } })
    expect(row(app, '学历')).toBeUndefined()
    await type(app, 'URinstitutions', '中学')
    expect(list(app)).toBeNull()
  })
})

describe('basic information: sending', () => {
  /** Fills the form one field at a time, each followed by the message the next check gives. */
  it('checks the fields in order and names the first one missing', async () => {
    const app = await open(PERFECT, { storage: DICTIONARIES, server: { SubmitHunterInfo: ok() } })
    // Each pair is an action and the message expected from the submit that follows it. The first
    // action does nothing, so the empty form is submitted first. The steps build on each other in
    // one mounted page, so moving one changes which check fails next. A single space is enough to
    // get past the name check.
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, '请输入姓名'],
      [() => type(app, 'URname', ' '), '请选择性别'],
      [() => choose(app, '性别', 1), '请输入毕业院校'],
      [() => type(app, 'URinstitutions', '岚溪大学'), '请选择学历'],
      [() => choose(app, '学历', 0), '请选择人员类别'],
      [() => choose(app, '人员类别', 1), '请选择工作经验'],
      [() => choose(app, '工作经验', 0), '请选择现居地址'],
      [
        async () => {
          await click(app, row(app, '现居地址')!.querySelector('.form-row__tap'))
          // Confirming without turning a column takes the first entry of each: 江西省, 岚溪市, 东区.
          await click(app, row(app, '现居地址')!.querySelector('.van-picker__confirm'))
        },
        '请输入详细地址',
      ],
    ]
    for (const [act, message] of steps) {
      await act()
      await click(app, button(app, '提 交'))
      expect(lastToast(app)).toMatchObject({ title: message, duration: 2000, mask: true })
    }
    // The detailed address is still empty after the last step, so not one of the submits may have
    // reached the server, although it would have accepted them.
    expect(app.server.sent('SubmitHunterInfo')).toEqual([])
  })

  it('sends the whole record, marks the first step done and opens the job intention 500 ms later', async () => {
    const app = await open(PERFECT, { storage: DICTIONARIES, server: { SubmitHunterInfo: ok() } })
    await type(app, 'URname', '李四')
    await choose(app, '性别', 0)
    await type(app, 'URinstitutions', '岚溪大学')
    // Entry 1 of the first picker in the school row is what turns `IsForeign` to true in the
    // record below.
    await choose(app, '学校', 1, 0)
    await choose(app, '学历', 0)
    await choose(app, '人员类别', 1)
    await choose(app, '工作经验', 0)
    await click(app, row(app, '现居地址')!.querySelector('.form-row__tap'))
    await click(app, row(app, '现居地址')!.querySelector('.van-picker__confirm'))
    await type(app, 'useNowaddr', '滨江路1号')
    await click(app, button(app, '提 交'))
    // `toEqual` pins the whole record, so an added or dropped key fails here. Fields never touched
    // go out as empty strings. The first education and experience entries read 不限 in their lists
    // but are sent as 无学历 and 无经验. `useQZpersontype` carries the entry's own `val`, here '2' for
    // the second entry.
    expect(app.server.sent('SubmitHunterInfo')[0].requestModel).toEqual({
      URname: '李四',
      userNameViewType: '',
      URsex: '男',
      useBirthday: '',
      URshenfenzheng: '',
      userMaxEducation_id: 1,
      userMaxEducation_name: '无学历',
      URinstitutions: '岚溪大学',
      IsForeign: true,
      WorkExperience: 1,
      WorkExperience_cn: '无经验',
      useNowArea_province_id: 36,
      useNowArea_province_name: '江西省',
      useNowArea_city_id: 3611,
      useNowArea_city_name: '岚溪市',
      useNowArea_county_id: 361101,
      useNowArea_county_name: '东区',
      useNowaddr: '滨江路1号',
      URemail: '',
      emailViewType: '',
      useQZpersontype: '2',
    })
    expect(app.ui.loading.titles).toEqual(['提交中'])
    // `GetXueLi` is included to show that a successful submit leaves the cached lists in storage.
    expect(app.storage.dump()).toMatchObject({ PSNRegisterStatus: 1, Auth: false, GetXueLi: DICTIONARIES.GetXueLi })
    expect(lastToast(app)).toMatchObject({ title: '提交成功', duration: 2000 })
    await vi.advanceTimersByTimeAsync(500)
    // The timer only starts the navigation; the next page still has to load, hence the bounded
    // flushing.
    for (let i = 0; i < 20 && app.top() !== QIUZHI; i++) await app.flush()
    // The first form stays below the second one on the stack, which is why going back from the
    // second needs handling of its own.
    expect(routes()).toEqual([PERFECT, QIUZHI])
  })

  it('sends the visibility positions once chosen', async () => {
    // The server refuses, but the request is recorded all the same, so one test can check both the
    // record sent and what a refusal leaves behind.
    const app = await open(PERFECT, { storage: DICTIONARIES, server: { SubmitHunterInfo: code(1, '姓名含非法字符') } })
    // Both pickers send the zero-based position: entry 2 becomes 2 and entry 1 becomes 1. Left
    // alone, they send an empty string, as the full record above shows.
    await choose(app, '姓名', 2)
    await choose(app, '邮箱', 1)
    await type(app, 'URname', '李四')
    await choose(app, '性别', 0)
    await type(app, 'URinstitutions', '岚溪大学')
    await choose(app, '学历', 1)
    await choose(app, '人员类别', 0)
    await choose(app, '工作经验', 1)
    await click(app, row(app, '现居地址')!.querySelector('.form-row__tap'))
    await click(app, row(app, '现居地址')!.querySelector('.van-picker__confirm'))
    await type(app, 'useNowaddr', '滨江路1号')
    await click(app, button(app, '提 交'))
    expect(app.server.sent('SubmitHunterInfo')[0].requestModel).toMatchObject({ userNameViewType: 2, emailViewType: 1, userMaxEducation_name: '本科' })
    // a refusal keeps the form and the stored step
    expect(lastToast(app)).toMatchObject({ title: '姓名含非法字符', duration: 2000 })
    expect(app.storage.dump()).not.toHaveProperty('PSNRegisterStatus')
    expect(app.top()).toBe(PERFECT)
  })
})

/**
 * The `val` entries mostly differ from the positions in the list, so a test can tell which of the
 * two was sent. The third salary, for example, has `val` '9' but is sent as 3.
 */
const INTENTION_DICTIONARIES = {
  QueryJobstatus: [{ val: '7', text: '在职，看看机会' }, { val: '8', text: '离职，随时到岗' }],
  QueryWorkxingzhi: { name: '工作性质', value: [{ val: '5', text: '全职' }, { val: '6', text: '兼职' }] },
  QuerySalary: { name: '薪资范围', value: [{ val: '1', text: '面议' }, { val: '2', text: '3000以下' }, { val: '9', text: '3000-5000' }] },
}

describe('job intention', () => {
  const tapRow = (app: MountedApp, name: string) => app.el().querySelector<HTMLElement>(`[data-row="${name}"]`)

  it('takes the picker results once when it is shown, and keeps them when a picker hands back nothing', async () => {
    const store = () => useAppStore()
    const app = await open(QIUZHI, { storage: INTENTION_DICTIONARIES })
    // These writes play the part of two pickers handing back results. The form does not look at
    // the store until it is shown again, so at this point its rows are still empty.
    store().job_zw({ URgangwei: '1_11_111,1_11_112', URgangwei_cn: '前端,后端' })
    store().selectCityObj({ District: '36_3611_361101', District_cn: '江西省-岚溪市-东区' })
    await click(app, tapRow(app, 'job'))
    for (let i = 0; i < 20 && app.top() !== 'pages/select/select_zw'; i++) await app.flush()
    // the picker opens with the form's current choice, which is still empty
    expect(getCurrentPages().at(-1)?.query).toEqual({ item: '期望职位', content: '', id: '', count: '5' })
    // Coming back shows the form again, and that is the moment it reads the store.
    await route({ type: 'back' })
    await app.flush()
    expect(tapRow(app, 'job')?.textContent).toBe('前端,后端')
    expect(tapRow(app, 'city')?.textContent).toBe('江西省-岚溪市-东区')
    // Taking the results also empties the store. Otherwise the same choice would be applied again
    // at the next showing and could overwrite a later one.
    expect(store().job).toEqual({ URgangwei: '', URgangwei_cn: '' })
    expect(store().selectCity).toEqual({ District: '', District_cn: '' })

    await click(app, tapRow(app, 'city'))
    for (let i = 0; i < 20 && app.top() !== 'pages/select/select_address'; i++) await app.flush()
    // The second picker is opened with the city the form has just taken, which proves the values
    // reached the form's own state and not only the row's text.
    expect(getCurrentPages().at(-1)?.query).toEqual({ item: '工作城市', content: '江西省-岚溪市-东区', id: '36_3611_361101', count: '3' })
    // Empty strings are what the store holds when a picker returns without a choice. The form must
    // read them as "no news" and not as "cleared".
    store().selectCityObj({ District: '', District_cn: '' })
    await route({ type: 'back' })
    await app.flush()
    expect(tapRow(app, 'city')?.textContent).toBe('江西省-岚溪市-东区')
  })

  it('checks the fields in order with plain toasts', async () => {
    const app = await open(QIUZHI, { storage: INTENTION_DICTIONARIES, server: { SubmitJobIntention: ok() } })
    // Position and city are written to the store directly, because the form receives them from
    // pickers; the other fields are chosen in their rows.
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, '请选择目前状态'],
      [() => choose(app, '目前状态', 0), '请选择工作性质'],
      [() => choose(app, '工作性质', 0), '请输入期望职位'],
      [async () => useAppStore().job_zw({ URgangwei: '1_11_111', URgangwei_cn: '前端' }), '请选择工作城市'],
      [async () => useAppStore().selectCityObj({ District: '81', District_cn: '香港' }), '请选择期望薪资'],
    ]
    for (const [act, message] of steps) {
      await act()
      // the form takes picker results when it is shown again
      await reshow(app)
      await click(app, button(app, '保存'))
      expect(lastToast(app)).toMatchObject({ title: message, icon: 'none', duration: undefined })
      // Together with the undefined duration above, this separates these toasts from the
      // basic-information ones, which are masked and last 2000 ms.
      expect(lastToast(app)?.mask).toBeFalsy()
    }
    expect(app.server.sent('SubmitJobIntention')).toEqual([])
  })

  it('sends positions counted from one, marks the registration complete and opens the home 900 ms later', async () => {
    const app = await open(QIUZHI, { storage: INTENTION_DICTIONARIES, server: { SubmitJobIntention: ok() } })
    useAppStore().job_zw({ URgangwei: '1_11_111', URgangwei_cn: '前端' })
    // None of the messages in the ordered check above asks for an industry, yet a chosen one is
    // sent along as `Trade` and `Trade_cn`.
    useAppStore().job_hy({ Trade: '1_11', Trade_cn: '软件' })
    useAppStore().selectCityObj({ District: '36_3611_361101,81', District_cn: '江西省-岚溪市-东区,香港' })
    await reshow(app)
    await choose(app, '目前状态', 1)
    await choose(app, '工作性质', 0)
    await choose(app, '薪资要求', 2)
    await click(app, button(app, '保存'))
    // The three list fields carry the chosen index plus one: index 1 gives 2, index 0 gives 1 and
    // index 2 gives 3. The entries' own values would have been '8', '5' and '9'.
    // `UserRegisterStatus` is the same 2 that is stored locally once the server accepts.
    expect(app.server.sent('SubmitJobIntention')[0].requestModel).toEqual({
      URqzState: 2,
      URqzState_cn: '离职，随时到岗',
      URqwworkxingzhi: 1,
      URqwworkxingzhi_cn: '全职',
      URgangwei: '1_11_111',
      URgangwei_cn: '前端',
      URqwmoney: 3,
      URqwmoney_cn: '3000-5000',
      Trade: '1_11',
      Trade_cn: '软件',
      District: '36_3611_361101,81',
      District_cn: '江西省-岚溪市-东区,香港',
      UserRegisterStatus: 2,
    })
    expect(app.ui.loading.titles).toEqual(['保存中'])
    expect(app.storage.dump().PSNRegisterStatus).toBe(2)
    expect(lastToast(app)).toMatchObject({ title: '保存成功！', icon: 'success', duration: 1000 })
    // The home opens 100 ms before the toast's own 1000 ms have run out.
    await vi.advanceTimersByTimeAsync(900)
    await app.flush()
    expect(routes()).toEqual([QIUZHI, HOME])
  })

  it('takes its "保存中" away when a lost login opens the login page, so that page can be used', async () => {
    // The answer -9999 is the one treated as a lost login: it leads to the login page instead of
    // just showing the message.
    const app = await open(QIUZHI, { storage: INTENTION_DICTIONARIES, server: { SubmitJobIntention: code(-9999, '登录过期') } })
    useAppStore().job_zw({ URgangwei: '1_11_111', URgangwei_cn: '前端' })
    useAppStore().selectCityObj({ District: '81', District_cn: '香港' })
    await reshow(app)
    await choose(app, '目前状态', 0)
    await choose(app, '工作性质', 0)
    await choose(app, '薪资要求', 0)
    await click(app, button(app, '保存'))
    expect(app.ui.loading.titles).toContain('保存中')
    await vi.advanceTimersByTimeAsync(900)
    for (let i = 0; i < 20 && app.top() !== 'pages/Common/login/login'; i++) await app.flush()
    expect(routes()).toEqual([QIUZHI, 'pages/Common/login/login'])
    // Exactly one title and `visible: false` mean the indicator was really taken down, not
    // replaced by another. Left up, it would cover the login page.
    expect(app.ui.loading).toMatchObject({ titles: ['保存中'], visible: false })
    expect(app.storage.dump()).not.toHaveProperty('PSNRegisterStatus')
  })

  it('shows a row without its picker while its list is missing', async () => {
    // Only the status list is stored, so one row has its picker while the other two show what
    // remains without one.
    const app = await open(QIUZHI, { storage: { QueryJobstatus: INTENTION_DICTIONARIES.QueryJobstatus } })
    expect(row(app, '目前状态')?.querySelector('.list-picker')?.textContent).toBe('请选择状态')
    expect(row(app, '工作性质')?.querySelector('.list-picker')).toBeNull()
    // The whole text of the row is its required mark and label; there is no placeholder that would
    // invite a tap.
    expect(row(app, '薪资要求')?.textContent).toBe('*薪资要求')
  })

  // Both ways back are functions because the arrow exists only once the pages are open.
  // `.lx-page--top` picks the arrow of the upper page, since the page below may have one too.
  it.each([
    ['the back key', () => pressBack()],
    ['the title bar\'s arrow', () => (document.querySelector('.lx-page--top .lx-navbar__back') as HTMLElement).click()],
  ])('leads to the home instead of the page below on %s', async (_what, back) => {
    const app = await open(PERFECT, { storage: DICTIONARIES })
    // The second form is opened above the first, so an ordinary back would reveal the first form
    // again.
    await route('/' + QIUZHI)
    for (let i = 0; i < 20 && app.top() !== QIUZHI; i++) await app.flush()
    await app.flush()
    back()
    await app.flush()
    // The whole stack is replaced, so the half-finished registration pages cannot be reached by
    // going back once more.
    expect(routes()).toEqual([HOME])
    expect(app.storage.dump()).not.toHaveProperty('PSNRegisterStatus')
  })
})

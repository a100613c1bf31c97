/*
 * Checks the personal-data editor: loading the record, deriving the birth date from the ID number,
 * validating and saving, taking over a region chosen elsewhere, asking before leaving, and
 * replacing the avatar. Tests go through open, which places the editor above the overview page, so
 * that leaving has a page to return to. They edit through the form's rows and fields, then read
 * the saved form back from the recorded UpdateUserData request. STORAGE supplies option lists from
 * which chooseInRow picks by index, and the app store hands over the region.
 */
import { describe, expect, it, vi } from 'vitest'
import { pressBack } from '@/platform'
import { route } from '@/router'
import { useAppStore } from '@/store'
import { mountPage, type MountedApp, type MountOptions } from '../../../../../harness/mountPage'
import { pageSuite } from '../../../../../harness/pageSuite'
import { hostileServer } from '../../../../../harness/hostile'
import { buttonNamed, chooseInRow, fill, formRow, reshow, routes, tapOn } from '../../../../../harness/dom'
import { picture } from '../../../../../harness/deviceDoubles'

const OVERVIEW = 'pages_psn/My/My_resume/My_resume'
const PERSONAL = 'pages_psn/My/My_resume/personal/personal'
pageSuite([OVERVIEW, PERSONAL, 'pages/select/select_welfare'])

/**
 * The index given to chooseInRow is a position in a list, not an id: index 1 of GetWorkNianXian is
 * saved as WorkExperience 3. Ids are numbers in the first two lists and strings under val in the
 * others, and the saved form keeps those types, as in useQZpersontype '1'.
 */
const STORAGE = {
  CurrentProject: 'JobSeekers',
  IdentityCurrent: 2,
  JobSeekersToken: 'psn-token',
  GetXueLi: { name: '学历要求', value: [{ id: 1, name: '无要求' }, { id: 4, name: '本科' }] },
  GetWorkNianXian: { name: '工作经验', value: [{ id: 1, name: '无经验' }, { id: 3, name: '3-5年' }] },
  QueryMinZu: { name: '民族', value: [{ val: '1', text: '汉族' }, { val: '2', text: '回族' }] },
  QueryPersonType: [{ val: '1', text: '应届毕业生' }, { val: '2', text: '社会人员' }],
}
/**
 * Holds values that a round trip could easily lose: a document type of 100 where an empty form has
 * 0, display false where it has true, QQ as a number, and map, grid and household fields.
 */
const FULL = {
  URname: '张三',
  URsex: '女',
  useBirthday: '1995-01-08',
  IdCarType: 100,
  URshenfenzheng: 'P1234567',
  userMaxEducation_id: 4,
  userMaxEducation_name: '本科',
  WorkExperience: 3,
  WorkExperience_cn: '3-5年',
  useQZpersontype: '2',
  URzhengzhimm: '群众',
  usemingzu: '2',
  usemingzu_cn: '回族',
  KuseHunyin: 2,
  URQQ: 12345,
  display: false,
  map_x: 115.8,
  map_y: 28.6,
  GRID_ID: 'G1',
  GRID_cn: '网格一',
  useGov: '政务',
  InUseRange: '2020-01-01',
  useNowArea_province_id: 36,
  useNowArea_province_name: '岚江省',
  useNowArea_city_id: 3611,
  useNowArea_city_name: '岚溪市',
  useNowArea_county_id: 361102,
  useNowArea_county_name: '清江区',
  useHJArea_province_id: 36,
  useHJArea_province_name: '岚江省',
  useHJArea_city_id: 3611,
  useHJArea_city_name: '岚溪市',
  useHJArea_county_id: 361103,
  useHJArea_county_name: '南湖区',
  useHJArea: '南湖路1号',
  AppUserImg: 'up/me.png',
}
const user = (record: unknown) => ({ Status: 1, Code: 0, Message: 'success', Data: { data: record } })
const saved = { Status: 1, Code: 0, Message: '保存成功' }

/** The editor on top of the overview, as the overview opens it. */
async function open(record: unknown, server: MountOptions['server'] = {}): Promise<MountedApp> {
  // The overview is refused its record at first. The wanted answer is installed before the editor
  // opens, so it is the one the editor loads. Entries in server are applied last and may replace
  // even GetUserData, which the loading tests rely on.
  const app = await mountPage(OVERVIEW, {}, { storage: STORAGE, server: { GetUserData: { Code: 1 } } })
  app.server.on('GetUserData', user(record))
  for (const [k, v] of Object.entries(server)) app.server.on(k, v)
  await route(`/${PERSONAL}`)
  await vi.waitFor(() => expect(app.top()).toBe(PERSONAL))
  await app.flush()
  return app
}

const field = (app: MountedApp, name: string) => app.el().querySelector<HTMLInputElement>(`[data-field="${name}"]`)
const rowText = (app: MountedApp, label: string) => formRow(app, label)?.textContent ?? ''
const save = (app: MountedApp) => tapOn(app, buttonNamed(app, '保存'), 'no 保存')
/**
 * The form travels as a JSON string in requestModel, so it has to be parsed; at(-1) takes the
 * latest save.
 */
const sent = (app: MountedApp) => JSON.parse(app.server.sent('UpdateUserData').at(-1)!.requestModel as string)

describe('the ID-card number', () => {
  // The eight digits after the first six are the birth date: 360102 20010517 0013 gives
  // 2001-05-17. It is taken over from 18 plain digits under the ID-card type; a final X, 15 digits
  // or the other type leave the prompt in place.
  it.each([
    ['18 digits while the type is "身份证"', 0, '360102200105170013', '2001-05-17'],
    ['a number ending in X', 0, '36010220010517001X', '请选择出生日期'],
    ['18 digits while the type is "其他"', 1, '360102200105170013', '请选择出生日期'],
    ['15 digits', 0, '360102010517001', '请选择出生日期'],
  ])('%s shows %s as the birth date', async (_, typeIndex, number, shown) => {
    const app = await open({})
    if (typeIndex) await chooseInRow(app, '证件类型', typeIndex)
    await fill(app, field(app, 'URshenfenzheng'), number)
    expect(rowText(app, '出生日期')).toContain(shown)
  })
})

describe('saving', () => {
  it('checks in order and then sends the whole form', async () => {
    const app = await open({}, { UpdateUserData: saved })
    // Each pair holds the complaint expected next and the edit that resolves it, so the order of
    // the rows is the order of the checks. The first ID number sets the birth date to 2099-12-31,
    // which is refused once the sex is chosen; the second sets 2000-01-01 and lets the education
    // check come next.
    const steps: [string, () => Promise<void>][] = [
      ['请输入姓名', () => fill(app, field(app, 'URname'), '李四')],
      ['请输入身份证号', () => fill(app, field(app, 'URshenfenzheng'), '360102209912310013')],
      ['请选择性别', () => chooseInRow(app, '性别', 1)],
      ['出生日期范围太小', () => fill(app, field(app, 'URshenfenzheng'), '360102200001010013')],
      ['请选择学历', () => chooseInRow(app, '最高学历', 0)],
      ['请选择人员类别', () => chooseInRow(app, '人员类别', 0)],
      ['请选择工作经验', () => chooseInRow(app, '工作经验', 1)],
    ]
    for (const [message, next] of steps) {
      await save(app)
      expect(app.ui.toasts.at(-1)).toMatchObject({ title: message, duration: 2000 })
      await next()
    }
    await save(app)
    const form = sent(app)
    // The record was empty, so this count shows that fields nobody touched are sent too.
    expect(Object.keys(form)).toHaveLength(40)
    // The first education option is called 无要求 in the list but is saved as 无学历.
    expect(form).toMatchObject({ URname: '李四', URsex: '女', useBirthday: '2000-01-01', IdCarType: 0, userMaxEducation_id: 1, userMaxEducation_name: '无学历', useQZpersontype: '1', WorkExperience: 3, display: true })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '保存成功', duration: 1000 })
    // The page goes back once the toast's 1000 ms are over, so the clock moves by that much before
    // the stack is read.
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(routes()).toEqual([OVERVIEW])
  })

  it('without a birth date the form holds today and the age check refuses it', async () => {
    const app = await open({ ...FULL, useBirthday: '' })
    await save(app)
    expect(app.ui.toasts.at(-1)?.title).toBe('您的年龄太小了，请重新选择出生日期')
  })

  it.each([
    ['exactly 14 years back', '2010-06-15', true],
    ['one day short of 14 years', '2010-06-16', false],
    ['four days short, which 365-day years would let pass', '2010-06-19', false],
  ])('a birth date %s passes the age check: %s', async (_, birth, passes) => {
    // Sets today to 15 June 2024 (months count from 0) before the page is mounted. From 2010-06-19
    // to that day are 5110 days, exactly 14 × 365, so counting in 365-day years would accept it.
    // The true limit, 2010-06-15, lies 5114 days back because of four leap days.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2024, 5, 15, 10) })
    const app = await open({ ...FULL, useBirthday: birth }, { UpdateUserData: saved })
    await save(app)
    expect(app.server.sent('UpdateUserData')).toHaveLength(passes ? 1 : 0)
    if (!passes) expect(app.ui.toasts.at(-1)?.title).toBe('您的年龄太小了，请重新选择出生日期')
  })

  it('sends back as loaded what no control edits, and keeps the stored document type', async () => {
    const app = await open(FULL, { UpdateUserData: saved })
    // Type 100 is displayed as 其他, the option at index 1, but the save below must return the
    // stored 100 and not that index.
    expect(rowText(app, '证件类型')).toContain('其他')
    expect(rowText(app, '政治面貌 (选填)')).toContain('群众')
    expect(rowText(app, '现居住区域 (选填)')).toContain('岚江省-岚溪市-清江区')
    expect(app.el().querySelector('.personal__avatar')!.getAttribute('src')).toMatch(/up\/me\.png$/)
    await save(app)
    // Two values differ from the loaded record: QQ arrives as the number 12345 and leaves as a
    // string, and useHJaQY, which the record lacks, is joined from the province, city and county
    // names.
    expect(sent(app)).toMatchObject({
      IdCarType: 100,
      display: false,
      map_x: 115.8,
      GRID_ID: 'G1',
      useGov: '政务',
      InUseRange: '2020-01-01',
      useHJArea_county_id: 361103,
      useHJArea: '南湖路1号',
      useHJaQY: '岚江省-岚溪市-南湖区',
      useNowArea_county_name: '清江区',
      URQQ: '12345',
      KuseHunyin: 2,
    })
  })

  it('a refused save shows its message and stays with the edits', async () => {
    const app = await open(FULL, { UpdateUserData: { Status: 0, Code: 1, Message: '姓名不合法' } })
    await fill(app, field(app, 'URname'), '王五')
    await save(app)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '姓名不合法', duration: 2000 })
    expect(field(app, 'URname')?.value).toBe('王五')
  })

  it('filters emoji out of the free texts', async () => {
    const app = await open(FULL)
    for (const name of ['URname', 'URemail', 'URQQ', 'useNowaddr']) {
      // U+2460 is a circled digit one, so the filter has to reach beyond emoji.
      await fill(app, field(app, name), 'a\u{1F600}b\u2460')
      expect(field(app, name)?.value).toBe('ab')
    }
  })
})

describe('a record that does not load', () => {
  it.each([
    ['a refusal', { Status: 0, Code: '-2', Message: 'x' }],
    ['a record without data', { Status: 1, Code: 0, Data: { data: null } }],
    ['a failed transport', { fail: 'request:fail timeout' }],
  ])('after %s offers to load again and never saves the starting values', async (_, answer) => {
    const app = await open(FULL, { GetUserData: answer, UpdateUserData: saved })
    expect(app.text()).toContain('资料加载失败')
    // With no save button on the page, the form's starting values cannot overwrite the stored
    // record.
    expect(buttonNamed(app, '保存')).toBeUndefined()
    expect(app.ui.loading.visible).toBe(false)
    app.server.on('GetUserData', user(FULL))
    await tapOn(app, buttonNamed(app, '重新加载'))
    expect(field(app, 'URname')?.value).toBe('张三')
    expect(app.server.sent('UpdateUserData')).toHaveLength(0)
  })
})

describe('the current residence', () => {
  // Ids are joined by underscores and names by hyphens. With two parts the county loaded from
  // FULL, 361102, must be reset to 0 with an empty name, or the old county would remain under the
  // newly chosen region.
  it.each([
    ['three parts', '36_3611_361103', '岚江省-岚溪市-南湖区', { useNowArea_county_id: '361103', useNowaQY: '岚江省-岚溪市-南湖区' }],
    ['two parts', '36_3611', '岚江省-岚溪市', { useNowArea_city_id: '3611', useNowArea_county_id: 0, useNowArea_county_name: '', useNowaQY: '岚江省-岚溪市' }],
  ])('a region of %s is taken once and does not reach the expectation', async (_, District, District_cn, expected) => {
    const app = await open(FULL, { UpdateUserData: saved })
    // Puts a choice into the store and shows the editor again to have it picked up. The store must
    // be blank afterwards, so that no other page takes over the same choice.
    useAppStore().selectCityObj({ District, District_cn })
    await reshow(app)
    expect(useAppStore().selectCity).toEqual({ District: '', District_cn: '' })
    // This show finds an empty choice; the residence must survive it, as the saved form confirms.
    await reshow(app)
    expect(rowText(app, '证件类型')).toContain('其他')
    await save(app)
    expect(sent(app)).toMatchObject(expected)
  })
})

describe('leaving', () => {
  // Edits to the name, ID number or sex make leaving ask; the other three let it pass. FULL has
  // the sex 女 and document type 100, so choosing index 0 is a real change in both rows.
  it.each([
    ['the name', (app: MountedApp) => fill(app, field(app, 'URname'), '王五'), true],
    ['the ID number', (app: MountedApp) => fill(app, field(app, 'URshenfenzheng'), '1'), true],
    ['the sex', (app: MountedApp) => chooseInRow(app, '性别', 0), true],
    ['QQ', (app: MountedApp) => fill(app, field(app, 'URQQ'), '9'), false],
    ['the marital status', (app: MountedApp) => chooseInRow(app, '婚姻状况 (选填)', 0), false],
    ['the document type', (app: MountedApp) => chooseInRow(app, '证件类型', 0), false],
  ])('after changing %s asks first: %s', async (_, edit, asks) => {
    const app = await open(FULL)
    await edit(app)
    // Queued before back is pressed, because the question opens while that is handled. Where
    // nothing is asked it stays unused.
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    pressBack()
    await app.flush()
    if (!asks) {
      expect(routes()).toEqual([OVERVIEW])
      return
    }
    expect(app.ui.modals.at(-1)?.content).toBe('现在退出，将失去编辑的内容是否确认退出？')
    expect(app.top()).toBe(PERSONAL)
    // the title bar's arrow asks too; confirming leaves
    await tapOn(app, app.el().querySelector('.lx-navbar__back'))
    // The queued cancel was used up by the first question, so this one gets the confirming answer
    // the harness gives when none is queued.
    await app.flush()
    expect(routes()).toEqual([OVERVIEW])
  })
})

describe('the avatar', () => {
  // The refusal expects undefined because no toast appears, and the optional title of an empty
  // list yields just that. Success is recognised here with the code as the string '0'.
  it.each([
    ['a successful upload shows the new picture', { Code: '0', Data: { path: 'up/new.png' } }, '上传成功', /up\/new\.png$/],
    ['a refused upload keeps the picture', { Code: 1, Message: 'x' }, undefined, /up\/me\.png$/],
    ['a failed upload says so', { body: 'err', status: 500 }, '上传失败', /up\/me\.png$/],
  ])('%s', async (_, answer, toast, src) => {
    const app = await open(FULL, { UpHeadImg_File: answer })
    app.device.images.push([picture('blob:test/0', 1000)])
    await tapOn(app, app.el().querySelector('.personal__avatar'))
    await app.flush()
    expect(app.server.uploads).toHaveLength(1)
    expect(app.server.uploads[0]).toMatchObject({ name: 'file', formData: { Token: 'psn-token', Source: 'APP' } })
    expect(app.ui.loading).toMatchObject({ visible: false })
    expect(app.ui.loading.titles).toContain('头像上传中')
    expect(app.ui.toasts.at(-1)?.title).toBe(toast)
    expect(app.el().querySelector('.personal__avatar')!.getAttribute('src')).toMatch(src)
  })
})

describe('a hostile server', () => {
  // No record is supplied here, so the form may be absent; the tap then falls back to the reload
  // button. The next run loads FULL and can go straight to saving.
  hostileServer(PERSONAL, {}, { storage: STORAGE, act: (app) => tapOn(app, buttonNamed(app, '保存') ?? buttonNamed(app, '重新加载')) })
  hostileServer(PERSONAL, {}, { storage: STORAGE, server: { GetUserData: user(FULL) }, act: (app) => tapOn(app, buttonNamed(app, '保存')) })
})

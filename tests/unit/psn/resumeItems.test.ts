/*
 * Runs the five résumé item editors (work, project, training, education and certificate) through
 * the same flows from tables, since they differ in endpoints, messages and toast times but share
 * their shape. openEditor() puts an editor on top of the overview with an id: "add" starts an
 * empty form that is saved as id "0", another id is loaded first. The helpers then type, confirm
 * dates and hand values back through the store as a picker page would, and done() presses the save
 * button. Going back is checked on the page stack, so the overview must lie underneath.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { route } from '../../harness/route'
import { useAppStore, type Mutations } from '@/store'
import { mountPage, type MountedApp, type MountOptions } from '../../harness/mountPage'
import { pageSuite } from '../../harness/pageSuite'
import { hostileServer } from '../../harness/hostile'
import { buttonNamed, fill, formRow, reshow, routes, tapOn } from '../../harness/dom'
import { later } from '../../harness/answers'

const OVERVIEW = 'pages_psn/My/My_resume/My_resume'
const WORK = 'pages_psn/My/My_resume/draft/draft'
const PROJECT = 'pages_psn/My/My_resume/Project_draft/Project_draft'
const TRAINING = 'pages_psn/My/My_resume/peixun_drafl/peixun_drafl'
const EDUCATION = 'pages_psn/My/My_resume/teach_draft/teach_draft'
const CERTIFICATE = 'pages_psn/My/My_resume/qualification/qualification'
const EDITOR_PAGE = 'pages/Input_box/pro_draft_input'

pageSuite([OVERVIEW, WORK, PROJECT, TRAINING, EDUCATION, CERTIFICATE, EDITOR_PAGE, 'pages/select/select_welfare'])

/**
 * Twenty-five names share the prefix "岚溪", enough for two batches of ten with some left over. Only
 * the last has the city "Alpha", which lets a test prove that the search looks beyond the name.
 */
const SCHOOLS = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, name: `岚溪第${i + 1}中学`, city: i === 24 ? 'Alpha' : '岚溪' }))
/**
 * The stored lists have different shapes: company kinds are a plain array, education levels sit
 * under value. The ids are numbers, while loaded items may carry them as text.
 */
const STORAGE = {
  CurrentProject: 'JobSeekers',
  IdentityCurrent: 2,
  JobSeekersToken: 'psn-token',
  GetQyType: [
    { id: 1, name: '民营企业' },
    { id: 3, name: '国有企业' },
  ],
  GetXueLi: { name: '学历要求', value: [{ id: 2, name: '高中' }, { id: 4, name: '本科' }] },
  GetUniversityList: [...SCHOOLS, { id: 99, name: 'Beta College' }],
}
const saved = { Status: 1, Code: 0, Message: '保存成功' }

/** The editor opened on top of the overview, as the overview opens it. */
async function openEditor(path: string, id: string, server: MountOptions['server'] = {}): Promise<MountedApp> {
  // The overview's own load is refused by default, as these tests do not look at its content. The
  // given server entries are spread last, so a test can still replace that answer.
  const app = await mountPage(OVERVIEW, {}, { storage: STORAGE, server: { GetUserData: { Code: 1 }, ...server } })
  await route(`/${path}`, { id })
  await vi.waitFor(() => expect(app.top()).toBe(path))
  await app.flush()
  return app
}

const field = (app: MountedApp, name: string) => app.el().querySelector<HTMLInputElement>(`[data-field="${name}"]`)
const type = (app: MountedApp, name: string, text: string) => fill(app, field(app, name), text, { what: `no field ${name}` })

/**
 * Confirms the picker without turning it, so the day taken is the one it opens on. That is enough
 * to pass a date check, because a date counts as chosen once it has been confirmed.
 */
async function pickDay(app: MountedApp, date: string): Promise<void> {
  const wrap = app.el().querySelector(`[data-date="${date}"]`)
  await tapOn(app, wrap?.querySelector('.day-field'), `no date ${date}`)
  await tapOn(app, wrap?.querySelector('.van-picker__confirm'), 'no confirm')
}

/**
 * Plays the part of a picker or text page: it leaves its result in the store, and the editor
 * collects it when it is shown again. The commit has to come before the reshow, or the editor
 * would find nothing to take.
 */
async function handBack<N extends keyof Mutations>(app: MountedApp, name: N, value: Mutations[N]): Promise<void> {
  useAppStore().commit(name, value)
  await reshow(app)
}

/**
 * The index is zero-based and counts the items of the picker's columns in page order.
 */
async function pickFirstIn(app: MountedApp, label: string, index: number): Promise<void> {
  const row = formRow(app, label)
  await tapOn(app, row?.querySelector('.list-picker'), `no picker in ${label}`)
  await tapOn(app, row?.querySelectorAll('.van-picker-column__item')[index])
  await tapOn(app, row?.querySelector('.van-picker__confirm'))
}

const done = (app: MountedApp) => tapOn(app, buttonNamed(app, '完成'), 'no 完成')
/**
 * Save requests carry their model as JSON text, unlike loads and deletes, which send a plain
 * object. It reads the latest request for the key and throws if there was none.
 */
const sentModel = (app: MountedApp, key: string) => JSON.parse(app.server.sent(key).at(-1)!.requestModel as string)

/**
 * One check of a form: the message shown while the value is missing, how long its toast stays, and
 * the action that satisfies the check.
 */
type Step = [message: string, duration: number, fillIn: (app: MountedApp) => Promise<void>]

/**
 * The order of the steps is what is being tested. Each message is expected once the steps above it
 * are filled in, so moving a check in an editor breaks its row. Wording and durations are compared
 * exactly and differ between editors: the last two checks of the work form stay for 2000 ms, where
 * the project form uses 1000 for its description.
 */
const CHECK_ORDERS: [string, string, string, Step[]][] = [
  [
    'work',
    WORK,
    'UpdateResumeWork',
    [
      ['请输入公司名称', 1000, (a) => type(a, 'CompanyName', '岚溪科技')],
      ['请输入职位名称', 1000, (a) => type(a, 'PositionName', '工程师')],
      ['请选择开始时间', 1000, (a) => pickDay(a, 'StartTime')],
      ['请选择结束时间', 1000, (a) => pickDay(a, 'EndTime')],
      ['请选择所在行业', 2000, (a) => handBack(a, 'draft_hy', { UnitHangye: '1_11', UnitHangye_cn: '软件开发' })],
      ['请输入工作职责', 2000, (a) => handBack(a, 'job_content', '写代码')],
    ],
  ],
  [
    'project',
    PROJECT,
    'UpdateResumeProject',
    [
      ['请输入项目名称', 1000, (a) => type(a, 'ProjectjinliName', '平台')],
      ['请输入担任角色', 1000, (a) => type(a, 'PlayRole', '开发')],
      ['请选择项目开始时间', 1000, (a) => pickDay(a, 'StartTime')],
      ['请选择项目结束时间', 1000, (a) => pickDay(a, 'EndTime')],
      ['请输入项目描述', 1000, (a) => handBack(a, 'miao_content', '描述')],
    ],
  ],
  [
    'training',
    TRAINING,
    'UpdateResumePeixun',
    [
      ['请输入培训机构名称', 1000, (a) => type(a, 'peixunName', '培训中心')],
      ['请输入课程名称', 1000, (a) => type(a, 'TrainKecheng', '管理')],
      ['请选择开始时间', 1000, (a) => pickDay(a, 'StartTime')],
      ['请选择结束时间', 1000, (a) => pickDay(a, 'EndTime')],
      ['请输入培训内容', 1000, (a) => handBack(a, 'peixun_content', '内容')],
    ],
  ],
  [
    'education',
    EDUCATION,
    'UpdateResumeJiaoyu',
    [
      ['请输入学校名称', 1000, (a) => type(a, 'Name', '岚溪大学')],
      ['请选择学历', 1000, (a) => pickFirstIn(a, '学历', 1)],
      ['请输入专业名称', 1000, (a) => type(a, 'ZhuanyeName', '计算机')],
      ['请选择开始时间', 1000, (a) => pickDay(a, 'StartTime')],
      ['请选结束时间', 1000, (a) => pickDay(a, 'EndTime')],
    ],
  ],
  [
    'certificate',
    CERTIFICATE,
    'UpdateResumeCertificate',
    [
      ['请输入证书名称', 1000, (a) => type(a, 'TSCName', '软件设计师')],
      ['请输入证书编号', 1000, (a) => type(a, 'TSCNo', 'RK-1')],
      ['请选择证书获得时间', 1000, (a) => pickDay(a, 'GetTime')],
    ],
  ],
]

describe('a new item', () => {
  it.each(CHECK_ORDERS)('the %s editor checks in its order, then saves, says so and goes back', async (_, path, saveKey, steps) => {
    const app = await openEditor(path, 'add', { [saveKey]: saved })
    // A new item has nothing stored to remove, so neither of the two wordings of the delete button
    // may appear.
    expect(buttonNamed(app, '删除')).toBeUndefined()
    expect(buttonNamed(app, '删除经验')).toBeUndefined()
    // Each round presses save first and fills in afterwards. For the certificate form, the first
    // press asks for the name, the second for the number, the third for the date, and only the
    // press after the loop gets through.
    for (const [message, duration, fillIn] of steps) {
      await done(app)
      expect(app.ui.toasts.at(-1)).toMatchObject({ title: message, duration })
      await vi.advanceTimersByTimeAsync(duration)
      await fillIn(app)
    }
    // Guards against a form that shows its message but sends the incomplete item anyway.
    expect(app.server.sent(saveKey)).toHaveLength(0)
    await done(app)
    expect(app.server.sent(saveKey)).toHaveLength(1)
    expect(sentModel(app, saveKey).id).toBe('0')
    expect(app.ui.loading.titles.at(-1)).toBe('保存中')
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '保存成功', duration: 1000 })
    // Brackets the moment of going back: 999 ms after the save the editor is still on top, and 10
    // ms later it has gone. The success toast is given 1000 ms, so it can be read before the page
    // closes.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.top()).toBe(path)
    await vi.advanceTimersByTimeAsync(10)
    await app.flush()
    expect(routes()).toEqual([OVERVIEW])
  })

  // The fields hold today's date from the start, yet the form must look unfilled. Showing that
  // date would suggest a choice the user has not made, while the save still asks for one.
  it('starts with both date hints although both dates hold today', async () => {
    const app = await openEditor(WORK, 'add')
    const text = formRow(app, '任职时间')?.textContent ?? ''
    expect(text).toContain('开始时间')
    expect(text).toContain('结束时间')
  })

  it('with "至今" ticked hides the end date, skips its check and still sends an end date', async () => {
    const app = await openEditor(WORK, 'add', { UpdateResumeWork: saved })
    await type(app, 'CompanyName', 'A')
    await type(app, 'PositionName', 'B')
    await pickDay(app, 'StartTime')
    await tapOn(app, formRow(app, '任职时间')?.querySelector('.van-checkbox'))
    expect(app.el().querySelector('[data-date="EndTime"]')).toBeNull()
    await done(app)
    // The start date was the last value given, so a check of the end date would have spoken next.
    // Getting the industry message instead proves that the check was skipped.
    expect(app.ui.toasts.at(-1)?.title).toBe('请选择所在行业')
    await handBack(app, 'draft_hy', { UnitHangye: '1_11', UnitHangye_cn: '软件开发' })
    await handBack(app, 'job_content', 'x')
    await done(app)
    const sent = sentModel(app, 'UpdateResumeWork')
    expect(sent.SoFar).toBe(true)
    // The end date is hidden but still part of the model, so it has to go out as a plain day even
    // though nobody picked it.
    expect(sent.EndTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  // The first two clicks come before the answer, which takes 300 ms. The third press comes after
  // the successful save but before the editor closes at 1000 ms, and it must not save again
  // either.
  it('a double tap on "完成" saves once', async () => {
    const app = await openEditor(CERTIFICATE, 'add', { UpdateResumeCertificate: later(300, saved) })
    await type(app, 'TSCName', 'A')
    await type(app, 'TSCNo', 'B')
    await pickDay(app, 'GetTime')
    buttonNamed(app, '完成')!.click()
    buttonNamed(app, '完成')!.click()
    await vi.advanceTimersByTimeAsync(300)
    await app.flush()
    await done(app)
    expect(app.server.sent('UpdateResumeCertificate')).toHaveLength(1)
  })

  // The second answer has no Status and still counts as saved in this editor. In both rows the
  // typed name is still there, because the editor has not closed yet when it is read.
  it.each([
    ['a refusal shows its message for 2000 ms and keeps the form', { Status: 0, Code: 1, Message: '公司名称过长' }, '公司名称过长'],
    ['the work editor tests the code alone', { Code: 0, Message: 'ok' }, '保存成功'],
  ])('%s', async (_, answer, toast) => {
    const app = await openEditor(WORK, 'add', { UpdateResumeWork: answer })
    await type(app, 'CompanyName', 'A')
    await type(app, 'PositionName', 'B')
    await pickDay(app, 'StartTime')
    await pickDay(app, 'EndTime')
    await handBack(app, 'draft_hy', { UnitHangye: '1_11', UnitHangye_cn: '软件开发' })
    await handBack(app, 'job_content', 'x')
    await done(app)
    expect(app.ui.toasts.at(-1)?.title).toBe(toast)
    expect(field(app, 'CompanyName')?.value).toBe('A')
  })
})

describe('date ranges', () => {
  const year = new Date().getFullYear()
  // The last number is how many years past the current one the picker reaches: none for work and
  // project, two for training, education and certificate. Each row tries one date field of its
  // editor.
  it.each([
    [WORK, 'StartTime', 0],
    [PROJECT, 'EndTime', 0],
    [TRAINING, 'StartTime', 2],
    [EDUCATION, 'EndTime', 2],
    [CERTIFICATE, 'GetTime', 2],
  ])('%s %s offers 60 years back to %i years ahead', async (path, date, ahead) => {
    const app = await openEditor(path, 'add')
    const wrap = app.el().querySelector(`[data-date="${date}"]`)
    await tapOn(app, wrap?.querySelector('.day-field'))
    // The first picker column is the year, so its first and last entries are the limits of the
    // range.
    const years = [...(wrap?.querySelector('.van-picker-column')?.querySelectorAll('.van-picker-column__item') ?? [])].map((e) => Number(e.textContent))
    expect(years[0]).toBe(year - 60)
    expect(years.at(-1)).toBe(year + ahead)
  })
})

describe('the emoji filter', () => {
  it.each([
    [WORK, ['CompanyName', 'PositionName', 'Department']],
    [PROJECT, ['ProjectjinliName', 'PlayRole']],
    [TRAINING, ['peixunName', 'TrainKecheng']],
    [EDUCATION, ['Name', 'ZhuanyeName']],
    [CERTIFICATE, ['TSCName', 'TSCNo']],
  ])('%s removes emoji and symbols from %j as they are typed', async (path, names) => {
    const app = await openEditor(path, 'add')
    for (const name of names) {
      // Mixes an emoji, a circled digit, an arrow, a trademark sign and a heart followed by
      // U+FE0F. That last character is invisible, and leaving it behind would make the value look
      // right but compare unequal. Letters, plain digits and Chinese characters must stay.
      await type(app, name, 'Ab1岚溪\u{1F600}\u2460\u2192\u2122\u2764\uFE0F科技')
      expect(field(app, name)?.value).toBe('Ab1岚溪科技')
    }
  })

  it('the training content handed back from the long-text editor arrives without emoji', async () => {
    const app = await openEditor(TRAINING, 'add')
    await handBack(app, 'peixun_content', '内容\u{1F600}好')
    expect(formRow(app, '培训内容')?.textContent).toContain('内容好')
    // The store field is emptied once the text has been taken. Otherwise the same text would be
    // applied again the next time the page is shown.
    expect(useAppStore().peixunContent).toBe('')
  })
})

describe('an existing item', () => {
  // Mixes types as a loaded item may: the industry is a number, the company kind is text, and the
  // dates carry a time. SoFar is true although an end date is present, so a save must keep both.
  const WORK_ITEM = {
    id: 5,
    CompanyName: '岚溪科技',
    PositionName: '工程师',
    Department: '研发部',
    UnitHangye: 11,
    UnitHangye_cn: '软件开发',
    UnitXingzhi: '3',
    UnitXingzhi_cn: '国有企业',
    SoFar: true,
    StartTime: '2021-03-01T00:00:00',
    EndTime: '2022-04-30T08:00:00',
    JobDescription: '负责开发',
  }

  it('is loaded by its id and saved with every field as loaded', async () => {
    const app = await openEditor(WORK, '5', { GetUserResumeWork: { Status: 1, Code: 0, Data: { data: [WORK_ITEM] } }, UpdateResumeWork: saved })
    expect(app.server.sent('GetUserResumeWork')[0].requestModel).toEqual({ id: '5' })
    expect(buttonNamed(app, '删除经验')).toBeTruthy()
    expect(formRow(app, '单位性质(选填)')?.textContent).toContain('国有企业')
    expect(formRow(app, '任职时间')?.textContent).toContain('2021-03-01')
    await done(app)
    // Nothing may be lost or changed between load and save, with two exceptions: the id is the
    // text from the route, and the dates are cut to the day. Fields the form hides, such as the
    // end date here, count too.
    expect(sentModel(app, 'UpdateResumeWork')).toEqual({ ...WORK_ITEM, id: '5', StartTime: '2021-03-01', EndTime: '2022-04-30' })
  })

  // A new pick comes back as two ids joined by "_", of which the part after it is kept: "2_21"
  // gives "21". A preselection that was merely confirmed has no "_" and must be kept whole.
  it.each([
    ['a new pick', '2_21', '21'],
    ['a confirmed preselection', '11', '11'],
  ])('an industry handed back as %s keeps the industry id %s', async (_, handed, kept) => {
    const app = await openEditor(WORK, '5', { GetUserResumeWork: { Status: 1, Code: 0, Data: { data: [WORK_ITEM] } }, UpdateResumeWork: saved })
    await handBack(app, 'draft_hy', { UnitHangye: handed, UnitHangye_cn: '行业' })
    await done(app)
    expect(sentModel(app, 'UpdateResumeWork').UnitHangye).toBe(kept)
  })

  // Here Data is the list itself, while the work answer nests it under data. The hidden end date
  // must stay 2020-06-30 and not be replaced by today, though "至今" is ticked.
  it('a project that lasts up to now keeps its loaded end date and "至今"', async () => {
    const item = { id: 8, ProjectjinliName: 'P', PlayRole: 'R', SoFar: true, StartTime: '2020-01-01T00:00:00', EndTime: '2020-06-30T00:00:00', Detailed_Description: 'D' }
    const app = await openEditor(PROJECT, '8', { GetUserResumeProject: { Status: 1, Code: 0, Data: [item] }, UpdateResumeProject: saved })
    await done(app)
    expect(sentModel(app, 'UpdateResumeProject')).toMatchObject({ SoFar: true, EndTime: '2020-06-30', StartTime: '2020-01-01' })
  })

  // The level is loaded as the text "4" but listed with the number 4, so a strict comparison would
  // leave the field empty. The item has no SoFar, and the save must send false instead of leaving
  // it out.
  it('an education level is preselected by its id', async () => {
    const item = { id: 3, Name: '岚溪大学', Xueli: '4', Xueli_cn: '本科', ZhuanyeName: '计算机', StartTime: '2013-09-01', EndTime: '2017-06-30' }
    const app = await openEditor(EDUCATION, '3', { GetUserResumeJiaoyu: { Status: 1, Code: 0, Data: [item] }, UpdateResumeJiaoyu: saved })
    expect(formRow(app, '学历')?.textContent).toContain('本科')
    await done(app)
    expect(sentModel(app, 'UpdateResumeJiaoyu')).toMatchObject({ Xueli: '4', SoFar: false, id: '3' })
  })

  // The zero date must be read as not set. If it passed as a real date, the certificate would be
  // saved with the year 1.
  it('an empty loaded date is asked for', async () => {
    const item = { id: 2, TSCName: 'A', TSCNo: 'B', GetTime: '0001-01-01T00:00:00' }
    const app = await openEditor(CERTIFICATE, '2', { GetUserResumeCertificate: { Status: 1, Code: 0, Data: [item] } })
    await done(app)
    expect(app.ui.toasts.at(-1)?.title).toBe('请选择证书获得时间')
  })

  // After a failed load the form would be blank, and saving it under id 5 would wipe the stored
  // item. The save button is therefore replaced by one that loads again.
  it.each([
    ['a refusal', { Status: 0, Code: 1, Message: '无权查看' }],
    ['an empty list', { Status: 1, Code: 0, Data: { data: [] } }],
    ['a failed transport', { fail: 'request:fail timeout' }],
  ])('that does not load after %s offers to load again and can save nothing over the stored item', async (_, answer) => {
    const app = await openEditor(WORK, '5', { GetUserResumeWork: answer, UpdateResumeWork: saved })
    expect(app.text()).toContain('资料加载失败')
    expect(buttonNamed(app, '完成')).toBeUndefined()
    expect(app.ui.loading.visible).toBe(false)
    // Replaces the failing answer, so the next load succeeds on the same page without reopening
    // it.
    app.server.on('GetUserResumeWork', { Status: 1, Code: 0, Data: { data: [WORK_ITEM] } })
    await tapOn(app, buttonNamed(app, '重新加载'))
    expect(field(app, 'CompanyName')?.value).toBe('岚溪科技')
    expect(app.server.sent('UpdateResumeWork')).toHaveLength(0)
  })

  // The button, the question, the endpoint names and even the "!" in the toast differ between
  // editors, so each is written out. An item holding nothing but its id is enough here, since
  // deleting must not depend on a complete form.
  it.each([
    [WORK, 'GetUserResumeWork', 'DeleteResumeWork', '删除经验', '是否删除此工作经验?', '删除成功', { data: [WORK_ITEM] }],
    [PROJECT, 'GetUserResumeProject', 'DeleteUserProject', '删除', '是否删除此项目经验?', '删除成功', [{ id: 5 }]],
    [TRAINING, 'GetUserResumePeixun', 'DeleteResumePeixun', '删除', '是否删除此培训经历?', '删除成功!', [{ id: 5 }]],
    [EDUCATION, 'GetUserResumeJiaoyu', 'DeleteResumeJiaoyu', '删除', '是否删除此教育经验?', '删除成功!', [{ id: 5 }]],
    [CERTIFICATE, 'GetUserResumeCertificate', 'DeleteUserCertificate', '删除', '是否删除此资格证书?', '删除成功', [{ id: 5 }]],
  ])('%s deletes after its question and goes back', async (path, load, remove, button, question, toast, data) => {
    const app = await openEditor(path, '5', { [load]: { Status: 1, Code: 0, Data: data }, [remove]: { Status: 1, Code: 0, Message: 'ok' } })
    await tapOn(app, buttonNamed(app, button), `no ${button}`)
    expect(app.ui.modals.at(-1)?.content).toBe(question)
    expect(app.server.sent(remove)[0].requestModel).toEqual({ id: '5' })
    expect(app.ui.loading.titles.at(-1)).toBe('删除中')
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: toast, duration: 1000 })
    await vi.advanceTimersByTimeAsync(1100)
    await app.flush()
    expect(routes()).toEqual([OVERVIEW])
  })

  it('a cancelled or refused delete stays', async () => {
    const app = await openEditor(WORK, '5', { GetUserResumeWork: { Status: 1, Code: 0, Data: { data: [WORK_ITEM] } }, DeleteResumeWork: { Status: 0, Code: 1, Message: '不能删除' } })
    // A single refusal is queued. The first tap uses it up and sends nothing; the second finds the
    // queue empty, is confirmed, and meets the server's refusal.
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await tapOn(app, buttonNamed(app, '删除经验'))
    expect(app.server.sent('DeleteResumeWork')).toHaveLength(0)
    await tapOn(app, buttonNamed(app, '删除经验'))
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '不能删除', duration: 1000 })
    // Waits well past the 1000 ms after which a successful delete goes back, so a wrongly started
    // return would show.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.top()).toBe(WORK)
  })
})

describe('long texts', () => {
  // Holds the characters that cut a query string short, plus "%" signs that do not start a valid
  // escape. Decoding this text once too often would throw, and not encoding it would lose
  // everything after the first "&".
  const TEXT = 'a&b=c?d#e%f\n第二行 50%'

  it.each([
    [WORK, '工作职责', '1000', 'JobDescription', 'job_content'],
    [PROJECT, '项目描述', '2000', 'Detailed_Description', 'miao_content'],
    [TRAINING, '培训内容', '1000', 'TrainContent', 'peixun_content'],
  ] as const)('%s hands its text to the long-text editor whole and takes the result back', async (path, title, len, _field, mutation) => {
    const app = await openEditor(path, 'add')
    // Puts the text into the form in the same way the long-text page returns it, so the trip out
    // below starts from a filled field.
    useAppStore().commit(mutation, TEXT)
    await reshow(app)
    await tapOn(app, formRow(app, title)?.querySelector('.form-row__tap'))
    await vi.waitFor(() => expect(app.top()).toBe(EDITOR_PAGE))
    // The limit travels as text and differs: 2000 for the project description, 1000 for the other
    // two.
    expect(getCurrentPages().at(-1)!.query).toEqual({ tit: title, len, content: TEXT })
    await app.flush()
    const area = app.el().querySelector('textarea')!
    expect(area.value).toBe(TEXT)
    await fill(app, area, TEXT + '!')
    await tapOn(app, buttonNamed(app, '完成'))
    await vi.advanceTimersByTimeAsync(200)
    await app.flush()
    expect(app.top()).toBe(path)
    // The "!" was added on the long-text page, so finding it here proves that the edited text came
    // back and not the one sent out.
    expect(formRow(app, title)?.textContent).toContain('第二行 50%!')
  })
})

describe('school names', () => {
  const list = (app: MountedApp) => [...app.el().querySelectorAll('.school__item')].map((e) => e.textContent)

  it('shows ten matches, ten more at the end of the list, and takes a tapped one', async () => {
    const app = await openEditor(EDUCATION, 'add')
    await type(app, 'Name', '岚溪')
    expect(list(app)).toHaveLength(10)
    const box = app.el().querySelector<HTMLElement>('.school__list')!
    // The sizes are set by hand so that the list reads as scrolled to its end: 400 + 100 = 500.
    // The scroll event must come afterwards, since the page measures when it fires.
    Object.defineProperties(box, { scrollTop: { value: 400 }, clientHeight: { value: 100 }, scrollHeight: { value: 500 } })
    box.dispatchEvent(new Event('scroll'))
    await app.flush()
    expect(list(app)).toHaveLength(20)
    // Index 2 is the third entry. The filtered list keeps the stored order, so this is "岚溪第3中学",
    // and taking it also closes the list.
    await tapOn(app, app.el().querySelectorAll('.school__item')[2])
    expect(field(app, 'Name')?.value).toBe('岚溪第3中学')
    expect(app.el().querySelector('.school__list')).toBeNull()
  })

  // "alpha" is found through the city of school 25, and lower case finds capitals in both of the
  // first rows. The last row expects an empty list, not the unfiltered one.
  it.each([
    ['a field other than the name', 'alpha', ['岚溪第25中学']],
    ['letter case aside', 'beta', ['Beta College']],
    ['a text no school holds', '北京', []],
  ])('matches by %s', async (_, typed, names) => {
    const app = await openEditor(EDUCATION, 'add')
    await type(app, 'Name', typed)
    expect(list(app)).toEqual(names)
  })

  it('a tap in the form closes the list and keeps the typed name', async () => {
    const app = await openEditor(EDUCATION, 'add')
    await type(app, 'Name', '岚溪')
    await tapOn(app, formRow(app, '专业'))
    // Runs timers that are already due, in case the list closes just after the tap and not during
    // it.
    await vi.advanceTimersByTimeAsync(0)
    await app.flush()
    expect(app.el().querySelector('.school__list')).toBeNull()
    expect(field(app, 'Name')?.value).toBe('岚溪')
  })
})

describe('a hostile server', () => {
  for (const path of [WORK, PROJECT, TRAINING, EDUCATION, CERTIFICATE]) {
    describe(path, () => {
      // After a bad load the page shows either the form or the offer to load again, so the tap
      // takes whichever button is there. Both paths must cope with the server's next bad answer.
      hostileServer(path, { id: '5' }, { storage: STORAGE, act: (app) => tapOn(app, buttonNamed(app, '完成') ?? buttonNamed(app, '重新加载')) })
    })
  }
})

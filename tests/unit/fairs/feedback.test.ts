/*
 * Runs the feedback list and its form together through a scripted server, from opening the table
 * to adding, editing and deleting rows. The list hands its rows and the index of the chosen one to
 * the form through storage; the form sends the whole changed list in one save and the list then
 * shows the result without loading again. The helpers at the top open the pages, fill the form and
 * read back table cells, error texts and sent lists.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { route } from '@/router'
import { useAppStore } from '@/store'
import { mountPage, type MountedApp } from '../../harness/mountPage'
import { pageSuite } from '../../harness/pageSuite'
import { hostileServer } from '../../harness/hostile'
import { buttonNamed, chooseInRow, fill, routes, tapOn } from '../../harness/dom'
import { inTurn, unreachable } from '../../harness/answers'

const LIST = 'pages_job_fair/job_fair/feedback/feedbackList'
const FORM = 'pages_job_fair/job_fair/feedback/feedbackForm'
pageSuite([LIST, FORM, 'pages/select/select_zw'])

const EMPLOYER = { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token', QueryMinZu: { name: '民族', value: [{ val: 1, text: '汉族' }, { val: 2, text: '回族' }] } }
/**
 * By default a row that meets the form's rules; `over` is spread last, so a test can break or
 * change one field.
 */
const row = (over: Record<string, unknown> = {}) => ({
  id: 5,
  userName: '李四',
  idCar: '110101199001011234',
  phone: '13800000009',
  jobsName: '会计',
  jobType1: 1,
  jobType2: 2,
  jobType3: 3,
  jobType: 0,
  jobType_cn: '财务',
  sex: 1,
  nation_id: 1,
  nation_cn: '汉族',
  graduationSchool: '',
  graduationTime: '',
  graduationTimeText: '',
  major: '',
  minMoney: 5000,
  interviewState: 1,
  interviewStateText: '已面试',
  rtid: 7,
  ...over,
})
const delivered = (rows: unknown[]) => ({ Code: '0', Data: rows })

/**
 * Starts with an empty table and a save that succeeds; entries in `server` are spread last and
 * replace these answers.
 */
const open = (server: Record<string, unknown> = {}) =>
  mountPage(LIST, { jobfairID: 7 }, { storage: EMPLOYER, server: { GetJobFairCompanyResumeDelivery: delivered([]), SaveJobFairFeedback: { Code: '0', Message: 'ok' }, ...server } })
const tableRows = (app: MountedApp) => [...app.el().querySelectorAll('.lx-feedback__row')].map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent))
const field = (app: MountedApp, name: string) => app.el().querySelector<HTMLInputElement>(`[data-field="${name}"]`)
const errors = (app: MountedApp) => [...app.el().querySelectorAll('.lx-feedback-form__error')].map((e) => e.textContent)
/**
 * One list per save request, so the outer length counts the saves and the inner one the rows sent.
 */
const saved = (app: MountedApp) => app.server.sent('SaveJobFairFeedback').map((r) => (r.requestModel as { list: unknown[] }).list)

/**
 * `view` is the index of a row's "查看" button; without it a new row is added. The form opens
 * asynchronously, hence the bounded wait, which ends quietly if the form never comes and leaves
 * the failure to the caller's next assertion.
 */
async function openForm(app: MountedApp, view?: number): Promise<void> {
  if (view === undefined) await tapOn(app, buttonNamed(app, '添加'))
  else await tapOn(app, app.el().querySelectorAll('.lx-feedback__view')[view])
  for (let i = 0; i < 10 && app.top() !== FORM; i++) await app.flush()
}

/** Fills a new row's required fields, the category through the picker's hand-off. */
async function fillRequired(app: MountedApp): Promise<void> {
  await fill(app, field(app, 'userName'), '王五', { blur: true })
  await fill(app, field(app, 'phone'), '13900000001', { blur: true })
  await fill(app, field(app, 'idCar'), '11010119900101123X', { blur: true })
  await fill(app, field(app, 'jobsName'), '出纳', { blur: true })
  await fill(app, field(app, 'minMoney'), '4000', { blur: true })
  await chooseInRow(app, '面试结果', 0)
  await tapOn(app, field(app, 'jobType_cn'))
  for (let i = 0; i < 10 && app.top() !== 'pages/select/select_zw'; i++) await app.flush()
  // Stands in for choosing in the picker: the choice must be in the store before going back, so
  // that the form finds it when it shows again. '10_20_30' ends up as jobType1 '10', jobType2 '20'
  // and jobType3 '30'.
  useAppStore().job_zw({ URgangwei: '10_20_30', URgangwei_cn: '会计' })
  await route({ type: 'back' })
  await app.flush()
}

describe('the feedback table', () => {
  it('lists the delivered people and hands the table over with the row to view, or without one to add', async () => {
    const app = await open({ GetJobFairCompanyResumeDelivery: delivered([row(), row({ id: 6, userName: '赵六' })]) })
    // The fair id was opened as the number 7 but is sent as the text '7', having passed through
    // the page query.
    expect(app.server.sent('GetJobFairCompanyResumeDelivery')[0].requestModel).toEqual({ jobfairID: '7' })
    expect(app.el().querySelector('.lx-navbar__back, .lx-navbar__home')).toBeNull()
    expect(tableRows(app)).toEqual([
      ['李四', '13800000009', '会计', '查看'],
      ['赵六', '13800000009', '会计', '查看'],
    ])
    await tapOn(app, app.el().querySelectorAll('.lx-feedback__view')[0])
    // the form took the hand-over and removed it from the phone
    expect(app.top()).toBe(FORM)
    expect(app.storage.getSync('feedbackFormData')).toBeFalsy()
    expect(app.text()).toContain('编辑')
    expect(field(app, 'userName')?.value).toBe('李四')
  })

  it('a table that did not load is loaded again by "添加" instead of opening the form', async () => {
    // One answer per load: a refusal on opening, an unreachable server on the first "添加", the rows
    // on the second. Only the third tap, with a loaded table, opens the form; otherwise a save
    // would send a list lacking the rows that never arrived.
    const app = await open({ GetJobFairCompanyResumeDelivery: inTurn({ Code: 1, Message: 'x' }, unreachable(), delivered([row()])) })
    await tapOn(app, buttonNamed(app, '添加'))
    expect(app.top()).toBe(LIST)
    await tapOn(app, buttonNamed(app, '添加'))
    expect(app.server.sent('GetJobFairCompanyResumeDelivery')).toHaveLength(3)
    expect(tableRows(app)).toHaveLength(1)
    await openForm(app)
    expect(app.top()).toBe(FORM)
  })
})

describe('the feedback form', () => {
  it('adds to an empty table a list of one row without id whose rtid is the fair; the table shows it without asking again', async () => {
    const app = await open()
    await openForm(app)
    expect(app.text()).toContain('添加')
    await fillRequired(app)
    expect(errors(app)).toEqual([])
    const submit = buttonNamed(app, '提交')!
    // Two clicks with no flush between them, so the second falls while the first save is under way
    // and must not send another.
    submit.click()
    submit.click()
    await app.flush()
    expect(saved(app)).toHaveLength(1)
    const [list] = saved(app) as Record<string, unknown>[][]
    expect(list).toHaveLength(1)
    // The key itself must be absent, not merely empty.
    expect(list[0]).not.toHaveProperty('id')
    expect(list[0]).toMatchObject({ rtid: '7', userName: '王五', jobType1: '10', jobType2: '20', jobType3: '30', jobType_cn: '会计', interviewState: '0', interviewStateText: '未面试', sex: 0 })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '操作成功', duration: 1000 })
    // 1200 ms outlasts the 1000 ms toast, after which the form has closed itself.
    await vi.advanceTimersByTimeAsync(1200)
    await app.flush()
    expect(routes()).toEqual([LIST])
    expect(tableRows(app)).toEqual([['王五', '13900000001', '出纳', '查看']])
    // Still the single request from opening: the new row reached the table from the form, not from
    // a reload.
    expect(app.server.sent('GetJobFairCompanyResumeDelivery')).toHaveLength(1)
  })

  it('refuses to send while a rule fails, showing each message beneath its field', async () => {
    const app = await open()
    await openForm(app)
    await tapOn(app, buttonNamed(app, '提交'))
    expect(saved(app)).toEqual([])
    // The messages are read in page order, so this also fixes the order of the fields.
    expect(errors(app)).toEqual(['请输入姓名', '请输入手机号', '请输入身份证号', '请输入面试职位', '请选择面试结果', '请输入薪资', '请选择职位类型'])
    await fill(app, field(app, 'phone'), '1234', { blur: true })
    await fill(app, field(app, 'idCar'), '1234', { blur: true })
    expect(errors(app)).toContain('手机号码不正确')
    expect(errors(app)).toContain('请输入正确的身份证号')
  })

  it('changes the edited row in its place, with its display texts, and a refusal keeps the form', async () => {
    const app = await open({ GetJobFairCompanyResumeDelivery: delivered([row(), row({ id: 6, userName: '赵六' })]), SaveJobFairFeedback: inTurn({ Code: 1, Message: '保存失败' }, { Code: '0' }) })
    await openForm(app, 1)
    await chooseInRow(app, '面试结果', 2)
    await tapOn(app, buttonNamed(app, '修改'))
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '保存失败', duration: 2000 })
    expect(app.top()).toBe(FORM)
    await tapOn(app, buttonNamed(app, '修改'))
    // The refused attempt counts as well, so two lists were sent. Each holds the whole table: row
    // 5 goes along unchanged with its number 1, while the edited row 6 carries the chosen '2' and
    // the matching text.
    const lists = saved(app) as Record<string, unknown>[][]
    expect(lists).toHaveLength(2)
    expect(lists[1].map((r) => [r.id, r.userName, r.interviewState, r.interviewStateText])).toEqual([
      [5, '李四', 1, '已面试'],
      [6, '赵六', '2', '已入职'],
    ])
  })

  it('deletes after the question; a row whose fields break a rule is refused, one "未面试" (0) is not', async () => {
    // The first row lacks a phone and so breaks a rule. The second has interview state 0, which is
    // falsy but a real choice, so a required check must not take it for missing.
    const app = await open({ GetJobFairCompanyResumeDelivery: delivered([row({ phone: '' }), row({ id: 6, interviewState: 0, interviewStateText: '未面试' })]) })
    await openForm(app, 0)
    await tapOn(app, buttonNamed(app, '删除'))
    expect(saved(app)).toEqual([])
    // The rules are checked before the question, so a refused row never brings up the dialog.
    expect(app.ui.modals).toEqual([])
    await route({ type: 'back' })
    await app.flush()
    await openForm(app, 1)
    // Only the first question is answered with cancel; the second deletion goes through.
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await tapOn(app, buttonNamed(app, '删除'))
    expect(app.ui.modals.at(-1)?.content).toBe('确定要删除该条数据吗？')
    expect(saved(app)).toEqual([])
    await tapOn(app, buttonNamed(app, '删除'))
    // Deleting sends the rows that remain. Row 5 is among them despite its empty phone, since only
    // the row being deleted is checked.
    expect((saved(app) as Record<string, unknown>[][])[0].map((r) => r.id)).toEqual([5])
  })

  it('opened without a hand-over goes back and sends nothing', async () => {
    const app = await mountPage(LIST, { jobfairID: 7 }, { storage: EMPLOYER, server: { GetJobFairCompanyResumeDelivery: delivered([]) } })
    await route('/pages_job_fair/job_fair/feedback/feedbackForm')
    await app.flush()
    // Gives a delayed return time to run before the routes are read.
    await vi.advanceTimersByTimeAsync(200)
    await app.flush()
    expect(routes()).toEqual([LIST])
    expect(app.server.sent('SaveJobFairFeedback')).toEqual([])
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('the feedback pages with a hostile server', () => {
  hostileServer(LIST, { jobfairID: 7 }, { storage: EMPLOYER, act: async (app) => void (await tapOn(app, buttonNamed(app, '添加'))) })
  // The form is opened directly, so the hand-over the list would have stored is put there
  // beforehand: the rows, the index of the one to edit and the fair. Without it the form would go
  // back at once and there would be no "修改" to tap.
  hostileServer(FORM, {}, { storage: { ...EMPLOYER, feedbackFormData: { list: [row()], current: 0, jobfairID: 7 } }, act: async (app) => void (await tapOn(app, buttonNamed(app, '修改'))) })
})

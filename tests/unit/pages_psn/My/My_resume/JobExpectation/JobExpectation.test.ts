/*
 * Opens the job-expectation form on top of the resume overview and checks what it shows, what it
 * sends on saving and how it exchanges choices with the tree pickers. The record reaches the form
 * as JSON in the `item` query, and the picker lists come from storage. List choices are made by
 * tapping entries by position, while tree choices are written to the store and taken over when the
 * form is shown again. Saving sends the form as a JSON string in `requestModel`, which the tests
 * parse back to compare.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { route } from '@/router'
import { useAppStore } from '@/store'
import { mountPage, type MountedApp } from '../../../../../harness/mountPage'
import { pageSuite } from '../../../../../harness/pageSuite'
import { hostileServer } from '../../../../../harness/hostile'
import { buttonNamed, formRow, reshow, routes, tapOn } from '../../../../../harness/dom'

const OVERVIEW = 'pages_psn/My/My_resume/My_resume'
const EXPECTATION = 'pages_psn/My/My_resume/JobExpectation/JobExpectation'
pageSuite([OVERVIEW, EXPECTATION, 'pages/select/select_welfare', 'pages/select/select_zw', 'pages/select/select_hy', 'pages/select/select_address'])

// "面议" first, then entries whose vals are not their positions
const SALARIES = [
  { selected: false, text: '面议', val: '1' },
  { val: '7', text: '3000以下' },
  { val: '12', text: '3000-5000' },
  { val: '3', text: '5000以上' },
]
/**
 * The job-status list is a bare array, while the other two are wrapped in an object with name and
 * value; the form has to read both shapes.
 */
const STORAGE = {
  CurrentProject: 'JobSeekers',
  IdentityCurrent: 2,
  JobSeekersToken: 'psn-token',
  QueryJobstatus: [{ val: '1', text: '在职' }, { val: '2', text: '离职' }],
  QueryWorkxingzhi: { name: '工作性质', value: [{ val: '1', text: '全职' }, { val: '2', text: '兼职' }] },
  QuerySalary: { name: '薪资范围', value: SALARIES },
}
/**
 * The order of the keys matters: the saving test compares it with that of the sent model.
 * URqwworkxingzhi is a number among string codes, so matching must not depend on the type.
 */
const RECORD = {
  URqzState: '2',
  URqzState_cn: '离职',
  URqwworkxingzhi: 1,
  URqwworkxingzhi_cn: '全职',
  URgangwei: '1_101_10101',
  URgangwei_cn: 'Java',
  URqwmoney: '12',
  URqwmoney_cn: '3000-5000',
  Trade: '1_11',
  Trade_cn: '软件开发',
  District: '36_3611_361102',
  District_cn: '岚江省-岚溪市-清江区',
}
const saved = { Status: 1, Code: 0, Message: '保存成功' }

async function open(record: Record<string, unknown> | string, server: Record<string, unknown> = {}): Promise<MountedApp> {
  // The overview is mounted first so that there is a page to return to once a save closes the
  // form.
  const app = await mountPage(OVERVIEW, {}, { storage: STORAGE, server: { GetUserData: { Code: 1 }, UpdateUserJobIntention: saved, ...server } })
  // A string is passed on untouched, which lets a test hand in broken JSON; an object is
  // serialized first.
  await route(`/${EXPECTATION}`, { item: typeof record === 'string' ? record : JSON.stringify(record) })
  await vi.waitFor(() => expect(app.top()).toBe(EXPECTATION))
  await app.flush()
  return app
}

const rowText = (app: MountedApp, label: string) => formRow(app, label)?.textContent ?? ''
const save = (app: MountedApp) => tapOn(app, buttonNamed(app, '保存'), 'no 保存')
/**
 * Parses the latest save only, and throws if nothing has been sent yet.
 */
const sent = (app: MountedApp) => JSON.parse(app.server.sent('UpdateUserJobIntention').at(-1)!.requestModel as string)

/** The entry the salary picker opens at. */
async function salaryOpensAt(app: MountedApp): Promise<number> {
  await tapOn(app, formRow(app, '薪资要求')?.querySelector('.list-picker'))
  const items = [...(formRow(app, '薪资要求')?.querySelectorAll('.van-picker-column__item') ?? [])]
  // Gives -1 when no entry is marked as selected, so a picker that failed to open cannot pass for
  // one standing at position 0.
  return items.findIndex((i) => i.classList.contains('van-picker-column__item--selected'))
}

/**
 * Takes a position in SALARIES, not a val: index 1 picks "3000以下", which is saved as '7'.
 */
async function chooseSalary(app: MountedApp, index: number): Promise<void> {
  const row = formRow(app, '薪资要求')
  await tapOn(app, row?.querySelector('.list-picker'))
  await tapOn(app, row?.querySelectorAll('.van-picker-column__item')[index])
  await tapOn(app, row?.querySelector('.van-picker__confirm'))
}

describe('the salary', () => {
  it.each(SALARIES.map((s, i) => [s.text, i] as const))('"%s" is saved as its own val and reopens at itself', async (_, index) => {
    const app = await open(RECORD)
    await chooseSalary(app, index)
    await save(app)
    const form = sent(app)
    expect(form).toMatchObject({ URqwmoney: SALARIES[index].val, URqwmoney_cn: SALARIES[index].text })
    // Reopens with the code as a number although it was saved as a string, so the lookup has to
    // find 12 as well as '12'.
    const again = await open({ ...RECORD, URqwmoney: Number(form.URqwmoney), URqwmoney_cn: form.URqwmoney_cn })
    expect(await salaryOpensAt(again)).toBe(index)
    expect(rowText(again, '薪资要求')).toContain(SALARIES[index].text)
  })

  it('a code that no entry carries opens at "面议" and is kept until another is chosen', async () => {
    const app = await open({ ...RECORD, URqwmoney: '40', URqwmoney_cn: '旧薪资' })
    expect(rowText(app, '薪资要求')).toContain('旧薪资')
    // Opening the picker at position 0 must not count as choosing it: the save below still sends
    // '40', not the '1' of "面议".
    expect(await salaryOpensAt(app)).toBe(0)
    await save(app)
    expect(sent(app)).toMatchObject({ URqwmoney: '40', URqwmoney_cn: '旧薪资' })
  })
})

describe('saving', () => {
  it('a record without expectation shows every hint and is checked in order', async () => {
    const app = await open({}, {})
    for (const [label, hint] of [
      ['目前状态', '请选择状态'],
      ['工作性质', '请选择工作性质'],
      ['期望职位', '请输入你的期望职位'],
      ['期望行业', '请输入你的期望行业'],
      ['工作城市', '请选择你的期望城市'],
      ['薪资要求', '请选择薪资要求'],
    ]) expect(rowText(app, label)).toContain(hint)
    const store = useAppStore()
    // Listed in the order the form checks its fields. Each entry pairs the message for a missing
    // field with the action that fills it. The industry has no step because it may stay empty.
    const steps: [string, () => Promise<void>][] = [
      ['请选择目前状态', () => pick(app, '目前状态', 1)],
      ['请选择工作性质', () => pick(app, '工作性质', 0)],
      ['请输入期望职位', () => handBack(app, () => store.job_zw({ URgangwei: '2_201', URgangwei_cn: '销售代表' }))],
      ['请选择工作城市', () => handBack(app, () => store.selectCityObj({ District: '36_3611_361103', District_cn: '岚江省-岚溪市-南湖区' }))],
      ['请选择期望薪资', () => chooseSalary(app, 3)],
    ]
    // Each round saves first, expects the complaint about the next gap, then fills it, so the
    // following save gets exactly one check further.
    for (const [message, next] of steps) {
      await save(app)
      expect(app.ui.toasts.at(-1)).toMatchObject({ title: message, duration: 1000 })
      await next()
    }
    await save(app)
    // Takes the first request, not the last: had one of the five rejected saves been sent, its
    // incomplete model would be found here.
    const model = app.server.sent('UpdateUserJobIntention')[0].requestModel as string
    // Comparing the key lists also fixes their order, which the object comparison below ignores.
    expect(Object.keys(JSON.parse(model))).toEqual(Object.keys(RECORD))
    expect(JSON.parse(model)).toEqual({
      URqzState: '2',
      URqzState_cn: '离职',
      URqwworkxingzhi: '1',
      URqwworkxingzhi_cn: '全职',
      URgangwei: '2_201',
      URgangwei_cn: '销售代表',
      URqwmoney: '3',
      URqwmoney_cn: '5000以上',
      Trade: '',
      Trade_cn: '',
      District: '36_3611_361103',
      District_cn: '岚江省-岚溪市-南湖区',
    })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '保存成功', duration: 1000 })
    // The form closes itself once the 1000 ms of the success message have passed, leaving only the
    // overview on the stack.
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(routes()).toEqual([OVERVIEW])
  })

  it('a refusal shows its message for 2000 ms and keeps the form', async () => {
    const app = await open(RECORD, { UpdateUserJobIntention: { Status: 0, Code: 1, Message: '保存失败' } })
    await save(app)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '保存失败', duration: 2000 })
    expect(app.top()).toBe(EXPECTATION)
  })

  it('an item that is no JSON opens an empty form', async () => {
    // Cut off after the colon, so parsing fails and the form must fall back to empty fields
    // instead of breaking.
    const app = await open('{"URqzState":')
    expect(rowText(app, '目前状态')).toContain('请选择状态')
  })
})

describe('the tree pickers', () => {
  // The query holds the record's text and code plus a count as a string, 5 for jobs and 3 for the
  // others. The city picker gets "期望城市", which differs from its row label.
  it.each([
    ['期望职位', 'pages/select/select_zw', { item: '期望职位', content: 'Java', id: '1_101_10101', count: '5' }],
    ['期望行业', 'pages/select/select_hy', { item: '期望行业', content: '软件开发', id: '1_11', count: '3' }],
    ['工作城市', 'pages/select/select_address', { item: '期望城市', content: '岚江省-岚溪市-清江区', id: '36_3611_361102', count: '3' }],
  ])('"%s" opens its picker with the current choice', async (label, page, query) => {
    const app = await open(RECORD)
    await tapOn(app, formRow(app, label)?.querySelector('.form-row__tap'))
    await vi.waitFor(() => expect(app.top()).toBe(page))
    expect(getCurrentPages().at(-1)!.query).toEqual(query)
  })

  it('takes each hand-back once and empties it; an empty one changes nothing', async () => {
    const app = await open(RECORD)
    const store = useAppStore()
    store.job_hy({ Trade: '2_21', Trade_cn: '机械制造' })
    // The form reads the store when it is shown, so the committed choice appears only after this.
    await reshow(app)
    expect(rowText(app, '期望行业')).toContain('机械制造')
    expect(store.jobHy).toEqual({ Trade: '', Trade_cn: '' })
    // The store is empty by now; showing the form again must keep the industry taken before and
    // not overwrite it with blanks.
    await reshow(app)
    expect(rowText(app, '期望行业')).toContain('机械制造')
    expect(rowText(app, '工作城市')).toContain('岚江省-岚溪市-清江区')
  })
})

async function pick(app: MountedApp, label: string, index: number): Promise<void> {
  const row = formRow(app, label)
  await tapOn(app, row?.querySelector('.list-picker'))
  await tapOn(app, row?.querySelectorAll('.van-picker-column__item')[index])
  await tapOn(app, row?.querySelector('.van-picker__confirm'))
}

/**
 * The commit has to come before the page is shown again, as a tree picker would leave its choice
 * before returning.
 */
async function handBack(app: MountedApp, commit: () => void): Promise<void> {
  commit()
  await reshow(app)
}

describe('a hostile server', () => {
  // The complete record gets past the field checks, so tapping save really sends a request and its
  // hostile answer is handled too.
  hostileServer(EXPECTATION, { item: JSON.stringify(RECORD) }, { storage: STORAGE, act: (app) => tapOn(app, buttonNamed(app, '保存')) })
})

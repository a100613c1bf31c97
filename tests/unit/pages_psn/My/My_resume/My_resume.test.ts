/*
 * Checks the résumé overview page against scripted server answers: its header and list sections,
 * the way to its editors, the jump to the QR page and the deletion of pictures. Each test mounts
 * the page through open, which seeds a signed-in session and default answers, then lays the test's
 * own answers over them. Assertions read the rendered DOM, the recorded requests, toasts and
 * modals, and the page stack. Answers replaced after mounting take effect at the next show, so
 * tests that need a second load change the answer first and call reshow after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { route } from '@/router'
import { mountPage, type MountedApp, type MountOptions } from '../../../../harness/mountPage'
import { pageSuite } from '../../../../harness/pageSuite'
import { hostileServer } from '../../../../harness/hostile'
import { reshow, routes, tapOn } from '../../../../harness/dom'

const OVERVIEW = 'pages_psn/My/My_resume/My_resume'
pageSuite([OVERVIEW, 'pages/select/select_welfare', 'pages_psn/My/My_resume/JobExpectation/JobExpectation'])

const STORAGE = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token' }
/**
 * Shared as a constant because it is stored in the record and also searched for by the test that
 * forbids passing it on to an editor.
 */
const ID_NUMBER = '360102200105170013'
const RECORD = {
  URname: '张三',
  URsex: '男',
  Urage: 25,
  WorkExperience_cn: '3-5年',
  userMaxEducation_name: '本科',
  Complete_percent: 70,
  URgangwei_cn: 'Java',
  Trade_cn: '',
  District_cn: '岚江省-岚溪市-清江区',
  URqwmoney_cn: '3000-5000',
  URqzState_cn: '离职',
  URremark: '<b>认真</b>负责\n善于沟通',
  URshenfenzheng: ID_NUMBER,
  person_uuid: 'guid-1',
  AppUserImg: '',
}
const user = (record: Record<string, unknown>) => ({ Status: 1, Code: '0', Message: 'success', Data: { data: record } })
const list = (Data: unknown) => ({ Status: 1, Code: 0, Data })
/**
 * Work items come wrapped in a data property, while the other résumé lists are the array itself. A
 * test that overrides one has to keep that shape, as the work and education answers further down
 * do.
 */
const EMPTY_LISTS = {
  GetUserResumeWork: list({ data: [] }),
  GetUserResumeProject: list([]),
  GetUserResumePeixun: list([]),
  GetUserResumeJiaoyu: list([]),
  GetUserResumeCertificate: list([]),
  GetGlobal_File: { Code: 0, Data: [] },
}

/**
 * Later spreads win, so a test's server entries replace the full record or the empty lists, and a
 * test names just the answers it cares about. The flush lets pending requests settle before the
 * first assertion.
 */
async function open(server: MountOptions['server'] = {}, query: Record<string, string> = {}): Promise<MountedApp> {
  const app = await mountPage(OVERVIEW, query, { storage: STORAGE, server: { GetUserData: user(RECORD), ...EMPTY_LISTS, ...server } })
  await app.flush()
  return app
}

const section = (app: MountedApp, name: string) => app.el().querySelector(`[data-section="${name}"]`)

describe('the overview', () => {
  it('shows the header, the expectation with "_" for empty fields and "未填写" for empty lists', async () => {
    const app = await open()
    const head = app.el().querySelector('.resume__head')!.textContent
    expect(head).toContain('张三70%')
    expect(head).toContain('3-5年经验 | 25岁 | 本科 | 男')
    // AppUserImg is an empty string in RECORD, so the avatar falls back to the static picture.
    expect(app.el().querySelector('.resume__avatar')!.getAttribute('src')).toMatch(/static\/img\/login_1\.png$/)
    expect(section(app, 'expectation')!.textContent).toContain('期望行业_')
    expect(section(app, 'expectation')!.textContent).not.toContain('毕业院校')
    for (const key of ['work', 'project', 'training', 'education', 'certificate']) expect(section(app, key)!.textContent).toContain('未填写')
    expect(section(app, 'pictures-15')!.textContent).toContain('未上传')
    // Both picture sets are empty here, yet the hint belongs to set 15 alone; set 66 has to stay
    // without it.
    expect(section(app, 'pictures-66')!.textContent).not.toContain('未上传')
    expect(app.ui.loading).toMatchObject({ titles: ['请求中'], visible: false })
  })

  // An education of 无要求 and an empty one both read as 无学历. A null age leaves its slot blank but
  // keeps the separators, hence the two bars with nothing but spaces between them in the first
  // case.
  it.each([
    ['no experience', { WorkExperience_cn: '无要求', userMaxEducation_name: '无要求', Urage: null }, '无工作经验 |  | 无学历 | 男'],
    ['no education', { userMaxEducation_name: '' }, '3-5年经验 | 25岁 | 无学历 | 男'],
  ])('rewrites the summary for %s', async (_, more, line) => {
    const app = await open({ GetUserData: user({ ...RECORD, ...more }) })
    expect(app.el().querySelector('.resume__summary')!.textContent).toBe(line)
  })

  it('shows descriptions as text with their line breaks, never as markup', async () => {
    const app = await open()
    const text = section(app, 'remark')!.querySelector('.resume__text')!
    expect(text.textContent).toBe('<b>认真</b>负责\n善于沟通')
    expect(text.querySelector('b')).toBeNull()
  })

  it('shows the items of each list with their periods', async () => {
    // The work item has an end date of 2021-05-01, but SoFar is true, so its period ends in 至今.
    // The education item has SoFar false and shows its end, 2017-06-30, as 2017.06. A GetTime of
    // 0001-01-01 counts as no date and leaves the period empty.
    const app = await open({
      GetUserResumeWork: list({ data: [{ id: 1, CompanyName: '岚溪科技', PositionName: '工程师', StartTime: '2021-03-01T00:00:00', EndTime: '2021-05-01', SoFar: true, JobDescription: 'a' }] }),
      GetUserResumeJiaoyu: list([{ id: 2, Name: '岚溪大学', Xueli_cn: '本科', ZhuanyeName: '计算机', StartTime: '2013-09-01', EndTime: '2017-06-30', SoFar: false }]),
      GetUserResumeCertificate: list([{ id: 3, TSCName: '证书', TSCNo: 'N1', GetTime: '0001-01-01T00:00:00' }]),
    })
    expect(section(app, 'work')!.textContent).toContain('2021.03-至今岚溪科技工程师')
    expect(section(app, 'education')!.textContent).toContain('2013.09-2017.06岚溪大学本科 | 计算机')
    expect(section(app, 'certificate')!.querySelector('.resume__period')!.textContent).toBe('')
  })

  it('opening a second description clips the first', async () => {
    const works = [1, 2].map((id) => ({ id, CompanyName: `c${id}`, StartTime: '2020-01-01', EndTime: '2020-02-01', JobDescription: `d${id}` }))
    const app = await open({ GetUserResumeWork: list({ data: works }) })
    // Queries the DOM anew on each call, so an assertion sees the elements as they are after the
    // latest tap.
    const texts = () => [...section(app, 'work')!.querySelectorAll('.resume__text')]
    const clipped = () => texts().map((t) => t.classList.contains('resume__text--clipped'))
    // Tapping item 1 gives [false, true] and item 2 then gives [true, false], so one description
    // at most is open; tapping the open one again clips both.
    await tapOn(app, texts()[0])
    expect(clipped()).toEqual([false, true])
    await tapOn(app, texts()[1])
    expect(clipped()).toEqual([true, false])
    await tapOn(app, texts()[1])
    expect(clipped()).toEqual([true, true])
  })

  it('loads everything again on every show, and keeps what it showed when a load fails', async () => {
    const app = await open()
    app.server.on('GetUserData', user({ ...RECORD, URname: '李四' }))
    await reshow(app)
    expect(app.text()).toContain('李四')
    app.server.on('GetUserData', { Status: 0, Code: '-2', Message: 'x' })
    await reshow(app)
    expect(app.text()).toContain('李四')
    // The page was shown three times but asked for the projects twice: the show whose record was
    // refused did not go on to load the lists.
    expect(app.server.sent('GetUserResumeProject')).toHaveLength(2)
  })

  it('hands only the expectation to its editor, never the ID number', async () => {
    const app = await open()
    await tapOn(app, app.el().querySelector('[data-edit="expectation"]'))
    await vi.waitFor(() => expect(app.top()).toBe('pages_psn/My/My_resume/JobExpectation/JobExpectation'))
    const item = JSON.parse(getCurrentPages().at(-1)!.query.item)
    expect(item).toMatchObject({ URgangwei_cn: 'Java', URqzState_cn: '离职' })
    // Looks in the location hash as well as the page stack, since the parameters of an opened page
    // could surface in either.
    expect(location.hash + JSON.stringify(getCurrentPages())).not.toContain(ID_NUMBER)
  })

  it.each([
    ['the self-description', 'remark', 'pages/Input_box/pro_draft_input', { tit: '自我描述', len: '1000', content: RECORD.URremark }],
    ['the personal data', 'personal', 'pages_psn/My/My_resume/personal/personal', {}],
  ])('the edit icon of %s opens its editor', async (_, edit, page, query) => {
    const app = await open()
    await tapOn(app, app.el().querySelector(`[data-edit="${edit}"]`))
    await vi.waitFor(() => expect(app.top()).toBe(page))
    expect(getCurrentPages().at(-1)!.query).toEqual(query)
  })
})

describe('the entrance code', () => {
  // 65 is enough to open the code and 64 is not. With 90 but no jump parameter the page stays as
  // well, so both conditions are needed.
  it.each([
    [65, '1', true],
    [64, '1', false],
    [90, '', false],
  ])('a completeness of %i with jump %j opens the QR page: %s', async (percent, jump, opens) => {
    const app = await open({ GetUserData: user({ ...RECORD, Complete_percent: percent }) }, jump ? { jump } : {})
    await app.flush()
    expect(app.top() === 'pages_psn/My/qrcode').toBe(opens)
    if (opens) {
      expect(getCurrentPages().at(-1)!.query).toEqual({ type: '1', URname: '张三', person_uuid: 'guid-1' })
    }
  })

  it('opens once per page, also after the résumé has reached 65 later', async () => {
    // At 60 the overview stays on top and the jump remains pending. The next show loads 70 and
    // opens the QR page. Going back returns to an overview that still has jump 1 and 70 percent;
    // it must stay there, or the user could not get back to it.
    const app = await open({ GetUserData: user({ ...RECORD, Complete_percent: 60 }) }, { jump: '1' })
    expect(routes()).toEqual([OVERVIEW])
    app.server.on('GetUserData', user({ ...RECORD, Complete_percent: 70 }))
    await reshow(app)
    await vi.waitFor(() => expect(app.top()).toBe('pages_psn/My/qrcode'))
    await route({ type: 'back' })
    await app.flush()
    expect(routes()).toEqual([OVERVIEW])
  })
})

describe('pictures', () => {
  const FILES = [
    { fileid: 11, filepath: 'up/a', filename: '1.png', AuditState: 1 },
    { fileid: 12, filepath: 'up/a', filename: '2.png', AuditState: 2 },
  ]
  // A server entry may be a function of the request. Both sets use the same GetGlobal_File call
  // and differ in requestModel.type, so this fills one set and leaves the other empty.
  const withPictures = (type: number) => (envelope: Record<string, unknown>) =>
    (envelope.requestModel as { type: number }).type === type ? { Code: 0, Data: FILES } : { Code: 0, Data: [] }

  it('shows each set with its review state', async () => {
    const app = await open({ GetGlobal_File: withPictures(66) })
    const tiles = section(app, 'pictures-66')!
    expect([...tiles.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://api.test/up/a/1.png', 'https://api.test/up/a/2.png'])
    expect(tiles.textContent).toContain('审核通过')
    expect(tiles.textContent).toContain('审核未通过')
  })

  it.each([
    ['a confirmed deletion removes the tile', { Code: 0, Message: '删除成功' }, true, 1],
    ['a refused deletion keeps the tile', { Code: 1, Message: '不能删除' }, true, 2],
    ['a cancelled question sends nothing', { Code: 0, Message: '删除成功' }, false, 2],
  ])('%s', async (_, answer, confirm, left) => {
    const app = await open({ GetGlobal_File: withPictures(15), Resume_photo_del: answer })
    // Queued before the tap because the question comes up while the tap is handled.
    app.ui.modalAnswers.push({ confirm, cancel: !confirm })
    await tapOn(app, section(app, 'pictures-15')!.querySelector('.resume__delete'))
    expect(app.ui.modals.at(-1)?.content).toBe('是否删除图片?')
    expect(section(app, 'pictures-15')!.querySelectorAll('.resume__tile')).toHaveLength(left)
    if (confirm) {
      // The button tapped belongs to the first tile, so the request must carry its fileid, 11,
      // under the name uuid.
      expect(app.server.sent('Resume_photo_del')[0].requestModel).toEqual({ uuid: 11 })
      expect(app.ui.toasts.at(-1)).toMatchObject({ title: answer.Message, duration: 2000 })
    } else expect(app.server.sent('Resume_photo_del')).toHaveLength(0)
  })
})

describe('a hostile server', () => {
  hostileServer(OVERVIEW, { jump: '1' }, { storage: STORAGE })
  // Supplies a record that loads, so the page goes on to request its lists, a step it skips after
  // a refused record.
  hostileServer(OVERVIEW, {}, { storage: STORAGE, server: { GetUserData: user(RECORD) } })
})

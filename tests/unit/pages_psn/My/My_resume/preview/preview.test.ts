import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedApp, type MountOptions } from '../../../../../harness/mountPage'
import { pageSuite } from '../../../../../harness/pageSuite'
import { hostileServer } from '../../../../../harness/hostile'
import { tapOn } from '../../../../../harness/dom'
import { code, noAnswer, ok } from '../../../../../harness/answers'

const preview = vi.hoisted(() => vi.fn())
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showImagePreview: preview }))

const PAGE = 'pages_psn/My/My_resume/preview/preview'
pageSuite([PAGE])

const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token' }
const PERSON = {
  URname: '张三',
  AppUserImg: '',
  WorkExperience_cn: '3-5年',
  Urage: 28,
  userMaxEducation_name: '本科',
  URsex: '男',
  URgangwei_cn: 'Java',
  Trade_cn: '软件开发',
  District_cn: '岚溪市',
  URqwmoney_cn: '3000-5000',
  URqzState_cn: '在职',
  URinstitutions: '岚溪大学',
  URphone: '13800000000',
  URemail: '',
  URQQ: '12345',
  URremark: '认真负责',
}
const person = (o: Record<string, unknown> = {}) => ({ Status: 1, Code: 0, Data: { data: { ...PERSON, ...o }, URid: 77 } })
const items = (list: unknown[]) => ({ Status: 1, Code: 0, Data: list })
const file = (name: string) => ({ fileid: name, filepath: 'up', filename: `${name}.jpg`, AuditState: 1 })
// a mid-month instant, the same month in every time zone
const MID_JANUARY_2022 = '/Date(1642204800000)/'

const EVERYTHING: MountOptions['server'] = {
  GetUserData: person(),
  GetUserResumeWork: { Status: 1, Code: 0, Data: { data: [{ StartTime: '2021-03-01T00:00:00', EndTime: '2022-01-01T00:00:00', SoFar: true, CompanyName: '岚溪科技', PositionName: '工程师', JobDescription: '开发\n维护' }] } },
  GetUserResumeProject: items([{ StartTime: '2020-05-01T00:00:00', EndTime: MID_JANUARY_2022, SoFar: false, ProjectjinliName: '平台', PlayRole: '后端', Detailed_Description: '搭建' }]),
  GetUserResumePeixun: items([{ StartTime: '', EndTime: '2019-08-31T00:00:00', SoFar: false, peixunName: '培训中心', TrainKecheng: '管理', TrainContent: '计划' }]),
  GetUserResumeJiaoyu: items([{ StartTime: '2013-09-01T00:00:00', EndTime: '2017-06-30T00:00:00', Name: '岚溪大学', Xueli_cn: '本科', ZhuanyeName: '计算机' }]),
  GetUserResumeCertificate: items([{ GetTime: '2019-11-20T00:00:00', TSCName: '软件设计师', TSCNo: 'R1' }, { GetTime: '0001-01-01T00:00:00', TSCName: '驾照', TSCNo: 'C1' }]),
  GetGlobal_File: (envelope: Record<string, unknown>) => {
    const type = (envelope.requestModel as { type: number }).type
    return ok(type === 15 ? [file('w1'), file('w2')] : [file('e1'), file('e2'), file('e3')])
  },
}

async function open(server: MountOptions['server'] = {}): Promise<MountedApp> {
  const app = await mountPage(PAGE, {}, { storage: SEEKER, server: { ...EVERYTHING, ...server } })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-preview')).toBeTruthy())
  await app.flush()
  return app
}

const section = (app: MountedApp, name: string) => app.el().querySelector(`[data-section="${name}"]`)
const rowsOf = (app: MountedApp, name: string) => [...(section(app, name)?.querySelectorAll('.lx-preview__row') ?? [])].map((r) => r.textContent)
const periods = (app: MountedApp, name: string) => [...(section(app, name)?.querySelectorAll('.lx-preview__period') ?? [])].map((p) => p.textContent)

describe('loading', () => {
  it('asks the person first under the indicator, the five lists at once, the pictures with the résumé id', async () => {
    const app = await open()
    expect(app.server.received.map((r) => r.key)).toEqual([
      'GetUserData',
      'GetUserResumeWork',
      'GetUserResumeProject',
      'GetUserResumePeixun',
      'GetUserResumeJiaoyu',
      'GetUserResumeCertificate',
      'GetGlobal_File',
      'GetGlobal_File',
    ])
    expect(app.server.sent('GetGlobal_File').map((r) => r.requestModel)).toEqual([{ type: 15, id: 77 }, { type: 66, id: 77 }])
    expect(app.ui.loading).toMatchObject({ titles: ['请求中'], visible: false })
  })

  it('the item lists fill in while the person is still on its way', async () => {
    const app = await open({ GetUserData: noAnswer })
    expect(app.ui.loading.visible).toBe(true)
    expect(section(app, 'certificate')?.textContent).toContain('软件设计师')
    expect(app.server.sent('GetGlobal_File')).toHaveLength(0)
  })

  it('a refused person leaves the header empty and asks no pictures', async () => {
    const app = await open({ GetUserData: code(1, '失败') })
    expect(app.el().querySelector('.lx-preview__name')?.textContent).toBe('')
    expect(app.server.sent('GetGlobal_File')).toHaveLength(0)
    expect(section(app, 'works')?.textContent).toContain('未上传')
    expect(app.ui.loading.visible).toBe(false)
  })

  it.each([
    ['a refusal', code(1)],
    ['an answer without a list', { Status: 1, Code: 0, Data: {} }],
  ])('a list answered with %s shows 未填写', async (_, answer) => {
    const app = await open({ GetUserResumeProject: answer, GetUserResumeWork: answer })
    expect(section(app, 'project')?.textContent).toContain('未填写')
    expect(section(app, 'work')?.textContent).toContain('未填写')
  })
})

describe('the header and the sections', () => {
  it.each([
    ['all parts', {}, '3-5年经验 | 28岁 | 本科 | 男'],
    ['no age', { Urage: '' }, '3-5年经验 |  | 本科 | 男'],
    ['the age 0', { Urage: 0 }, '3-5年经验 |  | 本科 | 男'],
    ['no education', { userMaxEducation_name: '' }, '3-5年经验 | 28岁 | 无学历 | 男'],
    ['"无要求" as the server gives it', { WorkExperience_cn: '无要求' }, '无要求经验 | 28岁 | 本科 | 男'],
  ])('the summary with %s', async (_, o, summary) => {
    const app = await open({ GetUserData: person(o) })
    expect(app.el().querySelector('.lx-preview__summary')?.textContent).toBe(summary)
  })

  it.each([
    ['falls back to the default picture', '', /static\/img\/login_1\.png$/],
    ['takes an address as it is', 'https://cdn.test/me.png', /^https:\/\/cdn\.test\/me\.png$/],
  ])('the portrait %s', async (_, AppUserImg, src) => {
    const app = await open({ GetUserData: person({ AppUserImg }) })
    expect(app.el().querySelector('.lx-preview__avatar')?.getAttribute('src')).toMatch(src)
  })

  it.each([
    ['a range in yuan', '3000-5000', '3-5K'],
    ['an open upper end', '10000以上', '10k以上'],
    ['面议', '面议', '面议'],
    ['nothing', '', '面议'],
  ])('the expected salary of %s reads %s', async (_, URqwmoney_cn, shown) => {
    const app = await open({ GetUserData: person({ URqwmoney_cn }) })
    expect(rowsOf(app, 'expectation')).toContain(`期望工资${shown}`)
  })

  it('empty expectation fields show "_", an empty position nothing, an empty school no row', async () => {
    const app = await open({ GetUserData: person({ URgangwei_cn: '', Trade_cn: '', District_cn: '', URqzState_cn: '', URinstitutions: '' }) })
    expect(rowsOf(app, 'expectation')).toEqual(['期望职位', '期望行业_', '工作城市_', '期望工资3-5K', '目前状态_'])
  })

  it('contact rows show only what is filled in; an empty remark reads 未填写', async () => {
    const app = await open({ GetUserData: person({ URremark: '' }) })
    expect(rowsOf(app, 'contact')).toEqual(['手机13800000000', 'QQ12345'])
    expect(section(app, 'remark')?.textContent).toContain('未填写')
  })

  it('writes the periods: until now, the /Date( form and the certificate dates; an item without a start still draws', async () => {
    const app = await open()
    expect(periods(app, 'work')).toEqual(['2021.03-至今'])
    expect(periods(app, 'project')).toEqual(['2020.05-2022.01'])
    expect(periods(app, 'certificate')).toEqual(['2019-11-20', ''])
    expect(periods(app, 'training')).toHaveLength(1)
    expect(section(app, 'training')?.textContent).toContain('培训中心')
  })

  it('keeps the line breaks of a description and joins education with its major', async () => {
    const app = await open()
    expect(section(app, 'work')?.textContent).toContain('开发\n维护')
    expect(section(app, 'education')?.textContent).toContain('本科 | 计算机')
  })
})

describe('the pictures', () => {
  it('without electronic résumé pictures that section is left out; without works pictures 未上传', async () => {
    const app = await open({ GetGlobal_File: ok([]) })
    expect(section(app, 'electronic')).toBeNull()
    expect(section(app, 'works')?.textContent).toContain('未上传')
  })

  it('the third electronic thumbnail opens the viewer on the third electronic picture', async () => {
    preview.mockClear()
    const app = await open()
    await tapOn(app, section(app, 'electronic')?.querySelectorAll('.lx-preview__thumb')[2])
    expect(preview).toHaveBeenCalledWith({ images: ['https://api.test/up/e1.jpg', 'https://api.test/up/e2.jpg', 'https://api.test/up/e3.jpg'], startPosition: 2, loop: true })
  })

  it('a works thumbnail opens the viewer over the works pictures', async () => {
    preview.mockClear()
    const app = await open()
    await tapOn(app, section(app, 'works')?.querySelectorAll('.lx-preview__thumb')[1])
    expect(preview).toHaveBeenCalledWith({ images: ['https://api.test/up/w1.jpg', 'https://api.test/up/w2.jpg'], startPosition: 1, loop: true })
  })
})

describe('opened with a hostile server', () => {
  hostileServer(PAGE, {}, { storage: SEEKER })
})

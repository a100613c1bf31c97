// The demo API answers as one server: what one operation saves or charges, the others show, and
// every row of a list opens a record the demo holds.
import { beforeEach, describe, expect, it } from 'vitest'
// @ts-expect-error the demo server is plain JavaScript without type declarations
import { createHandlers } from '../../../demo/handlers.mjs'

// the demo answers untyped JSON, read here field by field
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Body = Record<string, any>
/**
 * `answer` takes the path, the raw request body and its content type, as an HTTP server would
 * receive them, so the tests need no network.
 */
type Handlers = { answer(path: string, raw: Buffer, type: string): Promise<{ body: Body }> }

let demo: Handlers

// Purchases, sign-ins and saved companies stay in the demo's state, so each test gets a new one;
// otherwise a balance or a sign-in from one test would change the next.
beforeEach(() => {
  demo = createHandlers()
})

/**
 * Wraps the model in the envelope the demo reads, with the token beside the model and not in it,
 * and returns just the body of the answer.
 */
async function post(path: string, Token: string, requestModel: unknown = {}): Promise<Body> {
  return (await demo.answer(path, Buffer.from(JSON.stringify({ requestModel, Token, Source: 'APP', Platform: 2 })), 'application/json')).body
}

/**
 * Neither the path nor the body names an account here; the test that uses it has logged in a
 * single employer, whose record it then reads.
 */
const upload = async (path: string): Promise<Body> => (await demo.answer(path, Buffer.from('picture'), 'multipart/form-data; boundary=x')).body

/**
 * Turns each character into a backslash and its character code in octal, without padding: 'a' is
 * 97 and becomes \141, '1' is 49 and becomes \61.
 */
const encoded = (password: string) => [...password].map((c) => '\\' + c.charCodeAt(0).toString(8)).join('')

/**
 * Checks the login itself, so a refused account fails here and not later with an empty token. The
 * step is the one reported at this login; a test that wants to see it move has to log in again.
 */
async function login(mobile: string): Promise<{ token: string; step: unknown }> {
  const a = await post('App/Login/User_Login', '', { UserName: mobile, Pwd: encoded('abc12345'), LoginType: 1 })
  expect(a.Code).toBe(0)
  return { token: a.Token, step: a.RegisterStatus }
}

describe('the sample accounts', () => {
  // Numbers starting with 138 are job seekers and those with 139 employers; the last digit equals
  // the registration step.
  it.each([
    ['13800000000', 0],
    ['13800000001', 1],
    ['13800000002', 2],
    ['13900000000', 0],
    ['13900000001', 1],
    ['13900000002', 2],
  ])('%s logs in at registration step %i, and an employer\'s company says the same', async (mobile, step) => {
    const { token, step: reported } = await login(mobile)
    expect(reported).toBe(step)
    const company = await post('App/Company/GetCompany', token)
    if (mobile.startsWith('139')) expect(company).toMatchObject({ Code: 0, Info: { UserRegisterStatus: step } })
    else expect(company.Code).not.toBe(0)
  })

  it('the complete employer\'s company is the certified company of the lists, read the same on its page', async () => {
    const { token } = await login('13900000002')
    const own = (await post('App/Company/GetCompany', token)).Info
    expect(own).toMatchObject({ AuditState: 1, Guid: 'demo-company-1' })
    // Opens the public company page with the Guid from the employer's own record, so both answers
    // have to describe the same company.
    const shown = (await post('App/Jobs/QiyeDetails', token, { uuid: own.Guid })).Data.company
    expect([own.CompanyName, own.Scale_cn, own.DetailAddress]).toEqual([shown.CompanyName, shown.Scale_cn, shown.DetailAddress])
  })
})

describe('a new employer', () => {
  it('finds in GetCompany what the company form and the contacts saved, steps and certification included', async () => {
    const { token } = await login('13900000000')
    // An employer who has saved nothing yet gets a blank record, not an error.
    expect((await post('App/Company/GetCompany', token)).Info).toMatchObject({ UserRegisterStatus: 0, AuditState: 0, CompanyName: '' })

    // The form sends the step it completes along with its fields, and the demo stores it: 1 here,
    // 2 with the contacts below.
    const company = { CompanyName: '岚溪新星科技', YingYeZhiZhao: '91361100MA12345678', COM_TYPE_id: 1, COM_TYPE_cn: '民营企业', HYType_id: 11, HYType_cn: '软件开发', Scale: 1, Scale_cn: '20人以下', DetailAddress: '岚溪市新区1号', UserRegisterStatus: 1 }
    expect((await post('App/Login/SubmitCompanyInfo', token, company)).Code).toBe(0)
    // Spreading the form into the expectation requires every field sent to come back unchanged,
    // while the audit state stays 0.
    expect((await post('App/Company/GetCompany', token)).Info).toMatchObject({ ...company, AuditState: 0 })
    expect((await login('13900000000')).step).toBe(1)

    const contacts = { contact: '赵女士', contact_show: true, telephone: '0791-12345678', telephone_show: false, email: '', email_show: true, qq: '', qq_show: true, landline_tel: '', landline_tel_show: true, UserRegisterStatus: 2, ListAgentExtend: '[]' }
    expect((await post('App/Login/SubmitContact', token, contacts)).Code).toBe(0)
    const saved = await post('App/Company/GetCompany', token)
    // The contacts join the record saved before: the company name is still there, and a telephone
    // that is switched off from being shown keeps its number.
    expect(saved.Info).toMatchObject({ CompanyName: '岚溪新星科技', contact: '赵女士', telephone: '0791-12345678', telephone_show: false, UserRegisterStatus: 2, AuditState: 0 })
    expect(saved.Info.Guid).toMatch(/\S/)
    // The agents were sent as the text '[]' and come back as a real array.
    expect(saved.AgentsList).toEqual([])
    expect((await login('13900000000')).step).toBe(2)

    // the company data form edits the record, the step stays; a licence handed in waits for the audit
    expect((await post('App/Company/UpdateCompany', token, { ...saved.Info, Remark: '新的介绍', UserRegisterStatus: 0, AuditState: 1 })).Code).toBe(0)
    // The update sent step 0 and audit state 1, yet the record keeps 2 and 0: this form can change
    // the description but neither of those two.
    expect((await post('App/Company/GetCompany', token)).Info).toMatchObject({ Remark: '新的介绍', UserRegisterStatus: 2, AuditState: 0 })
    // This answer gives its Code as text, unlike the numeric codes of the calls around it, and
    // `toBe` tells the two apart.
    expect((await upload('App/Company/UploadRzImg_File')).Code).toBe('0')
    expect((await post('App/Company/GetCompany', token)).Info.AuditState).toBe(3)
  })

  it('keeps its company apart from another employer\'s', async () => {
    const fresh = await login('13900000000')
    await post('App/Login/SubmitCompanyInfo', fresh.token, { CompanyName: '岚溪新星科技', YingYeZhiZhao: '1', COM_TYPE_cn: '民营企业', HYType_id: 11, UserRegisterStatus: 1 })
    // Logs in after the new employer has saved, so a company kept once for the whole demo instead
    // of per account would show the wrong name.
    const complete = await login('13900000002')
    expect((await post('App/Company/GetCompany', complete.token)).Info.CompanyName).toBe('岚溪科技有限公司')
  })
})

describe('the member services charge what their pages total', () => {
  it('a job seeker\'s service costs the discounted price times the factor, and shows in 我的服务, the orders and the ledger', async () => {
    const { token } = await login('13800000002')
    // The body of this answer is a bare number and not an object, hence the cast.
    const factor = (await post('App/CompanyMemberCenter/GetIntegralThan', token)) as unknown as number
    const price = (await post('App/HunterMemberCenter/ServerMoney', token, { id: '11', type: 2, utype: 2 })).Data.data.ServerDiscountPrice
    const total = price * factor
    // Fixes the amount itself; without it, a price or factor of 0 would let the balance check
    // below pass with nothing charged.
    expect(total).toBe(900)
    const before = (await post('App/HunterMemberCenter/GetMemberData', token)).Data.data.current_integral
    // The purchase travels as JSON text inside the model, so it is encoded twice by the time
    // `post` sends it.
    const content = JSON.stringify({ id: '11', ServerType: 2, PayType: '0', IntegralDeduction: false, tag_categoryId: '0' })
    expect((await post('App/HunterMemberCenter/SingleServerPurchase', token, { content })).Code).toBe(0)
    expect((await post('App/HunterMemberCenter/GetMemberData', token)).Data.data.current_integral).toBe(before - total)

    const services = await post('App/HunterMemberCenter/MyServices', token, { PageIndex: 1, PageSize: 10 })
    expect(services.ResumeList[0]).toMatchObject({ increment_name: '置顶 7 天', isDelete: false })
    // The two numbers can agree only while all services fit on the one page of ten asked for.
    expect(services.TotalCount).toBe(services.ResumeList.length)
    const orders = await post('App/HunterMemberCenter/GetOrderBillList', token, { orderType: -1, orderPayState: -1, PageIndex: 1, PageSize: 10 })
    expect(orders.Data.rows[0]).toMatchObject({ ProductName: '置顶 7 天', PayIntegral: total })
    const ledger = await post('App/HunterMemberCenter/integralAdd', token, { type: -1, PageIndex: 1, PageSize: 10 })
    // `operate` is 0 for points spent here and 1 for points earned by the sign-in below.
    expect(ledger.Data.data[0]).toMatchObject({ operate: 0, integral: total })
  })

  it('an employer\'s service costs its full price times the factor, as its page totals', async () => {
    const { token } = await login('13900000002')
    const factor = (await post('App/CompanyMemberCenter/GetIntegralThan', token)) as unknown as number
    // Takes `price`, where the job seeker's test takes `ServerDiscountPrice`: an employer pays
    // without the discount.
    const total = (await post('App/CompanyMemberCenter/GetIncrementDetail', token, { id: '11' })).Info.price * factor
    const before = (await post('App/CompanyMemberCenter/GetSetMeal', token)).TotalIntegral
    // Employers buy through the same operation as job seekers; the token decides whose balance is
    // charged.
    const answer = await post('App/HunterMemberCenter/SingleServerPurchase', token, { content: JSON.stringify({ id: '11', ServerType: 2, PayType: '0' }) })
    expect(answer).toMatchObject({ Code: 0, Status: 1 })
    expect((await post('App/CompanyMemberCenter/GetSetMeal', token)).TotalIntegral).toBe(before - total)
  })

  // Each row names a role, its account and its operations for signing in, for the summary and for
  // the tasks.
  it.each([
    ['job seeker', '13800000002', 'App/HunterMemberCenter/Sign', 'App/HunterMemberCenter/GetMemberData', 'App/HunterMemberCenter/GetIntegralTask'],
    ['employer', '13900000002', 'App/CompanyMemberCenter/Sign', 'App/CompanyMemberCenter/GetSetMeal', 'App/CompanyMemberCenter/GetIntegralTask'],
  ])('a %s\'s sign-in books its points in the ledger and moves 每日签到 to the done tasks', async (_, mobile, sign, summary, tasks) => {
    const { token } = await login(mobile)
    const titles = async (type: number) => {
      const a = await post(tasks, token, { type, utype: 2 })
      // One role's tasks come in `Info`, the other's in `Data.data`. Type 0 asks for the open
      // tasks and type 1 for the done ones.
      return ((a.Info ?? a.Data.data) as { title: string }[]).map((t) => t.title)
    }
    expect(await titles(0)).toContain('每日签到')
    expect((await post(sign, token)).Code).toBe(0)
    const s = await post(summary, token)
    // The flag sits at the top or under `Data`, depending on the role. With `??` a false at the
    // top is kept as the result; only a missing flag leads on to `Data`.
    expect(s.IsSign ?? s.Data.IsSign).toBe(true)
    const ledger = await post('App/HunterMemberCenter/integralAdd', token, { type: 1, PageIndex: 1, PageSize: 10 })
    expect(ledger.Data.data[0]).toMatchObject({ integral_content: '每日签到', operate: 1, integral: 5 })
    expect(await titles(0)).not.toContain('每日签到')
    expect(await titles(1)).toContain('每日签到')
    // a second sign-in the same day books nothing
    expect((await post(sign, token)).Code).not.toBe(0)
    // Comparing lengths shows an extra entry only while the ledger has fewer than ten rows, since
    // a full page would stay at ten.
    expect((await post('App/HunterMemberCenter/integralAdd', token, { type: 1, PageIndex: 1, PageSize: 10 })).Data.data).toHaveLength(ledger.Data.data.length)
  })
})

describe('a job seeker\'s own lists', () => {
  it('a delivered résumé leads 已投简历 and opens its position', async () => {
    const { token } = await login('13800000002')
    expect((await post('App/Jobs/ResumePosting', token, { id: 1005, IsVerCompleteness: true })).Code).toBe(0)
    const first = (await post('App/Hunter/ResumePosting_Page', token, { PageIndex: 1, PageSize: 10 })).Data.data[0]
    // Uses the Guid from the list row and not the id that was posted, so the row itself has to
    // lead back to position 1005.
    const details = await post('App/Jobs/Jobs_Details', token, { uuid: first.Guid })
    expect(details.Data.jobs).toMatchObject({ id: 1005, Jobs_name: first.Jobs_name, CompanyName: first.CompanyName })
    // The fixed 5 depends on the sample data and on the one delivery made in this test; changing
    // the sample deliveries means changing it too.
    expect((await post('App/Hunter/ResumeManageCount', token)).Data.ResumePostingCount).toBe(5)
  })

  // The last column is the field that holds the position's Guid, which has another name in the
  // browsing records.
  it.each([
    ['已投简历', 'App/Hunter/ResumePosting_Page', 'Guid'],
    ['收藏职位', 'App/Hunter/PositionCollection_Page', 'Guid'],
    ['浏览记录', 'App/Hunter/Browserecord_Page', 'PositionGuid'],
  ])('every row of %s opens a position the demo holds', async (_, path, key) => {
    const { token } = await login('13800000002')
    const rows = (await post(path, token, { PageIndex: 1, PageSize: 50 })).Data.data as Body[]
    // An empty list would skip the loop and pass without checking a single row.
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      const details = await post('App/Jobs/Jobs_Details', token, { uuid: row[key] })
      expect(details.Code, row[key]).toBe(0)
      // Rows carry the position's name as `Jobs_name` or as `PositionName`, and either has to
      // match the opened position.
      expect(details.Data.jobs.Jobs_name).toBe(row.Jobs_name ?? row.PositionName)
    }
  })
})

describe('one record per company', () => {
  // Reads page after page until one has fewer than ten rows: 12 companies take two pages, 20 take
  // three, the last one empty. The map holds the record from each company's own page, not the list
  // row, so later comparisons are made against that page. A demo that ignored `PageIndex` and kept
  // sending ten rows would never end the loop.
  async function companiesByGuid(token: string): Promise<Map<string, Body>> {
    const all = new Map<string, Body>()
    for (let index = 1; ; index++) {
      const rows = (await post('App/Jobs/Qiye_Page', token, { PageIndex: index, PageSize: 10 })).Data.data as Body[]
      for (const row of rows) all.set(row.Guid, (await post('App/Jobs/QiyeDetails', token, { uuid: row.Guid })).Data.company)
      if (rows.length < 10) return all
    }
  }

  it('reads the same size and position count on the home, in the list, on its page, in a position and among the follows', async () => {
    const { token } = await login('13800000002')
    const companies = await companiesByGuid(token)
    for (const c of companies.values()) {
      // The positions of a company are asked for by its `qyid`, while its page is opened by Guid.
      const jobs = await post('App/Jobs/Qiye_Jobs_Page', token, { id: c.qyid, PageIndex: 1, PageSize: 50 })
      // Compares the reported total and not the number of rows, so the page size of 50 does not
      // limit the check.
      expect(jobs.Data.total, c.CompanyName).toBe(c.RecruitmentCount)
      for (const job of jobs.Data.data as Body[]) {
        const details = await post('App/Jobs/Jobs_Details', token, { uuid: job.JobsGuid })
        expect(details.Code, job.JobsGuid).toBe(0)
        expect(details.Data.company).toMatchObject({ Guid: c.Guid, CompanyName: c.CompanyName, Scale_cn: c.Scale_cn, HYType_cn: c.HYType_cn })
      }
    }
    for (const card of (await post('App/Home/GetCompanyAdList', token)).Info as Body[]) {
      const c = companies.get(card.CompanyGuid)
      // Without this check a card of an unknown company would fail below as a list of undefined
      // values; the message names the company instead.
      expect(c, card.CompanyName).toBeDefined()
      expect([card.CompanyName, card.Scale_cn, card.PostionCount]).toEqual([c?.CompanyName, c?.Scale_cn, c?.RecruitmentCount])
    }
    for (const row of (await post('App/Hunter/CompanyCollection_Page', token, { PageIndex: 1, PageSize: 10 })).Data.data as Body[]) {
      const c = companies.get(row.Guid)
      expect([row.CompanyName, row.Scale_cn, row.HYType_cn]).toEqual([c?.CompanyName, c?.Scale_cn, c?.HYType_cn])
    }
  })

  it('every size a company shows is one of the size dictionary', async () => {
    const sizes = ((await post('App/Sys/GetQyGuiMo', '')).Data as { name: string }[]).map((s) => s.name)
    // Needs no login: the dictionary and the companies are both read without an account.
    for (const c of (await companiesByGuid('')).values()) expect(sizes).toContain(c.Scale_cn)
  })
})

describe('the employer\'s résumé lists', () => {
  it.each(['CT_GetResumeList', 'CT_GetBrowseResumeList', 'CT_GetInterviewList', 'CT_GetDownloadsList', 'CT_GetCollectResumeList', 'CT_GetLookMeList', 'CT_GetFinishList'])(
    'every row of %s opens a résumé the demo holds',
    async (list) => {
      const { token } = await login('13900000002')
      const answer = await post(`App/Company/${list}`, token, { PageIndex: 1, PageSize: 50 })
      // The answers name their rows differently, as résumés, interviews or downloads; the first
      // name present is taken.
      const rows = (answer.ResumeList ?? answer.InterviewList ?? answer.DownloadsList) as Body[]
      expect(rows.length).toBeGreaterThan(0)
      for (const row of rows) {
        const resume = await post('App/Company/ResumeDetail', token, { uuid: row.person_uuid, scene: 0 })
        expect(resume.Code, row.person_uuid).toBe(0)
        // The name is compared as well, since a résumé that opens could still belong to another
        // person than the row shows.
        expect(resume.UserModel.URname).toBe(row.URname)
      }
    },
  )
})

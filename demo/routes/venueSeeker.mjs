// Sample answers of the job seeker at an on-site fair: the counts of the venue menu, the deliveries
// and invitations at the fair, the fair's companies and positions with their details, and the three
// booth actions (delivery, reservation, queue) with the reserved check. Each job seeker (by token)
// keeps what it did at the fair. Deliveries and application lists outside a fair go on to the
// position and own-area routes, the companies of any other fair to the fair routes.

import { fields } from '../envelope.mjs'
import { routes as fairRoutes } from './fairs.mjs'
import { routes as positionRoutes } from './positions.mjs'
import { routes as seekerRoutes } from './seekerArea.mjs'

/**
 * Shared refusal for a request without a usable token. Its Code -8888 sets it apart from the Code
 * 1 that refused deliveries and reservations carry.
 */
const LOGIN_FIRST = { Status: 0, Code: -8888, Message: '请登录后操作' }
/**
 * `more` is spread last, so a handler can replace a default: ok({ Message: '投递成功' }) keeps Status
 * 1 and Code 0 but changes the text.
 */
const ok = (more = {}) => ({ Status: 1, Code: 0, Message: 'success', ...more })

/**
 * atFair compares requests with this RtID, and zHall.mjs repeats the value 88 to decide what it
 * hands to this file, so the two must change together.
 */
const FAIR = { RtID: 88, RtTitle: '岚溪市2027年春季现场', RtAddress: '岚溪市人才市场', map_x: '115.86', map_y: '28.68' }

/**
 * The map lays shared defaults under each row and spreads the row last, so a field written in the
 * row wins over its default. The index varies the district (the second company gets 南湖区) and gives
 * map coordinates to the first company alone.
 */
const COMPANIES = [
  { QYGuid: 'demo-company-1', Guid: 'demo-company-1', qyid: 1001, uid: 501, CompanyName: '岚溪科技有限公司', HYType_cn: '软件开发', Scale_cn: '100人以上', COM_Type_cn: '民营企业', position: 'A01', hy: 11, gm: 3 },
  { QYGuid: 'demo-company-2', Guid: 'demo-company-2', qyid: 1002, uid: 502, CompanyName: '岚溪制造集团', HYType_cn: '机械制造', Scale_cn: '100人以上', COM_Type_cn: '国有企业', position: 'B01', hy: 21, gm: 3 },
  { QYGuid: 'demo-company-3', Guid: 'demo-company-3', qyid: 1003, uid: 503, CompanyName: '岚溪小微网络工作室', HYType_cn: '互联网', Scale_cn: '20人以下', COM_Type_cn: '民营企业', position: 'C01', hy: 12, gm: 1 },
].map((c, i) => ({
  LogoImgPath: '',
  Province_cn: '岚江省',
  City_cn: '岚溪市',
  County_cn: i % 2 ? '南湖区' : '清江区',
  DetailAddress: `岚溪市滨江路${i + 1}号`,
  contactAddress: `岚溪市滨江路${i + 1}号`,
  welfare_cn: '五险一金,带薪年假',
  Remark: `${c.CompanyName}参加本次现场招聘会。`,
  map_x: i === 0 ? '115.86' : '',
  map_y: i === 0 ? '28.68' : '',
  ...c,
}))

/**
 * Builds a position from its company, with `o` spread last to override any default. A position has
 * two keys: id 1 gives jobid 3001. The default booth id follows the company, so qyid 1002 gives 10
 * + 1002 - 1000 = '12'.
 */
function position(id, company, o = {}) {
  return {
    id,
    jobid: 3000 + id,
    Company_id: company.qyid,
    Jobs_name: '职位',
    Negotiable: false,
    Umoney_min: 4500,
    Umoney_max: 6000,
    Address: '岚江省-岚溪市-清江区',
    WorkExperience_cn: '1-3年',
    Xueli_cn: '本科',
    JobType_cn: '全职',
    NeedNum: 2,
    Welfare_cn: '五险一金,双休',
    CompanyName: company.CompanyName,
    LogoImgPath: '',
    UpdateTime: '2027-03-01T09:00:00',
    position: company.position,
    position_id: String(10 + company.qyid - 1000),
    area_id: 1,
    JobDescribe: '负责岗位日常工作\n配合团队完成任务',
    JobRequire: '有责任心\n善于沟通',
    contactAddress: company.contactAddress,
    ...o,
  }
}

/**
 * Destructured by place, so reordering COMPANIES would hand the positions below to other
 * companies.
 */
const [KEJI, ZHIZAO, XIAOWEI] = COMPANIES
/**
 * The first entry also feeds INVITATION. It stands at two booths, with `position` and
 * `position_id` as comma lists in the same order, while the second has no booth and needs nobody.
 */
const POSITIONS = [
  position(1, KEJI, { Jobs_name: '前端开发工程师', position: 'A01,A02', position_id: '11,12', NeedNum: 3 }),
  position(2, KEJI, { Jobs_name: '测试工程师', position: '', position_id: '', NeedNum: 0 }),
  position(3, ZHIZAO, { Jobs_name: '机械工程师', Xueli_cn: '大专', Umoney_min: 6000, Umoney_max: 9000 }),
  position(4, XIAOWEI, { Jobs_name: '新媒体运营', Negotiable: true, Xueli_cn: '无要求', WorkExperience_cn: '无要求', Welfare_cn: '' }),
]
// Adds the totals to the company objects in place once POSITIONS exists. Company 1001 gets
// jobsCount 2 and neednum 3 + 0 = 3.
for (const c of COMPANIES) {
  const own = POSITIONS.filter((p) => p.Company_id === c.qyid)
  c.jobsCount = own.length
  c.neednum = own.reduce((n, p) => n + p.NeedNum, 0)
}

/**
 * Compares as text, so 88 and '88' both match. Arid is read only when rtid is null or undefined;
 * an empty rtid does not fall through to it.
 */
const atFair = (f) => String(f.rtid ?? f.Arid ?? '') === String(FAIR.RtID)
/**
 * Turns null and undefined into '' but keeps 0 as '0', so `!text(v)` means "not given" without
 * dropping a zero.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v))

function page(rows, f) {
  // A missing, zero or non-numeric index becomes page 1, and a negative one is raised to 1.
  // PageIndex 2 with PageSize 3 gives slice(3, 6); a page past the end is empty.
  const index = Math.max(1, Number(f.PageIndex) || 1)
  const size = Math.max(1, Number(f.PageSize) || 10)
  return rows.slice((index - 1) * size, index * size)
}

/** What the job seeker of the token did at the fair. */
function seeker(envelope, data) {
  const token = envelope?.Token
  // Null is the sign for "not logged in", and each caller has to test for it before using the
  // record.
  if (!token || typeof token !== 'string') return null
  data.accounts.venueSeeker ??= {}
  // The record is created on the first request of a token and returned by reference, so what a
  // handler pushes into its lists is still there on the next request with the same `data`.
  data.accounts.venueSeeker[token] ??= { delivered: [], reserved: [], queued: [] }
  return data.accounts.venueSeeker[token]
}

/**
 * Wraps a handler so that it runs only with a job seeker's record; without one the request fields
 * are not even read. Routes that may hand the request on, or that work without login, call seeker
 * themselves instead.
 */
function withSeeker(handler) {
  return (envelope, data) => {
    const me = seeker(envelope, data)
    return me ? handler(me, fields(envelope), envelope, data) : LOGIN_FIRST
  }
}

/**
 * Answer to requests with `isCount`, which want the number without the rows.
 */
const count = (n) => ok({ Data: { total: n } })

/**
 * Joins a stored delivery with its position. The lookup has to succeed, because p.id is read at
 * once; it does, since ResumePosting stores only a jobid it found in POSITIONS. Booth id and name
 * come from the delivery, not from the position.
 */
function deliveryRow(d) {
  const p = POSITIONS.find((x) => x.jobid === d.jobid)
  return { ...p, id: p.id, Guid: `demo-fair-job-${p.id}`, addtime: d.at, InterviewDate: 0, InterviewResults: 0, Astate: 1, RtID: FAIR.RtID, RtTitle: FAIR.RtTitle, BoothId: d.boothId, BoothCn: d.BoothCn }
}

/** An invitation of the fair: the first position's company invited every job seeker to its booth A01. */
const INVITATION = { ...POSITIONS[0], UpdateTime: '/Date(1772330400000)/', RtID: FAIR.RtID, BoothId: '11', BoothCn: 'A01' }

/**
 * Filters add up, and an empty one lets everything pass. `content` may match the title or the
 * company name, `gm` is read from the company, and money '1' keeps negotiable pay, which leaves
 * jobid 3004.
 */
function matches(p, f) {
  const company = COMPANIES.find((c) => c.qyid === p.Company_id)
  if (f.content && !p.Jobs_name.includes(f.content) && !p.CompanyName.includes(f.content)) return false
  if (text(f.gm) && String(company.gm) !== text(f.gm)) return false
  if (text(f.money) === '1' && !p.Negotiable) return false
  return true
}

/**
 * zHall.mjs picks two of these handlers by path and calls them with (envelope, data), so those
 * keys and that signature have to stay as they are.
 */
export const routes = {
  'App/Outside_JobFairControllerPSN/GetJobFairCompanyJobsCount': (envelope) => count(atFair(fields(envelope)) ? POSITIONS.length : 0),
  'App/Outside_JobFairControllerPSN/GetJobfairCompanyCount': (envelope) => count(atFair(fields(envelope)) ? COMPANIES.length : 0),
  'App/Jobs/GetJoinJobFairInterviewResult': withSeeker((me, f) => (f.isCount ? count(0) : ok({ Data: { data: [], total: 0 } }))),
  'App/Outside_JobFairControllerPSN/GetInterviewInvitation': withSeeker((me, f) => {
    const rows = atFair(f) ? [INVITATION] : []
    return f.isCount ? count(rows.length) : ok({ Data: { data: page(rows, f), total: rows.length, salarydisplay: '1' } })
  }),

  // the deliveries at the fair; any other list goes to the own area
  'App/Hunter/ResumePosting_Page': (envelope, data) => {
    const f = fields(envelope)
    // The hand-off comes before the login check, so that the other route decides for itself what a
    // missing token means. An rtid of another fair stays here and gives an empty list.
    if (!text(f.rtid)) return seekerRoutes['App/Hunter/ResumePosting_Page'](envelope, data)
    const me = seeker(envelope, data)
    if (!me) return LOGIN_FIRST
    const rows = atFair(f) ? me.delivered.map(deliveryRow) : []
    return f.isCount ? count(rows.length) : ok({ Data: { data: page(rows, f), total: rows.length, salarydisplay: '1' } })
  },

  // a delivery to a booth of the fair; any other delivery goes to the position routes
  'App/Jobs/ResumePosting': (envelope, data) => {
    const f = fields(envelope)
    if (!text(f.rtid)) return positionRoutes['App/Jobs/ResumePosting'](envelope, data)
    const me = seeker(envelope, data)
    if (!me) return LOGIN_FIRST
    // `id` in the request is the jobid (3001), not the position's own id (1).
    const p = POSITIONS.find((x) => String(x.jobid) === text(f.id))
    if (!p || !atFair(f)) return { Status: 0, Code: 1, Message: '该职位不在本次招聘会' }
    // Both booth values are required because deliveryRow later shows them as they were stored.
    if (!text(f.boothId) || !text(f.BoothCn)) return { Status: 0, Code: 1, Message: '请选择展位' }
    // Duplicates are judged by position alone: after 3001 was delivered at booth 11, a delivery to
    // booth 12 is refused too.
    if (me.delivered.some((d) => d.jobid === p.jobid)) return { Status: 0, Code: 1, Message: '您已投递过该职位，请勿重复投递' }
    me.delivered.push({ jobid: p.jobid, boothId: text(f.boothId), BoothCn: text(f.BoothCn), at: '2027-03-01T10:00:00' })
    return ok({ Message: '投递成功' })
  },

  'App/Jobs/GetJoinJobFairCompany': (envelope, data) => {
    const f = fields(envelope)
    if (!atFair(f)) return fairRoutes['App/Jobs/GetJoinJobFairCompany'](envelope, data)
    // The three filters combine, and text() makes an empty `hy` or `gm` pass every company. With
    // hy 11 company 1001 remains.
    const rows = COMPANIES.filter((c) => (!f.content || c.CompanyName.includes(f.content)) && (!text(f.hy) || String(c.hy) === text(f.hy)) && (!text(f.gm) || String(c.gm) === text(f.gm)))
    // `Other` holds one entry per position, whatever the filter or page: 1001, 1001, 1002, 1003.
    return ok({ Data: { data: page(rows, f), Other: POSITIONS.map((p) => ({ Company_id: p.Company_id })) } })
  },

  'App/Jobs/GetJoinJobFairJobs': (envelope, data) => {
    const f = fields(envelope)
    if (!atFair(f)) return ok({ Data: { rows: [], total: 0 } })
    // With a companyId the answer is that company's positions, and the search filters of `matches`
    // are not applied.
    if (text(f.companyId)) {
      const rows = POSITIONS.filter((p) => String(p.Company_id) === text(f.companyId))
      const me = seeker(envelope, data)
      // Login is optional here: without a token `make` is empty instead of the request being
      // refused. It covers the company's positions on every page, not just the rows returned.
      const make = me ? me.reserved.filter((r) => rows.some((p) => p.jobid === r)).map((Jobid) => ({ Jobid })) : []
      return ok({ Data: { rows: page(rows, f), total: rows.length, make } })
    }
    const rows = POSITIONS.filter((p) => matches(p, f))
    return ok({ Data: { rows: page(rows, f), total: rows.length } })
  },

  'App/Jobs/GetJoinJobFairCompanyDetail': (envelope) => {
    const f = fields(envelope)
    const c = COMPANIES.find((x) => x.QYGuid === f.uuid)
    if (!c || !atFair(f)) return { Status: 0, Code: 1, Message: '该企业未参加本次招聘会' }
    return ok({ Data: { company: c, open_queue_interview: '1' } })
  },

  'App/Jobs/GetJoinJobFairJobsDetail': (envelope) => {
    const f = fields(envelope)
    // Here `id` is the position's own id, 1 to 4, unlike the delivery, which takes the jobid.
    const p = POSITIONS.find((x) => String(x.id) === text(f.id))
    if (!p || !atFair(f)) return { Status: 0, Code: 1, Message: '该职位不在本次招聘会' }
    const c = COMPANIES.find((x) => x.qyid === p.Company_id)
    // The company type goes out under a second spelling as well, on a copy, so the shared company
    // object does not gain the extra field.
    return ok({ Data: { jobs: p, company: { ...c, COM_TYPE_cn: c.COM_Type_cn }, jobfair: FAIR } })
  },

  'App/Jobs/GetJobFairJobsMakeExits': withSeeker((me, f) => ok({ Data: { make: me.reserved.includes(Number(f.Jobid)) } })),

  'App/Jobs/GetJobFairJobsMake': withSeeker((me, f) => {
    const p = POSITIONS.find((x) => String(x.jobid) === text(f.Jobid))
    if (!p || !atFair(f)) return { Status: 0, Code: 1, Message: '该职位不在本次招聘会' }
    if (me.reserved.includes(p.jobid)) return { Status: 0, Code: 1, Message: '您已预约过该职位' }
    // The jobid is stored as a number. GetJobFairJobsMakeExits converts its input with Number for
    // that reason, since includes would not match '3001' with 3001.
    me.reserved.push(p.jobid)
    return ok({ Message: '预约成功' })
  }),

  'App/Home/HunterQueue_up': withSeeker((me, f) => {
    if (!atFair(f)) return { Code: -5, Message: '招聘会未开放排队' }
    // Position and booth form the key together, so one position can be queued for at two booths:
    // '3001@11' and '3001@12' are separate entries.
    const key = `${text(f.PostionId)}@${text(f.BoothId)}`
    if (me.queued.includes(key)) return { Code: -4, Message: '您已在该展位排队' }
    me.queued.push(key)
    // The number counts this job seeker's own queue entries after the push, so the first success
    // returns 1 and the next 2.
    return { Code: 0, Message: '排队成功', Data: { number: me.queued.length } }
  }),
}

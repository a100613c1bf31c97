// Sample answers of the job fairs: fairs of every hold type, running state and entry type, the
// companies at a fair, booth areas and booths of every booking and review state, the employer's
// booth bookings (kept per account, shown back in `exstrs`), the recruitment feedback and the
// campus fair list. Employer 13900000002 owes the feedback of fair 24 until it is saved; the saved
// list is kept whole.

import { fields } from '../envelope.mjs'

const LOGIN_FIRST = { Code: -8888, Status: 0, Message: '请登录后操作' }
const OWES_FEEDBACK = '13900000002'
const FEEDBACK_FAIR = 24

const DESC = '<p>本次招聘会面向全市求职者，设<b>现场招聘</b>、政策咨询和职业指导三个区域。</p>'
const fair = (o) => ({
  RtTime: '2027-03-01 09:00-15:00',
  RtStartTime: '2027-03-01T09:00:00',
  RtEndTime: '2027-03-01T15:00:00',
  RtAddress: '岚溪市人才市场',
  map_x: '120.15507',
  map_y: '30.274084',
  phone: '0571-00000000，0571-00000001',
  LogoImgPath: '',
  showBannerImage: '',
  RtDesc: DESC,
  NetType: 3,
  NetUrl: '',
  SeeUrl: '',
  expire: false,
  isBC: false,
  AreaId: 36,
  JoinCompanyCount: 3,
  JobsCount: 12,
  JoinCount: 300,
  JobHunterCount: 300,
  IsReserve: false,
  IsEnd: 0,
  ...o,
  rtHosttype: o.RtHostType,
})

export const FAIRS = [
  fair({ RtID: 24, RtTitle: '岚溪市冬季招聘会', RtHostType: 1, state: '已结束', RtTime: '2026-12-01 09:00-15:00' }),
  fair({ RtID: 25, RtTitle: '岚溪市春季人才招聘会', RtHostType: 1, state: '进行中', IsReserve: true, IsEnd: 1, JoinCompanyCount: 120, JobHunterCount: 3000 }),
  fair({ RtID: 26, RtTitle: '岚溪市高校毕业生专场', RtHostType: 2, state: '未开始', IsReserve: true, IsEnd: 0, RtAddress: '岚溪大学体育馆', isBC: true }),
  fair({ RtID: 27, RtTitle: '岚溪大学校园双选会', RtHostType: 3, state: '未开始', RtAddress: '岚溪大学图书馆' }),
  fair({ RtID: 28, RtTitle: '岚溪直播带岗', RtHostType: 4, NetType: 5, state: '进行中', SeeUrl: 'live/28.html' }),
  fair({ RtID: 29, RtTitle: '岚溪云上招聘会', RtHostType: 4, NetType: 6, state: '进行中' }),
  fair({ RtID: 30, RtTitle: '岚溪网络招聘周', RtHostType: 4, NetType: 4, state: '已结束', NetUrl: 'https://example.com/fair/30' }),
  fair({ RtID: 31, RtTitle: '岚溪师范学院春季校园招聘', RtHostType: 3, state: '进行中', JoinCompanyCount: 0, RtAddress: '岚溪师范学院' }),
]

const AREAS = [
  { id: 1, area: 'A区' },
  { id: 2, area: 'B区' },
  { id: 3, area: 'C区' },
]
const BOOTHS = {
  1: [
    { id: 101, position: 'A01', status: 0, audit: 0 },
    { id: 102, position: 'A02', status: 1, audit: 1 },
    { id: 103, position: 'A03', status: 1, audit: 2 },
    { id: 104, position: 'A04', status: 1, audit: 3 },
    { id: 105, position: 'A05', status: 2, audit: 0 },
    { id: 106, position: 'A06', status: 3, audit: 0 },
  ],
  2: [
    { id: 201, position: 'B01', status: 0, audit: 0 },
    { id: 202, position: 'B02', status: 0, audit: 0 },
  ],
  3: [],
}
const BOOTH_NAMES = Object.fromEntries(Object.values(BOOTHS).flat().map((b) => [b.id, b.position]))

const COMPANIES = [
  { QYGuid: 'demo-company-1', LogoImgPath: '', CompanyName: '岚溪科技有限公司', Province_cn: '浙江省', City_cn: '岚溪市', County_cn: '西湖区', HYType_cn: '软件开发', Scale_cn: '100-499人', jobsCount: 5, neednum: 20 },
  { QYGuid: 'demo-company-2', LogoImgPath: '', CompanyName: '岚溪制造集团', Province_cn: '浙江省', City_cn: '岚溪市', County_cn: '', HYType_cn: '机械制造', Scale_cn: '1000人以上', jobsCount: 3, neednum: 0 },
  { QYGuid: 'demo-company-0', LogoImgPath: '', CompanyName: '岚溪商贸有限公司', Province_cn: '', City_cn: '', County_cn: '', HYType_cn: '批发零售', Scale_cn: '20-99人', jobsCount: 0, neednum: 0 },
]

const FEEDBACK_ROWS = [
  { id: 1, userName: '张伟', idCar: '330100199001011234', phone: '13700000001', jobsName: '会计', jobType1: 1, jobType2: 2, jobType3: 3, jobType: 0, jobType_cn: '会计', sex: 1, nation_id: 1, nation_cn: '汉族', graduationSchool: '岚溪大学', graduationTime: '', graduationTimeText: '2015-06-30', major: '会计学', minMoney: 5000, interviewState: 1, interviewStateText: '已面试', rtid: FEEDBACK_FAIR },
]

/** The caller's account, or null without a token; an employer's state of its own. */
function account(envelope, data) {
  const token = envelope?.Token
  if (!token) return null
  const mobile = data.accounts.signin?.tokens?.[token] ?? token
  data.accounts.fairs ??= {}
  data.accounts.fairs[mobile] ??= { mobile, booked: {}, feedback: {}, saved: false }
  return data.accounts.fairs[mobile]
}

const ok = (more = {}) => ({ Status: 1, Code: 0, Message: 'success', ...more })
const page = (rows, f, size = Number(f.pageSize ?? f.PageSize) || 10) => rows.slice((Math.max(1, Number(f.PageIndex) || 1) - 1) * size, Math.max(1, Number(f.PageIndex) || 1) * size)

/** `GetJobfairInfo`: the fair with the caller's booked booths; an unknown fair is refused. */
export function fairInfo(envelope, data) {
  const f = fields(envelope)
  const found = FAIRS.find((x) => x.RtID === Number(f.jobfairID))
  if (!found) return { Status: 0, Code: '-1', Message: '招聘会不存在' }
  const a = account(envelope, data)
  const booked = a ? Object.entries(a.booked[found.RtID] ?? {}).map(([id, state]) => `${BOOTH_NAMES[id] ?? id}_${state}`) : []
  return ok({ Data: { ...found, exstrs: booked.join(',') } })
}

/** `DoSetCompany` for a booth: a free booth is booked for review; any other is refused. */
export function bookBooth(envelope, data) {
  const a = account(envelope, data)
  if (!a) return LOGIN_FIRST
  const f = fields(envelope)
  const id = Number(f.positionID)
  const booth = Object.values(BOOTHS).flat().find((b) => b.id === id)
  if (!booth) return { Code: 1, Message: '展位不存在' }
  const fairId = 25
  if (booth.status !== 0 || Object.values(a.booked).some((fair) => fair[id] !== undefined)) return { Code: 1, Message: '该展位已被预订' }
  if (f.JobIds === '') return { Code: 1, Message: '请选择参会职位' }
  a.booked[fairId] ??= {}
  a.booked[fairId][id] = 2
  return { Code: 0, Message: '预约成功，请等待审核' }
}

export const routes = {
  'App/JobFair/SchoolJobFairList': (envelope) => {
    const f = fields(envelope)
    const rows = FAIRS.filter((x) => x.RtHostType === 3 && (!f.rtTitle || x.RtTitle.includes(f.rtTitle)))
    return ok({ Data: { rows: page(rows, f), total: rows.length } })
  },
  'App/Jobs/GetJoinJobFairCompany': (envelope) => {
    const f = fields(envelope)
    const rows = COMPANIES.filter((c) => !f.content || c.CompanyName.includes(String(f.content)))
    return ok({ Data: { data: page(rows, f), total: rows.length } })
  },
  'App/JobFair/ExistWriteRecruitFeedback': (envelope, data) => {
    const a = account(envelope, data)
    if (!a) return LOGIN_FIRST
    const owes = a.mobile === OWES_FEEDBACK && !a.saved
    return { Code: '0', Message: 'success', Data: owes ? { fillIn: false, rtid: FEEDBACK_FAIR } : { fillIn: true, rtid: 0 } }
  },
  'App/JobFair/GetJobFairCompanyResumeDelivery': (envelope, data) => {
    const a = account(envelope, data)
    if (!a) return LOGIN_FIRST
    const id = String(fields(envelope).jobfairID ?? '')
    return { Code: '0', Message: 'success', Data: a.feedback[id] ?? (Number(id) === FEEDBACK_FAIR ? FEEDBACK_ROWS : []) }
  },
  'App/JobFair/SaveJobFairFeedback': (envelope, data) => {
    const a = account(envelope, data)
    if (!a) return LOGIN_FIRST
    const list = fields(envelope).list
    if (!Array.isArray(list)) return { Code: '1', Message: '数据格式错误' }
    const fairId = String(list[0]?.rtid ?? FEEDBACK_FAIR)
    a.feedback[fairId] = list
    if (Number(fairId) === FEEDBACK_FAIR) a.saved = true
    return { Code: '0', Message: '保存成功' }
  },
  'App/JobFair/GetPositionArea': (envelope) => (FAIRS.some((x) => x.RtID === Number(fields(envelope).jobfairID)) ? ok({ Status: true, Data: AREAS }) : { Status: false, Code: 1, Message: '暂无展区' }),
  'App/JobFair/GetPositionInfo': (envelope, data) => {
    const a = account(envelope, data)
    const f = fields(envelope)
    const mine = a ? Object.assign({}, ...Object.values(a.booked)) : {}
    const rows = (BOOTHS[Number(f.area_id)] ?? []).map((b) => (mine[b.id] === undefined ? b : { ...b, status: 1, audit: mine[b.id] }))
    return ok({ Status: true, Data: rows })
  },
  'App/JobFair/OnlineDoSetCompany': (envelope, data) => (account(envelope, data) ? { Code: 0, Message: '报名成功' } : LOGIN_FIRST),
}

// Sample answers of the fair hall: the hall's on-site and online fairs, a running fair's positions
// (its companies come from fairs.mjs), the job seeker's bookings at two fairs with their companies and the interview
// results of each result code, the employer's booked fairs of each audit, the job seekers who booked
// interviews or entered a venue (both sexes, narrowed by the "sex" filter), the fair calendar's
// fairs of the asked month and the recruitment talks, one of them live.
//
// Three operations are shared with other route files, which this file comes after (the files are
// read in the order of their names): the calendar's month request of the fair list (a request
// with a `month` is answered here, any other by the home tab's answer), and the positions and the
// interview results of a fair (the venue's fair and the venue menu's counts are answered by the
// venue's file, the hall's fairs here).
import { fields } from '../envelope.mjs'
import { routes as home } from './home.mjs'
import { routes as venue } from './venueSeeker.mjs'

/** The handler of another route file for the same path, as a function. */
const handOn = (routes, path) => (envelope, data) => {
  // The entry is looked up at each call, not when this file loads, and may be a handler or a ready
  // answer; a ready answer is returned as it is.
  const other = routes[path]
  return typeof other === 'function' ? other(envelope, data) : other
}
/**
 * Bound to the venue's table by path, so renaming the key there would make this return undefined.
 */
const venueJobs = handOn(venue, 'App/Jobs/GetJoinJobFairJobs')
const venueResults = handOn(venue, 'App/Jobs/GetJoinJobFairInterviewResult')
/** the fair of the venue pages' samples */
const VENUE_FAIR = '88'
/**
 * The value has to equal the RtID in venueSeeker.mjs; otherwise a request handed on from here
 * would be taken there for another fair and get an empty list.
 */
const atVenue = (f) => String(f.rtid ?? f.Arid ?? '') === VENUE_FAIR

const ok = (Data, more = {}) => ({ Code: 0, Status: 1, Message: 'success', Data, ...more })
/**
 * `size` applies when the request gives no usable PageSize. PageIndex 2 with the default of 10
 * gives slice(10, 20), which is the last two of twelve rows.
 */
const page = (rows, f, size = 10) => {
  const index = Math.max(1, Number(f.PageIndex) || 1)
  const perPage = Math.max(1, Number(f.PageSize) || size)
  return rows.slice((index - 1) * perPage, index * perPage)
}

// ---- the hall list --------------------------------------------------------------------------

const ONSITE = [
  { RtID: 25, RtHostType: 1, RtTitle: '岚溪市春季人才招聘会', RtTime: '2027-03-01 09:00-16:00', RtAddress: '岚溪市人才市场', JoinCompanyCount: 120, JobHunterCount: 3000, state: '进行中' },
  { RtID: 26, RtHostType: 2, RtTitle: '岚溪市高校毕业生专场', RtTime: '2027-04-10 09:00-16:00', RtAddress: '岚溪大学体育馆', JoinCompanyCount: 80, JobHunterCount: 1500, state: '未开始', isBC: true },
]
/**
 * EMPLOYER_ONLINE picks rows from here by index, so add new fairs at the end or adjust the indexes
 * there.
 */
const ONLINE = [
  { RtID: 40, RtHostType: 4, NetType: 1, NetUrl: '', RtTitle: '岚溪网络招聘月', RtTime: '2027-03-01至2027-03-31', RtAddress: '线上', JoinCompanyCount: 60, JobHunterCount: 900, state: '进行中' },
  { RtID: 41, RtHostType: 4, NetType: 1, NetUrl: 'https://example.com/fair/41', RtTitle: '长三角联合网络招聘会', RtTime: '2027-03-05至2027-03-20', RtAddress: '', JoinCompanyCount: 300, JobHunterCount: 5000, state: '进行中' },
  { RtID: 42, RtHostType: 4, NetType: 3, RtTitle: '岚溪制造业网络专场', RtTime: '2027-04-01至2027-04-07', RtAddress: '线上', JoinCompanyCount: 0, JobHunterCount: 0, state: '未开始' },
  { RtID: 43, RtHostType: 4, NetType: 4, NetUrl: 'https://example.com/fair/43', RtTitle: '省人才网春季网络招聘会', RtTime: '2027-02-01至2027-02-28', RtAddress: '', JoinCompanyCount: 500, JobHunterCount: 8000, state: '已结束' },
  { RtID: 44, RtHostType: 4, NetType: 5, RtTitle: '岚溪直播带岗', RtTime: '2027-03-08 19:00', RtAddress: '线上', JoinCompanyCount: 10, JobHunterCount: 100, state: '进行中' },
]

// ---- a running fair's positions and the companies booked at fairs ----------------------------------------------------

const SIZES = ['20人以下', '20-99人', '100人以上']
/**
 * Taken in turn by index: companies 1 and 3 are 民营企业, 2 and 4 国有企业.
 */
const KINDS = ['民营企业', '国有企业']
const INDUSTRIES = [
  [1, '软件开发'],
  [2, '机械制造'],
]
/**
 * Booths run from A01 to A04 in company order, and POSITIONS derives its booths by the same rule.
 * The values repeat at different lengths, so the fourth company has the first size again.
 */
const COMPANIES = Array.from({ length: 4 }, (_, i) => {
  const [, industryName] = INDUSTRIES[i % 2]
  return {
    QYGuid: `demo-company-${i + 1}`,
    CompanyName: `岚溪${['科技', '制造', '商贸', '物流'][i % 4]}有限公司${i + 1}`,
    position: `A${String(i + 1).padStart(2, '0')}`,
    LogoImgPath: '',
    Scale_cn: SIZES[i % 3],
    COM_Type_cn: KINDS[i % 2],
    HYType_cn: industryName,
  }
})
/**
 * Index i modulo 4 ties title, booth and company together: i = 5 gives id 705, jobid 905, booth
 * A02 with position_id '31' and the second company. The other cycles add edge cases: pay is
 * negotiable at i = 4 and 9, and NeedNum is 0 at every third position. Twelve rows exceed the
 * default page of ten.
 */
const POSITIONS = Array.from({ length: 12 }, (_, i) => ({
  id: 700 + i,
  jobid: 900 + i,
  position_id: String(30 + (i % 4)),
  position: `A${String((i % 4) + 1).padStart(2, '0')}`,
  Jobs_name: ['前端开发', '会计', '机械设计', '销售代表'][i % 4],
  Negotiable: i % 5 === 4,
  Umoney_min: 4000 + i * 500,
  Umoney_max: 6000 + i * 500,
  Address: '岚江省-岚溪市-清江区',
  Xueli_cn: ['本科', '大专', '无要求'][i % 3],
  WorkExperience_cn: ['1-3年', '不限', '3-5年'][i % 3],
  JobType_cn: '全职',
  NeedNum: i % 3 === 0 ? 0 : 3,
  Welfare_cn: '五险一金,带薪年假',
  CompanyName: COMPANIES[i % 4].CompanyName,
}))

// ---- the job seeker's bookings and results --------------------------------------------------------

const BOOKED_FAIRS = [
  { RtID: 25, RtTitle: '岚溪市春季人才招聘会', RtStartTime: '2027-03-01 09:00', RtEndTime: '2027-03-01 16:00', RtAddress: '岚溪市人才市场' },
  { RtID: 26, RtTitle: '岚溪市高校毕业生专场', RtStartTime: '2027-04-10 09:00', RtEndTime: '2027-04-10 16:00', RtAddress: '岚溪大学体育馆' },
]
/**
 * Gives the company's QYGuid out as `Guid` and adds the place, which the companies here do not
 * carry themselves.
 */
const booked = (c, city, county) => ({ Guid: c.QYGuid, CompanyName: c.CompanyName, Scale_cn: c.Scale_cn, COM_Type_cn: c.COM_Type_cn, HYType_cn: c.HYType_cn, City_cn: city, County_cn: county, position: c.position })
/**
 * The keys are the fair ids of BOOKED_FAIRS. The second company of fair 25 has no county, which
 * gives a row with just a city.
 */
const BOOKED_COMPANIES = {
  25: [booked(COMPANIES[0], '岚溪市', '清江区'), booked(COMPANIES[1], '岚溪市', '')],
  26: [booked(COMPANIES[2], '岚溪市', '南湖区')],
}
/**
 * `state` is the result code and `i` the row, and they part at the end: the fifth row has code 5
 * but i = 4. Date.UTC counts months from 0, so 2 is March and the first row falls on 1 March 2027,
 * 02:00 UTC. The fifth row wraps round to the first company.
 */
const RESULTS = [0, 1, 2, 3, 5].map((state, i) => ({
  Jobs_name: ['前端开发', '会计', '机械设计', '销售代表', '行政专员'][i],
  Negotiable: i === 4,
  Umoney_min: 3000 + i * 1000,
  Umoney_max: 5000 + i * 1000,
  WorkExperience_cn: '1-3年',
  Xueli_cn: '本科',
  CompanyName: COMPANIES[i % COMPANIES.length].CompanyName,
  f_Time: `/Date(${Date.UTC(2027, 2, 1 + i, 2)})/`,
  RtTitle: '岚溪市春季人才招聘会',
  ResultState: state,
}))

// ---- the employer's side --------------------------------------------------------------------

const EMPLOYER_ONSITE = [
  { RtID: 25, RtHostType: 1, RtTitle: '岚溪市春季人才招聘会', RtStartTime: '2027-03-01 09:00', RtAddress: '岚溪市人才市场', state: '进行中', IsReserve: true, IsEnd: 'False', audit: 1, position: 'A01,A02' },
  { RtID: 26, RtHostType: 2, RtTitle: '岚溪市高校毕业生专场', RtStartTime: '2027-04-10 09:00', RtAddress: '岚溪大学体育馆', state: '未开始', IsReserve: true, IsEnd: 'False', audit: -1, position: '' },
  { RtID: 27, RtHostType: 1, RtTitle: '岚溪市退役军人专场', RtStartTime: '2027-05-01 09:00', RtAddress: '', state: '未开始', IsReserve: true, IsEnd: 'True', audit: -1, position: '' },
  { RtID: 28, RtHostType: 1, RtTitle: '岚溪市秋季人才招聘会', RtStartTime: '2027-09-01 09:00', RtAddress: '岚溪市人才市场', state: '未开始', IsReserve: true, IsEnd: 'False', audit: 2, position: 'B03' },
  { RtID: 29, RtHostType: 1, RtTitle: '岚溪市冬季人才招聘会', RtStartTime: '2026-12-01 09:00', RtAddress: '岚溪市人才市场', state: '已结束', IsReserve: false, IsEnd: 'True', audit: 0, position: 'C01' },
]
/**
 * Each row extends a fair of ONLINE with the employer's fields; RtStartTime is added because the
 * hall's rows have only RtTime. The four rows carry the audits -1, 0, 1 and 2, one each.
 */
const EMPLOYER_ONLINE = [
  { ...ONLINE[2], RtStartTime: '2027-04-01 09:00', IsReserve: true, IsEnd: 'False', audit: -1 },
  { ...ONLINE[0], RtStartTime: '2027-03-01 09:00', IsReserve: true, IsEnd: 'False', audit: 0 },
  { ...ONLINE[1], RtStartTime: '2027-03-05 09:00', IsReserve: true, IsEnd: 'False', audit: 1 },
  { ...ONLINE[4], RtStartTime: '2027-03-08 19:00', IsReserve: false, IsEnd: 'False', audit: 2 },
]
/**
 * Object keys are text, so -1 is quoted while 4 becomes '4' by itself; the route turns Hosttype
 * into text before looking it up.
 */
const INTERVIEW_BOOKINGS = {
  '-1': Array.from({ length: 3 }, (_, i) => ({ URname: ['王晓红', '李小明', '张晓红'][i], userMaxEducation_name: '本科', WorkExperience_cn: '1-3年', URqwworkxingzhi_cn: '全职', URqzState_cn: '离职，随时到岗', Jobs_name: POSITIONS[i].Jobs_name, RtTitle: '岚溪市春季人才招聘会' })),
  4: [{ URname: '刘晓红', userMaxEducation_name: '大专', WorkExperience_cn: '3-5年', URqwworkxingzhi_cn: '全职', URqzState_cn: '在职，看看机会', Jobs_name: '会计', RtTitle: '岚溪网络招聘月' }],
}
/**
 * Sex and given name alternate together, which gives three of each for the filter. The sixth
 * person has no district, and the third and sixth have no education.
 */
const ENTERED = Array.from({ length: 6 }, (_, i) => ({
  person_uuid: `demo-entered-${i + 1}`,
  URname: `${['王', '李', '张', '刘', '陈', '杨'][i]}${i % 2 ? '小明' : '晓红'}`,
  URsex: i % 2 ? '男' : '女',
  AppUserImg: '',
  District_cn: i === 5 ? '' : '岚溪市-清江区',
  WorkExperience_cn: ['1-3年', '3-5年', '无要求'][i % 3],
  userMaxEducation_name: ['本科', '大专', ''][i % 3],
  URgangwei_cn: POSITIONS[i].Jobs_name,
  URqwworkxingzhi_cn: '全职',
  URqwmoney_cn: ['3000-5000', '5000以上', '面议'][i % 3],
}))
/**
 * Reads one filter from `key`, a list of { name, value } entries, and takes the first with that
 * name. A key that is no list, an absent name or a null value all give '', which the caller treats
 * as no filter; null entries are skipped.
 */
const keyValue = (f, name) => (Array.isArray(f.key) ? f.key.find((k) => k && k.name === name)?.value ?? '' : '')

// ---- the calendar ------------------------------------------------------------------------------

/** The fairs of the month whose first day is `month` ("yyyy-MM-01"): on-site, campus, online over days, live. */
function calendarFairs(month) {
  // The day has to be 01: '2027-03-01' is accepted, while '2027-03-15' gives an empty list.
  const m = /^(\d{4})-(\d{2})-01$/.exec(month)
  if (!m) return []
  // Puts a day into the asked month: for '2027-03-01', day(6, '09:00:00') is
  // '2027-03-06T09:00:00'. The days used go up to 20, so they exist in every month, February
  // included.
  const day = (d, time) => `${m[1]}-${m[2]}-${String(d).padStart(2, '0')}T${time}`
  return [
    { RtID: 25, RtTitle: '岚溪市春季人才招聘会', RtHostType: 1, NetType: 0, RtStartTime: day(6, '09:00:00'), RtEndTime: day(6, '16:00:00'), LogoImgPath: '', JoinCompanyCount: 120, JobCount: 860, JobHunterCount: 3000, RtAddress: '岚溪市人才市场', map_x: '115.86', map_y: '28.68', phone: '0791-88000000，0791-88000001' },
    { RtID: 26, RtTitle: '岚溪大学校园招聘会', RtHostType: 3, NetType: 0, RtStartTime: day(9, '09:00:00'), RtEndTime: day(9, '15:00:00'), LogoImgPath: '', JoinCompanyCount: 60, JobCount: 300, JobHunterCount: 900, RtAddress: '岚溪大学体育馆', map_x: '115.9', map_y: '28.7', phone: '' },
    { RtID: 40, RtTitle: '岚溪网络招聘周', RtHostType: 4, NetType: 1, RtStartTime: day(12, '09:00:00'), RtEndTime: day(16, '18:00:00'), LogoImgPath: '', JoinCompanyCount: 80, JobCount: 500, JobHunterCount: 1200, RtAddress: '', phone: '' },
    { RtID: 44, RtTitle: '岚溪直播带岗', RtHostType: 4, NetType: 5, RtStartTime: day(20, '19:00:00'), RtEndTime: day(20, '21:00:00'), LogoImgPath: '', JoinCompanyCount: 10, JobCount: 40, JobHunterCount: 100, RtAddress: '', phone: '' },
  ]
}

/**
 * Answers the requests for the fair list that carry no month.
 */
const homeFairs = handOn(home, 'App/JobFair/GetJobfairList')

// ---- talks -------------------------------------------------------------------------------------

const TALKS = Array.from({ length: 12 }, (_, i) => ({
  pmid: 300 + i,
  pmName: `${['岚溪科技', '岚溪制造', '岚溪银行'][i % 3]}${2027}届校园宣讲会${i + 1}`,
  startTime: `2027-03-${String(i + 1).padStart(2, '0')} 14:00`,
  finishTime: `2027-03-${String(i + 1).padStart(2, '0')} 16:00`,
  HostAddress: i % 4 === 3 ? '' : '岚溪大学报告厅',
  map_x: '115.86',
  map_y: '28.68',
  pmDesc: '<p>公司介绍与<b>岗位</b>说明，现场可投递简历。</p>',
  IsLive: i === 0 ? 1 : 0,
}))

/**
 * The handlers here check no token themselves; where a request is handed on, the other file's
 * handler decides whether login is needed.
 */
export const routes = {
  'App/JobFair/GetJobfairList_SC': (envelope) => ok({ rows: Number(fields(envelope).rtHosttype) === 4 ? ONLINE : ONSITE }),
  'App/Jobs/GetJoinJobFairJobs': (envelope, data) => {
    const f = fields(envelope)
    // A request with a companyId goes to the venue's handler whatever its fair, because that
    // handler lists positions by company. Other requests get the same twelve positions for each
    // fair of the hall.
    return atVenue(f) || f.companyId ? venueJobs(envelope, data) : ok({ rows: page(POSITIONS, f) })
  },
  'App/Jobs/GetJobFairMakeList': () => ok({ rows: BOOKED_FAIRS }),
  'App/Jobs/GetJobFairCompanyMakeList': (envelope) => ok({ rows: BOOKED_COMPANIES[String(fields(envelope).rtid)] ?? [] }),
  'App/Jobs/GetJoinJobFairInterviewResult': (envelope, data) => {
    const f = fields(envelope)
    // A count request goes to the venue's handler even for a fair of the hall. That handler asks
    // for a token, which the result list here does not.
    return atVenue(f) || f.isCount ? venueResults(envelope, data) : ok({ rows: page(RESULTS, f) })
  },
  'App/Jobs/GetCompanyJoinJobFairList': (envelope) => ok({ data: Number(fields(envelope).RtHostType) === 4 ? EMPLOYER_ONLINE : EMPLOYER_ONSITE }),
  'App/Jobs/GetCompanyMakePsnList': (envelope) => {
    const f = fields(envelope)
    // A Hosttype without bookings gives an empty page.
    return ok({ data: page(INTERVIEW_BOOKINGS[String(f.Hosttype)] ?? [], f) })
  },
  'App/Company/GetHunterSigninList': (envelope) => {
    const f = fields(envelope)
    const sex = keyValue(f, 'sex')
    // The filter runs before paging, so pages hold matching people alone: '女' leaves three of the
    // six. `rows` stands at the top level here, not inside Data.
    return { Code: 0, Message: 'success', salarydisplay: '0', rows: page(ENTERED.filter((p) => !sex || p.URsex === sex), f) }
  },
  'App/JobFair/GetJobfairList': (envelope, data) => {
    const f = fields(envelope)
    // Without a non-empty text in `month` the request is an ordinary fair list and goes to the
    // home tab's handler.
    if (typeof f.month === 'string' && f.month !== '') return ok({ rows: calendarFairs(f.month), total: 4 })
    return homeFairs(envelope, data)
  },
  'App/Preachmeeting/Api_PreachmeetingList': (envelope) => ({ Success: true, Message: 'success', Data: page(TALKS, fields(envelope)) }),
  'App/Preachmeeting/Api_PreachmeetingDetails': (envelope) => {
    // Compared as text, so 300 and '300' find the same talk.
    const talk = TALKS.find((t) => String(t.pmid) === String(fields(envelope).pmid))
    // The talks use a Success flag in place of Code and Status, for an unknown pmid as well. The
    // live address comes with every talk found, and IsLive in Data tells which one is live: the
    // first, pmid 300.
    return talk ? { Success: true, Message: 'success', lookLiveUrl: 'Preachmeeting/LiveRoom', Data: talk } : { Success: false, Message: '宣讲会不存在' }
  },
}

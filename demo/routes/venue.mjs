// Sample answers of on-site recruitment at the employer's booth: a running on-site fair for the
// complete sample accounts (13800000002, 13900000002), the employer's two booths with their
// positions, job seekers in every console tab with counts, the on-site résumé with its results,
// the pack of results, and the scan-code interview's booth positions and result.
//
// The booth poll reports the waiting job seeker "demo-venue-scan" on every 30th poll, until the
// booth records a result for them or finishes the scan. Tests script the poll through /__demo/script.
//
// Sample code (a text the scanner reads; the base address in front does not matter):
//   .../Scan/?str={"scantype":"SweepCodeInterview"}   the scan-code interview of a queued job seeker (code 1)

import { fields } from '../envelope.mjs'
import { routes as device } from './device.mjs'
import { routes as home } from './home.mjs'

/**
 * UserName is left blank here and filled in by CheckSignIn according to the account's role.
 */
const FAIR = { rtid: 88, JobFairName: '岚溪市2027年春季现场', SignIn: '2027-03-01 09:12', UserName: '' }
/**
 * Comma-separated "id_name" pairs; boothOf takes the part before the underscore, and these ids are
 * the keys of JOBS.
 */
const BOOTHS = '12_A区,13_B区'
/**
 * Keyed by booth id. The jobid values are in turn the keys of MATCHED, so a position added here
 * has no recommended job seekers until it gets an entry there too.
 */
const JOBS = {
  12: [
    { jobid: 201, Jobs_name: '会计', JobCategory1: 1, JobCategory2: 11, JobCategory3: 111 },
    { jobid: 202, Jobs_name: '出纳', JobCategory1: 1, JobCategory2: 11, JobCategory3: 112 },
  ],
  13: [{ jobid: 203, Jobs_name: '销售代表', JobCategory1: 2, JobCategory2: 21, JobCategory3: 211 }],
}
const SCANNED = 'demo-venue-scan'
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡']

/**
 * Derives all fields from i, so the same number always gives the same person. Example: i = 7 gives
 * 黄晓明, 男, aged 29, 大专, 3-5年, 出纳. Ages stay between 22 and 30.
 */
function person(uuid, i) {
  return {
    person_uuid: uuid,
    AppUserImg: '',
    URname: `${SURNAMES[i % SURNAMES.length]}${i % 2 ? '晓明' : '晓红'}`,
    URsex: i % 2 ? '男' : '女',
    Urage: 22 + (i % 9),
    userMaxEducation_name: ['本科', '大专', '硕士'][i % 3],
    WorkExperience_cn: ['1-3年', '3-5年', '无要求'][i % 3],
    URgangwei_cn: ['会计', '出纳', '销售代表'][i % 3],
  }
}

/** Entered the venue: 12 job seekers, the first 5 read by the booth. */
const ENTERED = Array.from({ length: 12 }, (_, i) => ({ ...person(`demo-venue-in-${i}`, i), read: i < 5 }))
/**
 * Slices of ENTERED, so recommended job seekers are the same objects as in the admission tab:
 * three for 201, one for 202 and two for 203.
 */
const MATCHED = { 201: ENTERED.slice(0, 3), 202: ENTERED.slice(3, 4), 203: ENTERED.slice(4, 6) }
/**
 * The uuid prefix matters from here on: idsOf picks Aid, Did and Rid by it. A new person in one of
 * these lists needs the matching prefix to get that tab's ids.
 */
const DELIVERED = [person('demo-venue-got-0', 20), person('demo-venue-got-1', 21)]
const INTERVIEWED = [person('demo-venue-done-0', 30)]
const INVITED = [person('demo-venue-inv-0', 40)]

/** The employer's side of each job seeker: the ids that pick the résumé's buttons. */
function idsOf(uuid) {
  // The checks cover delivered, interviewed and invited job seekers. Those who merely entered, and
  // the scanned one, fall through to all zeros.
  if (uuid.startsWith('demo-venue-got-')) return { Aid: 0, Did: 61, Rid: 0 }
  if (uuid.startsWith('demo-venue-done-')) return { Aid: 71, Did: 72, Rid: 0 }
  if (uuid.startsWith('demo-venue-inv-')) return { Aid: 81, Did: 82, Rid: 83 }
  return { Aid: 0, Did: 0, Rid: 0 }
}

/**
 * Serves two purposes in recordResult: it gives the number to store, and a path's absence from it
 * marks the request as an invitation instead of a result.
 */
const RESULT_OF = {
  'APP/Outside_JobFair/Resume_Employment': 1,
  'APP/Outside_JobFair/Resume_Reexamine': 2,
  'APP/Outside_JobFair/Resume_NotpassInterview': 3,
}

/** The older %-escape of the server's codes: %XX below code 256, %uXXXX above. */
function legacyEscape(text) {
  // Example: "2027年" becomes "2027%u5E74" and a space becomes "%20". Padding keeps the widths
  // fixed at two and four digits, which a decoder needs to know where a code ends.
  let out = ''
  for (const ch of text) {
    const unit = ch.charCodeAt(0)
    if (/[A-Za-z0-9@*_+\-./]/.test(ch)) out += ch
    else if (unit < 256) out += '%' + unit.toString(16).toUpperCase().padStart(2, '0')
    else out += '%u' + unit.toString(16).toUpperCase().padStart(4, '0')
  }
  return out
}

/**
 * The three maps are keyed by job seeker uuid. The record is shared by all tokens, so polls from
 * several clients add up in one counter.
 */
function state(data) {
  data.accounts.venue ??= { polls: 0, finished: {}, results: {}, invited: {} }
  return data.accounts.venue
}

/** The sample account behind the token: its role and registration step, or none. */
function account(envelope, data) {
  // The token leads to a mobile number and that to the user. Without sign-in data or a known
  // token, mobile is undefined and signin.users is never touched, so the result is undefined
  // rather than an exception.
  const signin = data.accounts.signin
  const mobile = signin?.tokens?.[envelope?.Token]
  return mobile ? signin.users[mobile] : undefined
}

const refused = (envelope) => (envelope?.Token ? null : { Code: -8888, Message: '请登录后操作' })
const ok = (Data, Message = 'success') => ({ Code: 0, Message, Data })
/**
 * Cuts one page out of rows, counting pages from 1 with 20 rows by default. total is the full
 * number of rows, so clients can tell whether more pages follow.
 */
const page = (rows, f) => {
  const size = Number(f.PageSize) || 20
  const index = Math.max(1, Number(f.PageIndex) || 1)
  return ok({ data: rows.slice((index - 1) * size, index * size), total: rows.length })
}
const boothOf = (f) => String(f.BoothId ?? '').split('_')[0]

function documentOf(uuid, s) {
  // The order fixes URid, which is 7000 plus the position: entered people take 7000 to 7011 and
  // the scanned one, last, 7016. Inserting someone earlier shifts the ids behind them.
  const all = [...ENTERED, ...DELIVERED, ...INTERVIEWED, ...INVITED, person(SCANNED, 7)]
  // A uuid in none of the lists gives -1, which Math.max turns into 0, so the first entered person
  // is shown. The result, the finished flag and idsOf still follow the uuid that was asked for.
  const i = Math.max(0, all.findIndex((p) => p.person_uuid === uuid))
  const p = all[i]
  const result = s.results[uuid] ?? 0
  return {
    UserModel: {
      URid: 7000 + i,
      AppUserImg: '',
      URname: p.URname,
      URsex: p.URsex,
      Urage: p.Urage,
      URhight: '168',
      URqwworkxingzhi_cn: '全职',
      userMaxEducation_name: p.userMaxEducation_name,
      WorkExperience_cn: p.WorkExperience_cn,
      URgangwei_cn: p.URgangwei_cn,
      Trade_cn: '金融/会计',
      District_cn: '岚溪市-东湖区',
      URqwmoney_cn: '无要求',
      URqzState_cn: '离职-随时到岗',
      URinstitutions: '岚溪财经学院',
      URphone: '13700000001',
      URemail: '',
      URQQ: '',
      URremark: '做事细心，有三年财务工作经验。',
    },
    finishModel: { ResultState: result },
    ...idsOf(uuid),
    isFinish: !!s.finished[uuid],
    WorkModelList: [{ id: 1, StartTime: '/Date(1551398400000)/', EndTime: '', SoFar: true, CompanyName: '岚溪会计师事务所', PositionName: p.URgangwei_cn, JobDescription: '负责日常账务处理与报表编制。' }],
    projectModelList: [],
    peixunModelList: [],
    EducationModelList: [{ id: 1, StartTime: '2015-09-01', EndTime: '2019-06-30', SoFar: false, Name: '岚溪财经学院', Xueli_cn: '本科', ZhuanyeName: '会计学' }],
    certificateModelList: [{ id: 1, GetTime: '2018-05-20T00:00:00', TSCName: '初级会计师', TSCNo: 'KJ2018001' }],
    opusImageData: [],
    global_photoModelList: [],
  }
}

/**
 * Makes the handler for one path; the same checks serve the three results and the invitation.
 * State is touched only after guid and PositionId have both been found present.
 */
function recordResult(path) {
  return (envelope, data) => {
    const no = refused(envelope)
    if (no) return no
    const f = fields(envelope)
    if (!f.guid) return { Code: 1, Message: '求职者不存在' }
    if (!f.PositionId) return { Code: 1, Message: '请选择职位' }
    const s = state(data)
    // A result also finishes the job seeker, which stops GetPsnScanCode from reporting them. An
    // invitation sets just the invited mark, so the polling goes on.
    if (path in RESULT_OF) {
      s.results[f.guid] = RESULT_OF[path]
      s.finished[f.guid] = true
    } else s.invited[f.guid] = true
    return { Code: 0, Message: 'success' }
  }
}

export const routes = {
  'APP/Outside_JobFair/CheckSignIn': (envelope, data) => {
    const user = account(envelope, data)
    // Only accounts at step 2 get the running fair. All others, including unknown tokens, get the
    // answer of home.mjs, whose entry may be a function or a fixed object.
    if (!user || user.step !== 2) {
      const other = home['APP/Outside_JobFair/CheckSignIn']
      return typeof other === 'function' ? other(envelope, data) : other
    }
    return ok({ ...FAIR, UserName: user.role === 1 ? '岚溪示例企业' : '张三' })
  },

  'APP/Outside_JobFair/CheckSignInPosition': (envelope) => refused(envelope) ?? ok(BOOTHS),

  'APP/Outside_JobFair/GetJobfairJobs': (envelope) => refused(envelope) ?? ok({ data: JOBS[boothOf(fields(envelope))] ?? [], total: 0 }),

  'App/Outside_JobFair/GetAdmissionPsn': (envelope) => {
    const no = refused(envelope)
    if (no) return no
    const f = fields(envelope)
    const look = Number(f.isLook) || 0
    // isLook 0 or missing lists all 12, 1 the 7 unread, and any other number the 5 read. The read
    // flag is an internal mark and is stripped from the rows sent.
    const rows = ENTERED.filter((r) => look === 0 || (look === 1 ? !r.read : r.read)).map(({ read: _read, ...row }) => row)
    return page(rows, f)
  },

  'APP/Outside_JobFair/GetAdmissionPsn_Count': (envelope) => {
    const read = ENTERED.filter((r) => r.read).length
    return refused(envelope) ?? ok({ all: ENTERED.length, Read: read, Unread: ENTERED.length - read })
  },

  'APP/Outside_JobFair/GetRecommendResume': (envelope) => {
    const no = refused(envelope)
    if (no) return no
    const f = fields(envelope)
    // The position arrives as an id with an optional "_name" suffix; "201_会计" looks up 201. An
    // unknown id gives an empty page.
    const jobid = String(f.PositionId_S ?? '').split('_')[0]
    return page(MATCHED[jobid] ?? [], f)
  },

  'APP/Outside_JobFair/GetRecommendResumeCount': (envelope) => {
    const no = refused(envelope)
    if (no) return no
    const keys = String(fields(envelope).PositionId_S ?? '').split(',').filter(Boolean)
    // One count per requested position, in the order asked, since the answer carries no ids to
    // match them by. Example: "201_会计,203_销售代表" gives 3 and 2.
    return ok(keys.map((k) => ({ Count: (MATCHED[k.split('_')[0]] ?? []).length })))
  },

  'APP/Outside_JobFair/GetResumeDelivered': (envelope) => refused(envelope) ?? page(DELIVERED, fields(envelope)),
  'APP/Outside_JobFair/GetCompanyInterviewed': (envelope) => refused(envelope) ?? page(INTERVIEWED, fields(envelope)),
  'APP/Outside_JobFair/GetCompanyInviteInterview': (envelope) => refused(envelope) ?? page(INVITED, fields(envelope)),

  'APP/Outside_JobFair/GetPsnScanCode': (envelope, data) => {
    const no = refused(envelope)
    if (no) return no
    const s = state(data)
    // Counted before the test, so calls 30, 60 and so on report the job seeker. Requests without a
    // token return earlier and don't count.
    s.polls += 1
    if (s.polls % 30 === 0 && !s.finished[SCANNED]) return ok({ person_uuid: SCANNED })
    return { Code: 1, Message: '暂无扫码求职者' }
  },

  'APP/Outside_JobFair/SetPsnScanCode': (envelope, data) => {
    const f = fields(envelope)
    // Uses the same finished map as recordResult, so closing the scan ends the reports just as a
    // result does. Without a guid the call still succeeds but changes nothing.
    if (f.guid) state(data).finished[f.guid] = true
    return { Code: 0, Message: 'success' }
  },

  'APP/Outside_JobFair/GetResumeDetails': (envelope, data) => {
    const no = refused(envelope)
    if (no) return no
    const uuid = String(fields(envelope).PsnUUid ?? '')
    if (!uuid) return { Code: 1, Message: '简历不存在' }
    return ok(documentOf(uuid, state(data)))
  },

  'APP/Outside_JobFair/Resume_Employment': recordResult('APP/Outside_JobFair/Resume_Employment'),
  'APP/Outside_JobFair/Resume_Reexamine': recordResult('APP/Outside_JobFair/Resume_Reexamine'),
  'APP/Outside_JobFair/Resume_NotpassInterview': recordResult('APP/Outside_JobFair/Resume_NotpassInterview'),
  'APP/Outside_JobFair/CompanyInviteInterview': recordResult('APP/Outside_JobFair/CompanyInviteInterview'),

  'APP/Outside_JobFair/ResumePackaging': (envelope) => {
    const no = refused(envelope)
    if (no) return no
    // Only the number of kinds matters: "1,2" reports two packed kinds, and empty parts between
    // commas are dropped.
    const kinds = String(fields(envelope).ResultState ?? '').split(',').filter(Boolean)
    if (!kinds.length) return { Code: 1, Message: '请选择打包类型' }
    return { Code: 0, Message: `已打包${kinds.length}类简历，请到电脑端下载` }
  },

  // the scan-code interview: the booth's positions and the recorded result
  'App/ResumeManage/GetCompanyBoothJobList': (envelope) => {
    const no = refused(envelope)
    if (no) return no
    // PostionId is used here as a booth id, "12" or "13", because JOBS is keyed by booth.
    const jobs = JOBS[String(fields(envelope).PostionId ?? '')] ?? []
    // The name key changes from Jobs_name to lower-case jobs_name in this answer; ids are numbered
    // from 900 within each booth.
    return { Code: 0, Message: 'success', Info: jobs.map((j, i) => ({ id: 900 + i, jobid: j.jobid, jobs_name: j.Jobs_name })) }
  },

  'App/Home/JobFair_InterviewResults': (envelope) => {
    const no = refused(envelope)
    if (no) return no
    const f = fields(envelope)
    // Checks the two ids and stores nothing. venueOldHall.mjs calls this handler and moves its
    // queue when the Code is 0.
    if (!f.resumeId || !f.PostionId) return { Code: 1, Message: '参数错误' }
    return { Code: 0, Message: 'success' }
  },

  'App/Home/HandleScanning': (envelope, data) => {
    const f = fields(envelope)
    // Every other kind of code is passed on to the handler of device.mjs, since this path replaces
    // that one for the interview scan alone.
    if (f.scantype !== 'SweepCodeInterview') return device['App/Home/HandleScanning'](envelope, data)
    // a queued job seeker of the talent pool at booth A区, fair name %-escaped as the app writes it
    return {
      code: 1,
      msg: '',
      ScanCodeData: { scantype: 'SweepCodeInterview', UUID: 'demo-talent-2', rtid: FAIR.rtid, rtTitle: legacyEscape(FAIR.JobFairName), BoothId: 12, Booth: 'A区', SeeStatus: 2, QueueData: 'true' },
    }
  },
}

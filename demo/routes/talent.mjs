// Sample answers of the employer's recruiting workspace: the talent pool (two pages of recommended
// or newest résumés with masked names and salaries in yuan), one whole résumé per job seeker with
// the employer's decisions on it (invite, hire, second interview, pending, collect, download, report,
// video call), the company's positions and fairs for the invitation, and the employer's messages
// with their unread count.
//
// Any employer token is served; the employer's company (`GetCompany`) is its own record, kept with
// the employer's area (orgAdmin.mjs).

import { fields } from '../envelope.mjs'
import { isSeekerRequest, routes as seekerMessages } from './messages.mjs'

/**
 * There are as many surnames as rows in POOL, thirteen, so the modulo in talentRow gives each row
 * a different one. A longer pool would begin to repeat them.
 */
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡']
const POSITIONS = ['前端开发', '会计', '销售代表', '机械设计', '行政专员', '数据分析', '平面设计']
const SALARIES = ['3000-5000', '4500-6000', '10000以上', '面议', '6000-8000']

/**
 * Builds row i by cycling through lists of different lengths, so neighbouring rows differ. Where i
 * % 4 is 3 (rows 3, 7 and 11) the district, experience and education are all empty strings, so
 * clients also meet blank fields. Example: i = 10 gives 徐晓红, 女, 机械设计, 3000-5000.
 */
function talentRow(i) {
  return {
    person_uuid: `demo-talent-${i}`,
    URname: `${SURNAMES[i % SURNAMES.length]}${i % 2 ? '小明' : '晓红'}`,
    URsex: i % 2 ? '男' : '女',
    AreaId: 36,
    District_cn: i % 4 === 3 ? '' : '岚溪市-东湖区',
    WorkExperience_cn: ['1-3年', '3-5年', '无要求', ''][i % 4],
    userMaxEducation_name: ['本科', '大专', '硕士', ''][i % 4],
    AppUserImg: '',
    URgangwei_cn: POSITIONS[i % POSITIONS.length],
    URqwworkxingzhi_cn: '全职',
    URqwmoney_cn: SALARIES[i % SALARIES.length],
    Complete_percent: 80,
  }
}

/** 13 résumés in all: a full first page and three more. */
export const POOL = Array.from({ length: 13 }, (_, i) => talentRow(i))

/**
 * Templates only: state() spreads each one into a new object before adding the read and reply
 * marks, so marking a message never changes these constants.
 */
const MESSAGES = [
  { id: 501, createTime: '2027-01-05 09:30', SendContent: '<p>您的企业资料已通过<b>审核</b>。</p>', isReply: false, TransmissionContent: '' },
  { id: 502, createTime: '2027-01-06 14:00', SendContent: '<p>春季招聘会展位预订已开放，请于<b>1月20日</b>前确认。</p>', isReply: true, TransmissionContent: 'static/files/booth-guide.pdf' },
  { id: 503, createTime: '2027-01-08 10:15', SendContent: '<p>平台服务条款更新通知。</p>', isReply: false, TransmissionContent: '' },
]

/**
 * Creates the employer's records on first use and returns the same live object afterwards, so
 * handlers change it in place. It isn't keyed by token: whichever employer token calls, the same
 * résumé decisions and messages are seen.
 */
function state(data) {
  data.accounts.talent ??= {
    resumes: {},
    messages: MESSAGES.map((m) => ({ ...m, isLook: false, lookid: m.id, ReplyTime: 0, Reply_cn: '' })),
    invitations: [],
    reports: [],
  }
  return data.accounts.talent
}

/** The employer-side state of one résumé, kept per job seeker. */
function resumeState(s, uuid) {
  // The record appears on first access, even when a résumé is merely opened. Did 0 means no
  // invitation has been sent yet; decision() relies on that to skip the record.
  s.resumes[uuid] ??= { ResultState: 0, isInvite: false, isDelivery: false, Astate: 1, IsCollection: false, downloaded: false, Did: 0 }
  return s.resumes[uuid]
}

/**
 * Returns the refusal to send back, or null when the request carries a token. Handlers that need a
 * login call it first and return at once on a non-null result, before any state is created or
 * changed.
 */
const refused = (envelope) => (envelope?.Token ? null : { Code: -8888, Message: '请登录后操作' })

/**
 * Turns the numeric id shown in a résumé back into its uuid, undoing the `9000${i}` built in
 * document(). Example: 900012 loses its prefix, leaving 12, and gives demo-talent-12; 900013
 * leaves 13, which is past the end of POOL, and gives an empty string that callers answer as an
 * unknown résumé.
 */
function uuidOfUrid(urid) {
  const n = Number(String(urid ?? '').replace(/^9000/, ''))
  return Number.isInteger(n) && POOL[n] ? POOL[n].person_uuid : ''
}

/**
 * Joins the fixed pool row with the employer's record r into one full résumé. The uuid must be in
 * POOL, otherwise row is undefined and reading it throws; ResumeDetail checks this first. Phone
 * and e-mail stay empty, and Ddisplaytype stays '3', until DownLoadResume has set r.downloaded.
 * The two jobs deliberately differ in form: one has plain dates, the other a /Date(ms)/ start and
 * an open end.
 */
function document(uuid, r) {
  const i = POOL.findIndex((p) => p.person_uuid === uuid)
  const row = POOL[i]
  return {
    Code: 0,
    Message: 'success',
    salarydisplay: '1',
    Ddisplaytype: r.downloaded ? '1' : '3',
    UserModel: {
      URid: Number(`9000${i}`),
      URname: row.URname,
      URsex: row.URsex,
      Urage: 26,
      AppUserImg: '',
      WorkExperience_cn: row.WorkExperience_cn,
      userMaxEducation_name: row.userMaxEducation_name,
      URgangwei_cn: row.URgangwei_cn,
      Trade_cn: '互联网/电子商务',
      District_cn: row.District_cn,
      URqwmoney_cn: row.URqwmoney_cn,
      URqzState_cn: '在职-考虑机会',
      URinstitutions: '岚溪大学',
      URphone: r.downloaded ? '13700000000' : '',
      URemail: r.downloaded ? 'talent@example.com' : '',
      URQQ: '',
      URremark: '熟悉团队协作，沟通能力强。\n乐于学习新技术。',
    },
    WorkModelList: [
      { id: 1, StartTime: '2018-03-01', EndTime: '2020-07-01', SoFar: false, CompanyName: '岚溪网络科技有限公司', PositionName: row.URgangwei_cn, JobDescription: '负责公司核心产品的开发与维护。' },
      { id: 2, StartTime: '/Date(1596240000000)/', EndTime: '', SoFar: true, CompanyName: '岚溪数据服务中心', PositionName: row.URgangwei_cn, JobDescription: '带领三人小组完成数据平台建设。' },
    ],
    projectModelList: [],
    peixunModelList: [],
    EducationModelList: [{ id: 1, StartTime: '2014-09-01', EndTime: '2018-06-30', SoFar: false, Name: '岚溪大学', Xueli_cn: '本科', ZhuanyeName: '计算机科学与技术' }],
    certificateModelList: [{ id: 1, GetTime: '2019-05-20T00:00:00', TSCName: '软件设计师', TSCNo: 'RS2019001' }],
    PhotoWorksList: [],
    global_eResumeModel: [],
    IsCollection: r.IsCollection,
    isInvite: r.isInvite,
    isDelivery: r.isDelivery,
    isRemoteInterview: false,
    isReplyInterview: false,
    ResultState: r.ResultState,
    Astate: r.Astate,
    Aid: 0,
    Did: r.Did,
    jobs: null,
  }
}

/**
 * Makes a handler that stores one fixed outcome, so three routes share this code. A later decision
 * on the same invitation overwrites the earlier one.
 */
function decision(outcome) {
  return (envelope, data) => {
    const no = refused(envelope)
    if (no) return no
    const s = state(data)
    const f = fields(envelope)
    // The request names the invitation, not the résumé, so the records are searched for its Did.
    // The r.Did test keeps a request with Did 0 from matching résumés that were never invited.
    const entry = Object.entries(s.resumes).find(([, r]) => r.Did && String(r.Did) === String(f.Did ?? ''))
    if (!entry) return { Code: 1, Message: '未找到该面试邀请' }
    entry[1].ResultState = outcome
    return { Code: 0, Message: '操作成功' }
  }
}

/**
 * Each path maps to a function of (envelope, data) or, where the answer never varies, to a plain
 * object.
 */
const employerRoutes = {
  'App/Company/GetHunterList': (envelope) => {
    const f = fields(envelope)
    const size = Number(f.PageSize) || 10
    // Pages count from 1; a missing, zero or negative index becomes page 1. Example: PageIndex 2
    // with size 10 slices rows 10 to 20 and yields the last three.
    const index = Math.max(1, Number(f.PageIndex) || 1)
    const word = (Array.isArray(f.key) ? f.key : []).find((k) => k?.name === 'key')?.value ?? ''
    // The spread copies POOL before reverse(), which works in place. Reversing POOL itself would
    // break uuidOfUrid and document(), which both depend on its order.
    let pool = f.isNewList ? [...POOL].reverse() : POOL
    // Filtering comes before paging, so totals counts the matches and not the whole pool.
    if (word) pool = pool.filter((r) => r.URname.includes(word) || r.URgangwei_cn.includes(word))
    return { Code: 0, Message: 'success', Ddisplaytype: '3', salarydisplay: '1', totals: pool.length, rows: pool.slice((index - 1) * size, index * size) }
  },

  'App/Company/ResumeDetail': (envelope, data) => {
    const no = refused(envelope)
    if (no) return no
    const uuid = String(fields(envelope).uuid ?? '')
    // Tested before the lookup, because this uuid isn't in POOL and would otherwise get the "not
    // found" answer instead of code 20.
    if (uuid === 'demo-talent-hidden') return { Code: 20, Message: '该简历已设置为不公开' }
    if (!POOL.some((p) => p.person_uuid === uuid)) return { Code: 1, Message: '简历不存在' }
    return document(uuid, resumeState(state(data), uuid))
  },

  'App/Company/GetCompany_Jobfair': { Code: 0, Message: 'success', Info: [] },

  'App/Company/GetPositionList': (envelope) => {
    // The mere presence of rtid, whatever its value, selects the empty list.
    if (fields(envelope).rtid !== undefined) return { Code: 0, Message: 'success', Info: [] }
    return {
      Code: 0,
      Message: 'success',
      Info: [
        { id: 11, Jobs_name: '前端开发工程师', Video_communicationStatus: true },
        { id: 12, Jobs_name: '销售经理', Video_communicationStatus: false },
      ],
    }
  },

  'App/Company/SendInvite': (envelope, data) => {
    const no = refused(envelope)
    if (no) return no
    const s = state(data)
    const f = fields(envelope)
    const uuid = uuidOfUrid(f.model?.Urid)
    if (!uuid) return { Code: 1, Message: '简历不存在' }
    // Number.isInteger doesn't convert, so a date sent as a string of digits is refused as well.
    if (!Number.isInteger(f.model?.InterviewDate)) return { Code: 1, Message: '面试时间错误' }
    // Pushed before Did is computed: the first invitation gets 7001, the second 7002. Inviting the
    // same job seeker again replaces the Did, and decisions sent with the old one no longer find
    // an entry.
    s.invitations.push(f)
    const r = resumeState(s, uuid)
    r.isInvite = true
    r.Did = 7000 + s.invitations.length
    return { Code: 0, Message: 'success' }
  },

  'App/ResumeManage/CT_Employment': decision(1),
  'App/ResumeManage/CT_Reexamine': decision(2),
  'App/ResumeManage/CT_NotpassInterview': decision(3),

  'App/Company/AddCollection': (envelope, data) => {
    const uuid = uuidOfUrid(fields(envelope).id)
    if (!uuid) return { Code: 1, Message: '简历不存在' }
    resumeState(state(data), uuid).IsCollection = true
    return { Code: 0, Message: '收藏成功' }
  },

  'App/Company/DelCollection': (envelope, data) => {
    const uuid = uuidOfUrid(fields(envelope).id)
    if (!uuid) return { Code: 1, Message: '简历不存在' }
    resumeState(state(data), uuid).IsCollection = false
    return { Code: 0, Message: '取消收藏成功' }
  },

  'App/Company/DownLoadResume': (envelope, data) => {
    const no = refused(envelope)
    if (no) return no
    const uuid = uuidOfUrid(fields(envelope).urid)
    if (!uuid) return { Code: 1, Message: '简历不存在' }
    resumeState(state(data), uuid).downloaded = true
    return { Code: 0, Message: '下载成功' }
  },

  'App/Company/ReportResume': (envelope, data) => {
    const f = fields(envelope)
    if (!f.ReportDesc) return { Code: 1, Message: '请填写举报内容' }
    state(data).reports.push(f)
    return { Code: 0, Message: '举报成功，我们会尽快处理' }
  },

  'App/Company/SaveroomID_SendMSG': { Code: 1, Message: '求职者不在线' },

  'App/Hunter/GetUnreadMessageCount': (envelope, data) => {
    const no = refused(envelope)
    if (no) return no
    // Counted afresh on each call, so MessageUser_AlreadyRead lowers it by one the first time a
    // message is marked.
    return { Code: 0, Message: 'success', Data: { count: state(data).messages.filter((m) => !m.isLook).length } }
  },

  'App/Hunter/GetMessage': (envelope, data) => {
    const no = refused(envelope)
    if (no) return no
    const f = fields(envelope)
    const size = Number(f.PageSize) || 10
    const index = Math.max(1, Number(f.PageIndex) || 1)
    // Just utype 1 has messages here; other values give an empty page with total 0.
    const rows = Number(f.utype) === 1 ? state(data).messages : []
    return { Code: 0, Status: 1, Message: 'success', Data: { data: rows.slice((index - 1) * size, index * size), total: rows.length } }
  },

  'App/Hunter/MessageUser_AlreadyRead': (envelope, data) => {
    const m = state(data).messages.find((x) => String(x.id) === String(fields(envelope).id))
    if (!m) return { Code: 1, Message: '消息不存在' }
    m.isLook = true
    return { Code: 0, Message: 'success' }
  },

  'App/Hunter/GetMessageDetail': (envelope, data) => {
    const m = state(data).messages.find((x) => String(x.id) === String(fields(envelope).id))
    if (!m) return { Code: 1, Status: 0, Message: '消息不存在' }
    // Overrides the time in a copy, so the list keeps its own "date hh:mm" text while the detail
    // shows the ISO form. Reading the detail doesn't mark the message as read.
    return { Code: 0, Status: 1, Message: 'success', Data: { ...m, createTime: '2027-01-06T14:00:00' } }
  },

  'App/Hunter/ReplyMsg': (envelope, data) => {
    const f = fields(envelope)
    const m = state(data).messages.find((x) => String(x.id) === String(f.id))
    if (!m) return { Code: 1, Status: 0, Message: '消息不存在' }
    // A second reply replaces the first; ReplyTime goes from 0 to 1 to show that a reply exists.
    m.Reply_cn = String(f.content ?? '')
    m.ReplyTime = 1
    return { Code: 0, Status: 1, Message: 'success' }
  },
}

// The message operations serve both roles on one path: the job seeker's go to the job seeker's messages.
export const routes = { ...employerRoutes }
// These four paths are replaced by a dispatcher; ReplyMsg isn't among them and stays the
// employer's alone.
for (const path of ['App/Hunter/GetUnreadMessageCount', 'App/Hunter/GetMessage', 'App/Hunter/MessageUser_AlreadyRead', 'App/Hunter/GetMessageDetail']) {
  // The role is decided per call. The fallback must read employerRoutes and not routes, where the
  // same path now holds this wrapper, which would call itself without end.
  routes[path] = (envelope, data) => (isSeekerRequest(envelope) ? seekerMessages[path](envelope, data) : employerRoutes[path](envelope, data))
}

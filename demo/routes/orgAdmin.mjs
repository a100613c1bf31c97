// Sample answers of the employer's own area: its positions with their recruiting states and
// counts, posting and editing, stop, re-open, refresh and delete; saving the company data, the
// certification upload, company photo uploads and the company's own welfare tags.
//
// Every employer account (see signin.mjs) starts with the same three open and one stopped
// position; 13900000002 is the complete one. Each keeps its own company record (GetCompany), which
// starts by the account's registration step and takes what the registration forms, the company
// data form and the certification save. Uploads carry no envelope token: they go to the
// employer who asked last (the complete sample employer before anyone asked).

import { fields } from '../envelope.mjs'
import { COMPANIES, KINDS } from '../samples.mjs'
import { accountOf, reachStep } from './signin.mjs'

const LOGIN_FIRST = { Code: -8888, Message: '请登录后操作' }
const OPEN = '进行中'
const STOPPED = '招聘终止'
const DELETE_WORDS = ['完成招聘', '招聘完成']

function samplePosition(n, o = {}) {
  return {
    id: n,
    Guid: `demo-job-${n}`,
    Jobs_name: ['Java开发工程师', '销售经理', '行政专员', '仓库管理员'][n - 1] ?? `职位${n}`,
    JobCategory1: '1',
    JobCategory2: '11',
    JobCategory3: '111',
    JobCategory_cn: '软件工程师',
    JobType: '1',
    JobType_cn: '全职',
    Xueli: 3,
    Xueli_cn: '大专',
    WorkExperience: 2,
    WorkExperience_cn: '1-3年',
    NeedNum: 3,
    Uage: 20,
    Uage1: 40,
    JobsQwmoney: '',
    Umoney_min: 5000,
    Umoney_max: 8000,
    Negotiable: false,
    Province: '1',
    City: '11',
    Area: '111',
    Address: '江西省-南昌市-红谷滩区',
    DetailAddress: '红谷滩大道1号',
    Department: '',
    Welfare: '1,2',
    Welfare_cn: '五险一金,带薪年假',
    JobRequire: '熟悉业务\n认真负责',
    JobDescribe: '负责日常工作',
    Deadline: '2030-12-31',
    contact_Type: true,
    Video_communicationStatus: false,
    contact: '',
    contact_show: true,
    telephone: '',
    telephone_show: true,
    landline_tel: '',
    landline_tel_show: true,
    email: '',
    contactAddress: '南昌市红谷滩区红谷滩大道1号',
    map_x: 115.86,
    map_y: 28.68,
    notify: false,
    notify_mobile: false,
    FinishStste: OPEN,
    JobState: '审核通过',
    CreateTime: '2024-03-04T10:11:12',
    Click: 12 * n,
    DeliveryCount: n,
    ...o,
  }
}

function state(data) {
  data.accounts.orgAdmin ??= { employers: {}, last: null, ids: 100 }
  return data.accounts.orgAdmin
}

const CONTACTS = {
  contact: '王经理',
  contact_show: true,
  telephone: '0791-88880000',
  telephone_show: true,
  email: 'hr@lanxi.example.com',
  email_show: true,
  qq: '',
  qq_show: false,
  landline_tel: '',
  landline_tel_show: false,
}

/** A company of the demo's records as its employer's own record (GetCompany's `Info`). */
function ownCompany(c) {
  return {
    Guid: c.Guid,
    CompanyName: c.CompanyName,
    LogoImgPath: c.LogoImgPath,
    YingYeZhiZhao: `91361100MA${String(c.qyid).padStart(8, '0')}`,
    Money: '500',
    MoneyType: 0,
    Scale: c.size,
    Scale_cn: c.Scale_cn,
    COM_TYPE_id: c.kind,
    COM_TYPE_cn: KINDS[c.kind],
    HYType_id: c.industry,
    HYType_cn: c.HYType_cn,
    Province_cn: c.Province_cn,
    City_cn: c.City_cn,
    County_cn: c.County_cn,
    DetailAddress: c.DetailAddress,
    map_x: c.map_x,
    map_y: c.map_y,
    Website: '',
    welfare_cn: c.welfare_cn,
    Remark: c.Remark,
    GRID_NAME: '',
    GRID_ID: '',
    RzImgPath: '',
  }
}

/**
 * The company an employer account starts with, by its registration step: none at step 0; the
 * company data without contacts at step 1 (岚溪制造集团, not yet certified); a complete and
 * certified company otherwise (岚溪科技有限公司, the first company of the lists).
 */
function startingCompany(step) {
  if (step === 0) return { Guid: '', CompanyName: '', LogoImgPath: '', UserRegisterStatus: 0, AuditState: 0 }
  if (step === 1) return { ...ownCompany(COMPANIES[1]), UserRegisterStatus: 1, AuditState: 0 }
  return { ...ownCompany(COMPANIES[0]), ...CONTACTS, UserRegisterStatus: 2, AuditState: 1 }
}

function employerRecord(s, key, step) {
  s.employers[key] ??= {
    positions: [samplePosition(1), samplePosition(2), samplePosition(3), samplePosition(4, { FinishStste: STOPPED })],
    photos: [],
    welfare: [],
    company: startingCompany(step),
    agents: [],
  }
  return s.employers[key]
}

/** The employer behind the request's token: its sample data, or the answer for a missing login. */
function employer(envelope, data) {
  const account = accountOf(envelope, data)
  if (!account) return { refusal: LOGIN_FIRST }
  const s = state(data)
  s.last = account
  return { e: employerRecord(s, account.key, account.user?.step ?? 2), s, account }
}

/** The employer of an upload: the one who asked last. */
function uploader(data) {
  const s = state(data)
  const account = s.last ?? { key: '13900000002', user: data.accounts.signin?.users?.['13900000002'] }
  return employerRecord(s, account.key, account.user?.step ?? 2)
}

/**
 * Saves what a registration form sent (the company data, then the contacts) into the employer's
 * own company: its registration step follows the form's `UserRegisterStatus`.
 */
export function saveCompany(envelope, data, f) {
  const who = employer(envelope, data)
  if (who.refusal) return
  const { e, s } = who
  const step = Number(f.UserRegisterStatus)
  const { ListAgentExtend, ...record } = f
  if (!e.company.Guid) {
    s.ids += 1
    e.company.Guid = `demo-company-new-${s.ids}`
  }
  Object.assign(e.company, record, { UserRegisterStatus: Number.isInteger(step) ? step : e.company.UserRegisterStatus })
  if (typeof ListAgentExtend === 'string') {
    try {
      const agents = JSON.parse(ListAgentExtend)
      if (Array.isArray(agents)) e.agents = agents
    } catch {
      // the agents stay as they were
    }
  }
  reachStep(envelope, data, e.company.UserRegisterStatus)
}

function withEmployer(handler) {
  return (envelope, data) => {
    const who = employer(envelope, data)
    return who.refusal ?? handler(who.e, fields(envelope), who.s)
  }
}

const byGuid = (e, guid) => e.positions.find((p) => p.Guid === String(guid ?? ''))

/** The company's style photos (pictures of type 14 listed with utype 1) and their removal; a token of the employer names the company. */
export const companyPhotos = {
  isEmployer: (envelope) => /^demo-org-/.test(String(envelope?.Token ?? '')) || Number(fields(envelope).utype) === 1,
  list: withEmployer((e) => ({ Code: 0, Status: 1, Message: 'success', Data: e.photos })),
  remove: withEmployer((e, f) => {
    const i = e.photos.findIndex((p) => String(p.fileid) === String(f.uuid))
    if (i < 0) return { Code: 1, Status: 0, Message: '图片不存在' }
    e.photos.splice(i, 1)
    return { Code: 0, Status: 1, Message: '删除成功' }
  }),
}

export const routes = {
  'App/Jobs/ApiGetMyJobsList': withEmployer((e, f) => {
    const all = e.positions.filter((p) => p.FinishStste === String(f.FinishStste ?? OPEN))
    const size = Math.max(1, Number(f.PageSize) || 10)
    const index = Math.max(1, Number(f.PageIndex) || 1)
    return { Code: 0, Message: 'success', TotalCount: all.length, jobsList: all.slice((index - 1) * size, index * size) }
  }),

  'App/Jobs/ApiUpdateJobsStste': withEmployer((e, f) => {
    const position = byGuid(e, f.guid)
    if (!position) return { Code: 1, Message: '职位不存在' }
    const word = String(f.FinishStste ?? '')
    if (DELETE_WORDS.includes(word)) e.positions = e.positions.filter((p) => p !== position)
    else if (word === OPEN || word === STOPPED) position.FinishStste = word
    else return { Code: 1, Message: '职位招聘状态错误' }
    return { Code: 0, Message: '操作成功' }
  }),

  'App/Jobs/RefreshJob': withEmployer((e, f) => (byGuid(e, f.Guid) ? { Code: 0, Message: '刷新成功' } : { Code: 1, Message: '职位不存在' })),

  'App/Jobs/ApiJobsDetail': withEmployer((e, f) => {
    const position = byGuid(e, f.guid)
    return position ? { Code: 0, Message: 'success', JobsModel: position } : { Code: 1, Message: '职位不存在' }
  }),

  'App/Jobs/GetPositionInfo': withEmployer((e, f) => {
    const position = byGuid(e, f.Guid)
    return position ? { Code: 0, Message: 'success', Info: position } : { Code: 1, Message: '职位不存在' }
  }),

  'App/Jobs/SubmitJobInfo': withEmployer((e, f, s) => {
    if (!f.Jobs_name) return { success: false, Message: '请输入职位名称' }
    const id = Number(f.id) || 0
    if (id) {
      const position = e.positions.find((p) => p.id === id)
      if (!position) return { success: false, Message: '职位不存在' }
      Object.assign(position, f, { id, Guid: position.Guid, FinishStste: position.FinishStste, JobState: position.JobState })
      return { success: true, Message: '保存成功' }
    }
    s.ids += 1
    const today = new Date().toISOString().slice(0, 19)
    e.positions.unshift({ ...samplePosition(s.ids), ...f, id: s.ids, Guid: `demo-job-${s.ids}`, FinishStste: OPEN, JobState: '待审核', CreateTime: today, Click: 0, DeliveryCount: 0 })
    return { success: true, Message: '发布成功' }
  }),

  // the employer's own company: what the registration forms and the company data form saved, its
  // registration step and certification state included; a job seeker's account has none
  'App/Company/GetCompany': (envelope, data) => {
    const who = employer(envelope, data)
    if (who.refusal) return who.refusal
    if (who.account.user?.role === 2) return { Code: 1, Message: '当前账号不是企业' }
    const Setmeal_name = data.accounts.member?.[who.account.key]?.package ?? '免费套餐'
    return { Code: 0, Message: 'success', RemoteInterviewType: 1, AgentsList: who.e.agents, Info: { ...who.e.company, Setmeal_name } }
  },

  'App/Company/UpdateCompany': withEmployer((e, f) => {
    if (!f.CompanyName || !f.YingYeZhiZhao) return { Code: 1, Message: '企业资料不完整' }
    // the form edits the record; the registration step and the certification stay the server's
    const { UserRegisterStatus: _step, AuditState: _audit, ...edited } = f
    Object.assign(e.company, edited)
    return { Code: 0, Message: '保存成功' }
  }),

  // a licence handed in waits for the audit (AuditState 3) unless the company is certified already
  'App/Company/UploadRzImg_File': (envelope, data) => {
    if (!envelope?.multipart || !envelope.size) return { Code: 1, Message: '请选择图片' }
    const e = uploader(data)
    if (Number(e.company.AuditState) !== 1) e.company.AuditState = 3
    return { Code: '0', Message: '提交成功' }
  },

  'App/Company/UploadFengCai_File': (envelope, data) => {
    if (!envelope?.multipart || !envelope.size) return { Code: 1, Message: '请选择图片' }
    const e = uploader(data)
    const s = state(data)
    s.ids += 1
    e.photos.push({ fileid: s.ids, filepath: 'static/img', filename: `style-${s.ids}.jpg`, AuditState: 0 })
    return { Code: '0', Message: '上传成功' }
  },

  'App/Sys/AddWelfare': withEmployer((e, f, s) => {
    const content = String(f.content ?? '')
    if (!content) return { Code: 1, Message: '请输入福利名称' }
    s.ids += 1
    e.welfare.push({ text: content, val: String(s.ids), type: 2, selected: false })
    return { Code: 0, Message: '添加成功', Data: { id: String(s.ids) } }
  }),

  'App/Sys/DeleteWelfare': withEmployer((e, f) => {
    const before = e.welfare.length
    e.welfare = e.welfare.filter((t) => t.val !== String(f.id ?? ''))
    return e.welfare.length < before ? { Code: 0, Message: '删除成功' } : { Code: 1, Message: '系统标签不能删除' }
  }),
}

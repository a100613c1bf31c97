// Sample answers of the job seeker's own area: the counters of the own page, the applications and
// interview invitations with their replies, followed companies, collected positions, the browsing
// history, blocked company keywords, the picture uploads of the résumé and the ID-card reading.
// Each job seeker (by the token's account) keeps a state of its own.

import { fields } from '../envelope.mjs'
import { companyPhotos } from './orgAdmin.mjs'
import { routes as resumeRoutes } from './resume.mjs'
import { fairInfo } from './fairs.mjs'

const LOGIN_FIRST = { Status: 0, Code: -8888, Message: '请登录后操作' }
const PICTURE_LIMITS = { 15: 6, 66: 1 }
const ok = (more = {}) => ({ Status: 1, Code: 0, Message: 'success', ...more })

function application(n, o = {}) {
  return {
    Guid: `demo-position-${n}`,
    ResumePostingId: 500 + n,
    Jobs_name: ['前端开发工程师', 'Java开发工程师', '产品经理', '行政专员', '销售代表', 'UI设计师', '测试工程师', '运维工程师', '人事专员', '财务会计', '客服专员', '市场专员'][(n - 1) % 12],
    AreaId: 36,
    Negotiable: false,
    Umoney_min: 5000 + n * 500,
    Umoney_max: 8000 + n * 500,
    WorkExperience_cn: n % 3 === 0 ? '无要求' : '1-3年',
    Xueli_cn: n % 4 === 0 ? '无要求' : '本科',
    CompanyName: n % 2 ? '岚溪科技有限公司' : '岚溪制造集团',
    addtime: `2027-02-${String((n % 27) + 1).padStart(2, '0')}T09:30:00`,
    InterviewDate: 0,
    InterviewResults: 0,
    Astate: 1,
    RtID: 0,
    RtTitle: '',
    ...o,
  }
}

function company(n) {
  return { Guid: `demo-company-${n}`, LogoImgPath: '', AreaId: 36, CompanyName: ['岚溪科技有限公司', '岚溪制造集团', '岚溪商贸有限公司'][n % 3], companytype: '民营企业', HYType_cn: '软件开发', Scale_cn: '100-499人' }
}

function position(n) {
  return {
    Jobs_name: application(n).Jobs_name,
    AreaId: 36,
    Negotiable: n % 5 === 0,
    Umoney_min: 6000,
    Umoney_max: 9000,
    WorkExperience_cn: n % 2 ? '无要求' : '3-5年',
    Xueli_cn: '本科',
    NeedNum: n % 4,
    Address: '岚江省-岚溪市-清江区',
    Welfare_cn: n % 3 ? '五险一金,双休' : '',
    LogoImgPath: '',
    CompanyName: company(n).CompanyName,
  }
}

function initialState() {
  const interviewAt = Math.floor(Date.UTC(2027, 2, 15, 1, 30) / 1000)
  return {
    applications: [
      application(1, { InterviewDate: interviewAt, RtID: 25, RtTitle: '岚溪市春季人才招聘会' }),
      application(2, { InterviewDate: interviewAt, Astate: 2 }),
      application(3),
      application(4, { InterviewDate: interviewAt, InterviewResults: 2, Astate: 2 }),
    ],
    invitations: {
      501: { invite: { CompanyName: '岚溪科技有限公司', QiyeGuid: 'demo-company-1', Position_name: '前端开发工程师', JobGuid: 'demo-position-1', InterviewDate: interviewAt, DetailAddress: '岚溪市清江路88号', Contact: '王经理', Telephone: '0571-00000001', Astate: 1, ResultState: 0, Did: 901, Rid: 0 } },
      502: { invite: { CompanyName: '岚溪制造集团', QiyeGuid: 'demo-company-2', Position_name: 'Java开发工程师', JobGuid: 'demo-position-2', InterviewDate: interviewAt, DetailAddress: '岚溪市工业大道1号', Contact: '李主管', Telephone: '0571-00000002', Astate: 2, ResultState: 0, Did: 902, Rid: 0 } },
      504: {
        invite: { CompanyName: '岚溪制造集团', QiyeGuid: 'demo-company-2', Position_name: '行政专员', JobGuid: 'demo-position-4', InterviewDate: interviewAt, DetailAddress: '岚溪市工业大道1号', Contact: '李主管', Telephone: '0571-00000002', Astate: 2, ResultState: 2, Did: 904, Rid: 0 },
        retest: { CompanyName: '岚溪制造集团', QiyeGuid: 'demo-company-2', Position_name: '行政专员', JobGuid: 'demo-position-4', InterviewDate: interviewAt + 86400 * 3, DetailAddress: '岚溪市工业大道1号', Contact: '李主管', Telephone: '0571-00000002', Astate: 1, ResultState: 2, Did: 904, Rid: 7004 },
      },
    },
    follows: Array.from({ length: 3 }, (_, i) => company(i + 1)),
    collections: Array.from({ length: 12 }, (_, i) => ({ ...position(i + 1), Guid: `demo-position-${i + 1}`, UpdateTime: `2027-01-${String(i + 1).padStart(2, '0')}T10:00:00` })),
    history: Array.from({ length: 4 }, (_, i) => {
      const { Jobs_name, ...rest } = position(i + 1)
      return { ...rest, id: 800 + i, PositionGuid: `demo-position-${i + 1}`, PositionName: Jobs_name, UpdateTime: Date.UTC(2027, 1, i + 1, 2, 0) }
    }),
    shields: [{ id: 1, comkeyword: '岚溪猎头' }],
    ids: 1000,
  }
}

/** The area's state of the request's account; null without a token. */
function stateOf(envelope, data) {
  const token = envelope?.Token
  if (!token) return null
  const key = data.accounts.signin?.tokens?.[token] ?? token
  data.accounts.seekerArea ??= { people: {}, lastPictures: null }
  data.accounts.seekerArea.people[key] ??= initialState()
  return data.accounts.seekerArea.people[key]
}

function withState(handler) {
  return (envelope, data) => {
    const s = stateOf(envelope, data)
    return s ? handler(s, fields(envelope), envelope, data) : LOGIN_FIRST
  }
}

function page(rows, f) {
  const index = Math.max(1, Number(f.PageIndex) || 1)
  const size = Math.max(1, Number(f.PageSize) || 10)
  return rows.slice((index - 1) * size, index * size)
}

/** The résumé kept by the résumé routes for the token (its picture lists among it). */
function resumeOfToken(data, token) {
  const key = data.accounts.signin?.tokens?.[token] ?? token
  return data.accounts.resume?.people?.[key] ?? null
}

const GET_PICTURES = 'App/hunter/GetGlobal_File'
const DELETE_PICTURE = 'App/Hunter/Resume_photo_del'

export const routes = {
  'App/Hunter/ResumeManageCount': withState((s) =>
    ok({
      Data: {
        WaitingInterviewCount: s.applications.filter((a) => Number(a.InterviewDate) > 0 && a.Astate === 2 && a.InterviewResults === 0).length,
        ResumePostingCount: s.applications.length,
        InterviewInvitationsCount: s.applications.filter((a) => Number(a.InterviewDate) > 0).length,
      },
    }),
  ),
  'App/Hunter/ResumePosting_Page': withState((s, f) => ok({ Data: { data: page(s.applications, f), total: s.applications.length, salarydisplay: '1' } })),
  'App/Hunter/ToBeInterviewed': withState((s, f) => {
    const rows = s.applications.filter((a) => Number(a.InterviewDate) > 0 && a.Astate === 2 && a.InterviewResults === 0)
    return ok({ Data: { data: page(rows, f), salarydisplay: '1' } })
  }),
  'App/Hunter/InvitationInterview_Page': withState((s, f) => {
    const rows = s.applications.filter((a) => Number(a.InterviewDate) > 0)
    return ok({ Data: { data: page(rows, f), salarydisplay: '1' } })
  }),
  'App/JobFair/GetJobfairInfo': fairInfo,
  'App/Hunter/InvitationInterview_Details': withState((s, f) => {
    const found = s.invitations[String(f.id)]
    if (!found) return ok({ Data: { invite: [], reexamine: [] } })
    return ok({ Data: { invite: [found.invite], reexamine: found.retest ? [found.retest] : [] } })
  }),
  'App/Hunter/HunterAgreeInterview': withState((s, f) => {
    const found = s.invitations[String(f.id)]
    if (!found || ![2, 3].includes(Number(f.type))) return { Status: 0, Code: 1, Message: '邀请不存在' }
    if (found.invite.Astate !== 1) return { Status: 0, Code: 1, Message: '已回复过该邀请' }
    found.invite.Astate = Number(f.type)
    const row = s.applications.find((a) => String(a.ResumePostingId) === String(f.id))
    if (row) row.Astate = Number(f.type)
    return ok({ Message: '操作成功' })
  }),
  'App/Hunter/HunterAgreeRetest': withState((s, f) => {
    const found = Object.values(s.invitations).find((i) => i.retest && String(i.retest.Rid) === String(f.id))
    if (!found || ![2, 3].includes(Number(f.type))) return { Status: 0, Code: 1, Message: '复试不存在' }
    found.retest.Astate = Number(f.type)
    return ok({ Message: '操作成功' })
  }),
  'App/Hunter/CompanyCollection_Page': withState((s, f) => ok({ Data: { data: page(s.follows, f), total: s.follows.length } })),
  'App/Hunter/PositionCollection_Page': withState((s, f) => ok({ Data: { data: page(s.collections, f), total: s.collections.length, salarydisplay: '1' } })),
  'App/Hunter/Browserecord_Page': withState((s, f) => ok({ Data: { data: page(s.history, f), total: s.history.length, salarydisplay: '1' } })),
  'App/Home/PubDeleResumReds': withState((s, f) => {
    if (Number(f.type) !== 3) return { Status: 0, Code: 1, Message: '类型错误' }
    const before = s.history.length
    s.history = s.history.filter((r) => String(r.id) !== String(f.id))
    return s.history.length < before ? ok({ Message: '删除成功' }) : { Status: 0, Code: 1, Message: '记录不存在' }
  }),
  'App/Hunter/GetShieldCompany': withState((s, f) => ok({ Data: page(s.shields, f) })),
  'App/Hunter/AddShield_company': withState((s, f) => {
    const content = typeof f.content === 'string' ? f.content.trim() : ''
    if (!content) return { Status: 0, Code: 1, Message: '请输入企业关键字' }
    if (s.shields.some((r) => r.comkeyword === content)) return { Status: 0, Code: 1, Message: '该关键字已屏蔽' }
    s.shields.push({ id: ++s.ids, comkeyword: content })
    return ok({ Message: '添加成功' })
  }),
  'App/Hunter/DeleteShield_company': withState((s, f) => {
    const before = s.shields.length
    s.shields = s.shields.filter((r) => String(r.id) !== String(f.id))
    return s.shields.length < before ? ok({ Message: '解除成功' }) : { Status: 0, Code: 1, Message: '记录不存在' }
  }),
  // a multipart upload carries its token and type in the form, which the demo cannot read: the
  // picture joins the set last listed, of the job seeker who listed it
  [GET_PICTURES]: (envelope, data) => {
    if (companyPhotos.isEmployer(envelope)) return companyPhotos.list(envelope, data)
    data.accounts.seekerArea ??= { people: {}, lastPictures: null }
    if (envelope?.Token) data.accounts.seekerArea.lastPictures = { token: envelope.Token, type: Number(fields(envelope).type) }
    return resumeRoutes[GET_PICTURES](envelope, data)
  },
  // the delete answers with Status too, as the server does
  [DELETE_PICTURE]: (envelope, data) => {
    if (companyPhotos.isEmployer(envelope)) return companyPhotos.remove(envelope, data)
    const body = resumeRoutes[DELETE_PICTURE](envelope, data)
    return { Status: Number(body.Code) === 0 ? 1 : 0, ...body }
  },
  'App/Hunter/Resume_photo_upload_File': (envelope, data) => {
    const last = data.accounts.seekerArea?.lastPictures
    const resume = last ? resumeOfToken(data, last.token) : null
    if (!resume || !PICTURE_LIMITS[last.type]) return { Code: 1, Message: '上传失败' }
    const list = (resume.pictures[last.type] ??= [])
    if (list.length >= PICTURE_LIMITS[last.type]) return { Code: 1, Message: '图片数量已达上限' }
    data.accounts.seekerArea.uploads = (data.accounts.seekerArea.uploads ?? 0) + 1
    const id = 9000 + data.accounts.seekerArea.uploads
    list.push({ fileid: id, filepath: 'static/img/demo', filename: `upload${id}.png`, AuditState: 0 })
    return { Code: 0, Message: '上传成功' }
  },
  // the reading of an ID-card photo: a sample card of the demo
  'App/Home/GetIdCardBaiDuAi_1': {
    Code: 0,
    Message: 'success',
    Data: JSON.stringify({
      words_result_num: 6,
      words_result: {
        姓名: { words: '张三' },
        公民身份号码: { words: '360102199501080012' },
        性别: { words: '男' },
        出生: { words: '19950108' },
        住址: { words: '岚江省岚溪市清江区清江路88号' },
        民族: { words: '汉' },
      },
    }),
  },
  'App/Hunter/SaveIdCardData': withState((s, f, envelope, data) => {
    if (!f.URname || !/^\d{17}[\dXx]$/.test(String(f.URshenfenzheng ?? ''))) return { Status: 0, Code: 1, Message: '身份证信息不完整' }
    const resume = resumeOfToken(data, envelope.Token)
    if (resume) resume.record.IsAuth = true
    return ok({ Message: '认证成功' })
  }),
}

// Sample answers of the job seeker's own area: the counters of the own page, the applications and
// interview invitations with their replies, followed companies, collected positions, the browsing
// history, blocked company keywords, the picture uploads of the résumé and the ID-card reading.
// Each job seeker (by the token's account) keeps a state of its own.

import { fields } from '../envelope.mjs'
import { companyPhotos } from './orgAdmin.mjs'
import { COMPANIES, POSITIONS, companyByQyid, companyCard } from '../samples.mjs'
import { routes as resumeRoutes } from './resume.mjs'
import { fairInfo } from './fairs.mjs'

const LOGIN_FIRST = { Status: 0, Code: -8888, Message: '请登录后操作' }
/**
 * The most pictures each set may hold, by type. It is also the list of types that accept an
 * upload: a type without an entry is refused.
 */
const PICTURE_LIMITS = { 15: 6, 66: 1 }
const ok = (more = {}) => ({ Status: 1, Code: 0, Message: 'success', ...more })

/** An application (delivery) of the job seeker to position `p` of the demo's positions. */
function applicationTo(p, o = {}) {
  // `o` is spread last, so callers can replace any default. A position with id 1001 gets
  // ResumePostingId 501, and the invitations in initialState are stored under such numbers.
  return {
    Guid: p.JobsGuid,
    ResumePostingId: 500 + (p.id - 1000),
    Jobs_name: p.Jobs_name,
    AreaId: 36,
    Negotiable: p.Negotiable,
    Umoney_min: p.Umoney_min,
    Umoney_max: p.Umoney_max,
    WorkExperience_cn: p.WorkExperience_cn,
    Xueli_cn: p.Xueli_cn,
    CompanyName: p.CompanyName,
    addtime: '2027-02-01T09:30:00',
    InterviewDate: 0,
    InterviewResults: 0,
    Astate: 1,
    RtID: 0,
    RtTitle: '',
    ...o,
  }
}

function application(n, o = {}) {
  // `n` counts from 1. The remainder keeps the day between 1 and 27, so the date is valid in
  // February: n = 1 gives 02, n = 27 gives 01.
  return applicationTo(POSITIONS[n - 1], { addtime: `2027-02-${String((n % 27) + 1).padStart(2, '0')}T09:30:00`, ...o })
}

/** An invitation to position n, as its company sent it. */
function invitationTo(n, o = {}) {
  // `n` counts from 1 here too. The first interview carries Rid 0; a retest is given its own Rid,
  // by which its reply is looked up.
  const p = POSITIONS[n - 1]
  const c = companyByQyid(p.qyid)
  return { CompanyName: c.CompanyName, QiyeGuid: c.Guid, Position_name: p.Jobs_name, JobGuid: p.JobsGuid, DetailAddress: c.DetailAddress, Contact: '王经理', Telephone: '0571-00000001', Astate: 1, ResultState: 0, Did: 900 + n, Rid: 0, ...o }
}

/** The followed companies and the collected and viewed positions: the demo's own records. */
const followed = (n) => companyCard(COMPANIES[n - 1])

function position(n) {
  // Takes the listed fields out and keeps the rest. Callers add the identifiers their list needs:
  // the collections a Guid, the history an id and a PositionGuid.
  const { enclave: _enclave, qyid: _qyid, distance: _distance, JobsGuid: _jobsGuid, Guid: _guid, id: _id, ...shown } = POSITIONS[n - 1]
  return shown
}

function initialState() {
  // Months count from 0 in Date.UTC, so this is 15 March 2027, 01:30 UTC. Dividing by 1000 gives
  // seconds, whereas the history's UpdateTime stays in milliseconds.
  const interviewAt = Math.floor(Date.UTC(2027, 2, 15, 1, 30) / 1000)
  // Applications and invitations describe the same events and must agree in number and Astate.
  // With this start, three of the four applications have an interview date, and only the second
  // counts as waiting: the first is unanswered, the fourth already has a result. The retest of 504
  // lies three days after its first interview.
  return {
    applications: [
      application(1, { InterviewDate: interviewAt, RtID: 25, RtTitle: '岚溪市春季人才招聘会' }),
      application(2, { InterviewDate: interviewAt, Astate: 2 }),
      application(3),
      application(4, { InterviewDate: interviewAt, InterviewResults: 2, Astate: 2 }),
    ],
    invitations: {
      501: { invite: invitationTo(1, { InterviewDate: interviewAt }) },
      502: { invite: invitationTo(2, { InterviewDate: interviewAt, Astate: 2 }) },
      504: {
        invite: invitationTo(4, { InterviewDate: interviewAt, Astate: 2, ResultState: 2 }),
        retest: invitationTo(4, { InterviewDate: interviewAt + 86400 * 3, ResultState: 2, Rid: 7004 }),
      },
    },
    follows: Array.from({ length: 3 }, (_, i) => followed(i + 1)),
    collections: Array.from({ length: 12 }, (_, i) => ({ ...position(i + 1), Guid: POSITIONS[i].JobsGuid, UpdateTime: `2027-01-${String(i + 1).padStart(2, '0')}T10:00:00` })),
    history: Array.from({ length: 4 }, (_, i) => {
      const { Jobs_name, ...rest } = position(i + 1)
      return { ...rest, id: 800 + i, PositionGuid: POSITIONS[i].JobsGuid, PositionName: Jobs_name, UpdateTime: Date.UTC(2027, 1, i + 1, 2, 0) }
    }),
    shields: [{ id: 1, comkeyword: '岚溪猎头' }],
    ids: 1000,
  }
}

/** The area's state of the request's account; null without a token. */
function stateOf(envelope, data) {
  const token = envelope?.Token
  if (!token) return null
  // The same key rule as in resume.mjs, so the area and the résumé of one token belong to the same
  // account.
  const key = data.accounts.signin?.tokens?.[token] ?? token
  data.accounts.seekerArea ??= { people: {}, lastPictures: null }
  // initialState runs only when the key has no state yet, so replies and deletions persist between
  // requests.
  data.accounts.seekerArea.people[key] ??= initialState()
  return data.accounts.seekerArea.people[key]
}

/**
 * Beyond state and fields, the handler also gets the envelope and data, which the ID-card save
 * needs to reach the résumé.
 */
function withState(handler) {
  return (envelope, data) => {
    const s = stateOf(envelope, data)
    return s ? handler(s, fields(envelope), envelope, data) : LOGIN_FIRST
  }
}

/**
 * Pages count from 1. Missing, zero or non-numeric values fall back to page 1 and size 10, and
 * negative ones rise to 1. Page 2 of the twelve collections holds the last two rows; a page past
 * the end is empty.
 */
function page(rows, f) {
  const index = Math.max(1, Number(f.PageIndex) || 1)
  const size = Math.max(1, Number(f.PageSize) || 10)
  return rows.slice((index - 1) * size, index * size)
}

/** The résumé kept by the résumé routes for the token (its picture lists among it). */
function resumeOfToken(data, token) {
  // Only reads: unlike the résumé routes it creates nothing, so the result is null until one of
  // them has run for this key.
  const key = data.accounts.signin?.tokens?.[token] ?? token
  return data.accounts.resume?.people?.[key] ?? null
}

/** Records a delivery of the job seeker to position `p`: it leads the list of applications. */
export function deliver(envelope, data, p) {
  // Without a token nothing is recorded and the caller is not told.
  const s = stateOf(envelope, data)
  if (!s) return
  // The number comes from the counter shared with the blocked keywords, which starts at 1000, so
  // the first is 1001 and stays clear of the sample's 501 to 504. The slice drops the milliseconds
  // and the Z, matching the samples' format; the time is UTC.
  s.applications.unshift(applicationTo(p, { ResumePostingId: ++s.ids, addtime: new Date().toISOString().slice(0, 19) }))
}

/**
 * Each path serves both as a key here and as the lookup into the résumé routes, so it must match
 * the key there letter for letter, including the lower-case 'hunter'.
 */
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
    // The same test as WaitingInterviewCount above; change both together or the counter and the
    // list will disagree.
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
    // An unknown id still succeeds, with both lists empty.
    if (!found) return ok({ Data: { invite: [], reexamine: [] } })
    return ok({ Data: { invite: [found.invite], reexamine: found.retest ? [found.retest] : [] } })
  }),
  'App/Hunter/HunterAgreeInterview': withState((s, f) => {
    const found = s.invitations[String(f.id)]
    if (!found || ![2, 3].includes(Number(f.type))) return { Status: 0, Code: 1, Message: '邀请不存在' }
    // Only an invitation with Astate 1 can be answered, so a second reply is refused and the first
    // stands.
    if (found.invite.Astate !== 1) return { Status: 0, Code: 1, Message: '已回复过该邀请' }
    found.invite.Astate = Number(f.type)
    // The reply is copied to the application as well, because the counters and lists read Astate
    // there. Answering 501 with type 2 raises the waiting count from 1 to 2.
    const row = s.applications.find((a) => String(a.ResumePostingId) === String(f.id))
    if (row) row.Astate = Number(f.type)
    return ok({ Message: '操作成功' })
  }),
  'App/Hunter/HunterAgreeRetest': withState((s, f) => {
    // Here the id is the retest's Rid, such as 7004, not the key of the invitation.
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
    // Compared after trimming and by exact text, so surrounding spaces do not make a second entry.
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
    // Employers and job seekers share this path, so the employer's request is handed on before
    // anything is remembered for uploads.
    if (companyPhotos.isEmployer(envelope)) return companyPhotos.list(envelope, data)
    data.accounts.seekerArea ??= { people: {}, lastPictures: null }
    // One slot for the whole demo: the latest listing with a token decides where the next upload
    // goes.
    if (envelope?.Token) data.accounts.seekerArea.lastPictures = { token: envelope.Token, type: Number(fields(envelope).type) }
    // This call also creates the résumé when there is none yet, and the upload relies on finding
    // it.
    return resumeRoutes[GET_PICTURES](envelope, data)
  },
  // the delete answers with Status too, as the server does
  [DELETE_PICTURE]: (envelope, data) => {
    if (companyPhotos.isEmployer(envelope)) return companyPhotos.remove(envelope, data)
    const body = resumeRoutes[DELETE_PICTURE](envelope, data)
    // The body is spread last, so a Status it already has, as in the login answer, wins over the
    // derived one.
    return { Status: Number(body.Code) === 0 ? 1 : 0, ...body }
  },
  'App/Hunter/Resume_photo_upload_File': (envelope, data) => {
    const last = data.accounts.seekerArea?.lastPictures
    const resume = last ? resumeOfToken(data, last.token) : null
    // Refused when no set was listed before, or when the listed type has no limit.
    if (!resume || !PICTURE_LIMITS[last.type]) return { Code: 1, Message: '上传失败' }
    const list = (resume.pictures[last.type] ??= [])
    // Checked before the counter moves, so a refused upload uses up no number.
    if (list.length >= PICTURE_LIMITS[last.type]) return { Code: 1, Message: '图片数量已达上限' }
    data.accounts.seekerArea.uploads = (data.accounts.seekerArea.uploads ?? 0) + 1
    // The first upload gets 9001 and the file name upload9001.png.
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
    // Tests only the form of the number: 17 digits, then a digit or X in either case.
    if (!f.URname || !/^\d{17}[\dXx]$/.test(String(f.URshenfenzheng ?? ''))) return { Status: 0, Code: 1, Message: '身份证信息不完整' }
    const resume = resumeOfToken(data, envelope.Token)
    // Marks the résumé routes' own record, so the next GetUserData shows IsAuth as true. When no
    // résumé has been created for the key, there is nothing to mark.
    if (resume) resume.record.IsAuth = true
    return ok({ Message: '认证成功' })
  }),
}

// Sample answers of the older queue-based venue halls. The employer's side: fair 25 in queue mode
// with the booths A区 (12) and B区 (13), the counters of each booth, the queue at A区 whose head
// moves on when skipped or given a result, the booth's skipped and interviewed lists, and the job
// seekers who entered the fair. The job seeker's side (fair 88 of the venue pages): a queue at two
// booths per job seeker (by token) that the job seeker may leave, the reserved positions and the
// interview records.
//
// The file loads after venue.mjs, whose interview result it extends: a result for the head of the
// A区 queue moves that job seeker to the booth's interviewed list.

import { fields } from '../envelope.mjs'
import { POOL } from './talent.mjs'
import { routes as venue } from './venue.mjs'

/**
 * The extra fields are spread last, so a caller could also override Status, Code or Message.
 */
const ok = (more = {}) => ({ Status: 1, Code: 0, Message: 'success', ...more })
const LOGIN_FIRST = { Status: 0, Code: -8888, Message: '请登录后操作' }
/**
 * Makes missing values an empty string while keeping 0 as "0", so ids can be compared as text
 * whether they arrive as numbers or strings.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v))

const ORG_FAIR = { id: 25, title: '岚溪市春季人才招聘会' }
/**
 * GetExhibitorsList accepts this second fair id too and answers it with the same two booths, which
 * still carry jobfair_id 25.
 */
const SINGLE_FAIR = 346
const BOOTHS = [
  { id: 12, position: 'A区', jobfair_id: ORG_FAIR.id },
  { id: 13, position: 'B区', jobfair_id: ORG_FAIR.id },
]
const SEEKER_FAIR = 88

/**
 * Copies a pool person into a queue entry under number n, with Id 700 + n. Example: n = 1 gives Id
 * 701 and LineNo 1. Guid keeps the pool uuid, by which moveHead finds the entry later.
 */
function queueEntry(person, n, booth) {
  return {
    Id: 700 + n,
    LineNo: n,
    Guid: person.person_uuid,
    Arid: ORG_FAIR.id,
    BoothId: booth.id,
    Booth: booth.position,
    PostionId: 201,
    Postion_Name: '会计',
    UserName: person.URname,
    AppUserImg: '',
    URsex: person.URsex,
    UserMaxEducation_name: person.userMaxEducation_name,
    WorkExperience_cn: person.WorkExperience_cn,
    URgangwei_cn: person.URgangwei_cn,
    URqwworkxingzhi_cn: person.URqwworkxingzhi_cn,
    URqwmoney_cn: person.URqwmoney_cn,
  }
}

/** The booths' queues, skipped numbers and interviews, kept until the demo is reset. */
function hall(data) {
  // Pool rows 2, 3 and 4 wait at booth 12 as numbers 1 to 3, and row 6 has already been
  // interviewed as number 0. Both booths need a key in all three maps, because the handlers read
  // the lists without checking that they exist.
  data.accounts.oldHall ??= {
    queue: { 12: [2, 3, 4].map((i, k) => queueEntry(POOL[i], k + 1, BOOTHS[0])), 13: [] },
    skipped: { 12: [], 13: [] },
    interviewed: { 12: [queueEntry(POOL[6], 0, BOOTHS[0])], 13: [] },
  }
  return data.accounts.oldHall
}

/**
 * Accepts the id as number or text and returns the numeric key, or null for anything else. Null is
 * an error in the list handlers but means "both booths" in GetStatisticalData.
 */
const boothOf = (f) => (String(f.BoothId) === '13' ? 13 : String(f.BoothId) === '12' ? 12 : null)
const refused = (envelope) => (envelope?.Token ? null : LOGIN_FIRST)

function paged(rows, f) {
  // Clients send the paging fields in two spellings; the capitalised one wins if both are present.
  // Index and size are held at 1 or more, so slice never gets a negative start.
  const index = Math.max(1, Number(f.PageIndex ?? f.pageIndex) || 1)
  const size = Math.max(1, Number(f.PageSize ?? f.pageSize) || 10)
  return rows.slice((index - 1) * size, index * size)
}

/** The head of a booth's queue leaves it for the list `to`. */
function moveHead(state, booth, guid, to) {
  const queue = state.queue[booth]
  // The entry is found by Guid, wherever it stands in the queue.
  const at = queue.findIndex((e) => e.Guid === guid)
  if (at < 0) return false
  // splice takes the entry out and push appends that same object, so a job seeker is in one list
  // at a time and keeps the old LineNo. The false above tells the skip handler that nobody with
  // this Guid is waiting.
  state[to][booth].push(...queue.splice(at, 1))
  return true
}

// ---- the job seeker's queues -------------------------------------------------------------------

function seekerQueues(envelope, data) {
  const token = envelope?.Token
  // Null stands for "not logged in". The token becomes an object key below, hence the check that
  // it is a string.
  if (!token || typeof token !== 'string') return null
  data.accounts.oldHallSeeker ??= {}
  // Filled once per token. An emptied list is still an array, so ??= leaves it alone and queues
  // that were left don't come back. The live array is returned, and DelHunterQueue_up removes
  // entries from it directly.
  data.accounts.oldHallSeeker[token] ??= [
    { Id: 801, LineNo: 3, Arid: SEEKER_FAIR, BoothId: 11, Booth: 'A01', Company_uid: 501, CompanyName: '岚溪科技有限公司', PostionId: 3001, Postion_Name: '前端开发工程师', URqwmoney_cn: '4500-6000' },
    { Id: 802, LineNo: 5, Arid: SEEKER_FAIR, BoothId: 12, Booth: 'B01', Company_uid: 502, CompanyName: '岚溪制造集团', PostionId: 3003, Postion_Name: '机械工程师', URqwmoney_cn: '6000-9000' },
  ]
  return data.accounts.oldHallSeeker[token]
}

/**
 * The first row is complete with two booths and a salary range; the second is negotiable with zero
 * amounts and blank texts, so both ways of display can be seen.
 */
const RESERVED = [
  { id: 1, positionIds: '11,12', positionName: 'A01,A02', Jobs_name: '前端开发工程师', Negotiable: false, Umoney_min: 4500, Umoney_max: 6000, Address: '岚江省-岚溪市-清江区', WorkExperience_cn: '1-3年', Xueli_cn: '本科', NeedNum: 3, Welfare_cn: '五险一金,双休', LogoImgPath: '', CompanyName: '岚溪科技有限公司', CreateTime: '2027-03-01T10:00:00' },
  { id: 4, positionIds: '13', positionName: 'C01', Jobs_name: '新媒体运营', Negotiable: true, Umoney_min: 0, Umoney_max: 0, Address: '', WorkExperience_cn: '无要求', Xueli_cn: '', NeedNum: 0, Welfare_cn: '', LogoImgPath: '', CompanyName: '岚溪小微网络工作室', CreateTime: '2027-03-01T10:30:00' },
]
const INTERVIEWS = [
  { Jobs_name: '前端开发工程师', Negotiable: false, Umoney_min: 4500, Umoney_max: 6000, WorkExperience_cn: '1-3年', Xueli_cn: '本科', CompanyName: '岚溪科技有限公司', addtime: '2027-03-01T11:00:00' },
  { Jobs_name: '新媒体运营', Negotiable: true, Umoney_min: 0, Umoney_max: 0, WorkExperience_cn: '无要求', Xueli_cn: '无要求', CompanyName: '岚溪小微网络工作室', addtime: '2027-03-01T14:00:00' },
]

/**
 * Renames URname to UserName for the entrance list, so the keyword filter has to run on the pool
 * rows before this mapping.
 */
function enteredRow(p) {
  return {
    Guid: p.person_uuid,
    UserName: p.URname,
    useNowArea_province_name: '岚江省',
    WorkExperience_cn: p.WorkExperience_cn,
    userMaxEducation_name: p.userMaxEducation_name,
    AppUserImg: '',
    URgangwei_cn: p.URgangwei_cn,
    URqwworkxingzhi_cn: p.URqwworkxingzhi_cn,
    URqwmoney_cn: p.URqwmoney_cn,
  }
}

export const routes = {
  'App/JobFair/GetExhibitorsList': (envelope) => {
    const no = refused(envelope)
    if (no) return no
    const id = Number(fields(envelope).jobfairID)
    if (id !== ORG_FAIR.id && id !== SINGLE_FAIR) return { Code: 1, Message: '您未参加该招聘会' }
    return { Code: 0, Message: 'success', open_queue_interview: 1, Info: BOOTHS }
  },

  'App/JobFair/GetStatisticalData': (envelope, data) => {
    const no = refused(envelope)
    if (no) return no
    const f = fields(envelope)
    const state = hall(data)
    const booth = boothOf(f)
    // Without a valid booth the counters add up both. At the start that is 3 queued and 1
    // interviewed; booth 13 alone gives 0 for each.
    const count = (list) => (booth ? list[booth].length : list[12].length + list[13].length)
    return { Code: 0, Message: 'success', Info: [{ RtTitle: ORG_FAIR.title, EntranceCount: POOL.length, QueueCount: count(state.queue), CollectResumeCount: count(state.interviewed) }] }
  },

  // three forms: the job seeker's (with `BoothNo`), the hall's head (lower-case paging) and the queue list
  'App/Home/GetCompanyQueueList': (envelope, data) => {
    const no = refused(envelope)
    if (no) return no
    const f = fields(envelope)
    // BoothNo decides the form, and it has to be tested before boothOf: a job seeker's booth 11
    // isn't one of the employer's and would be answered as unknown.
    if (f.BoothNo !== undefined) {
      const mine = seekerQueues(envelope, data) ?? []
      return { Code: 0, Message: 'success', Info: mine.filter((e) => String(e.BoothId) === text(f.BoothId)) }
    }
    const booth = boothOf(f)
    if (!booth) return { Code: 1, Message: '展位不存在' }
    return { Code: 0, Message: 'success', Info: paged(hall(data).queue[booth], f) }
  },

  'App/Home/GetHaveNoList': (envelope, data) => {
    const f = fields(envelope)
    const booth = boothOf(f)
    // The login refusal is evaluated first, then the booth check, so a request without a token
    // never creates the hall state.
    return refused(envelope) ?? (booth ? { Code: 0, Message: 'success', Info: paged(hall(data).skipped[booth], f) } : { Code: 1, Message: '展位不存在' })
  },

  'App/Home/GetCollectList': (envelope, data) => {
    const f = fields(envelope)
    const booth = boothOf(f)
    return refused(envelope) ?? (booth ? { Code: 0, Message: 'success', Info: paged(hall(data).interviewed[booth], f) } : { Code: 1, Message: '展位不存在' })
  },

  'App/Home/SalesNoHunterQueue_up': (envelope, data) => {
    const no = refused(envelope)
    if (no) return no
    const f = fields(envelope)
    const booth = boothOf(f)
    if (!booth) return { Code: 1, Message: '展位不存在' }
    // a number skipped already counts as done
    return moveHead(hall(data), booth, text(f.Guid), 'skipped') ? { Code: 0, Message: 'success' } : { Code: -3, Message: '该号码已过号' }
  },

  'App/Home/SendInterviewInvitation': (envelope) => {
    const no = refused(envelope)
    if (no) return no
    const f = fields(envelope)
    // Either id is enough, and no invitation is stored.
    return f.psn_uuid || f.resumeId ? { Code: 0, Message: '邀请已发送' } : { Code: 1, Message: '参数错误' }
  },

  'App/Home/JobFair_InterviewResults': (envelope, data) => {
    // The handler of venue.mjs decides the answer, which is returned unchanged; the queue moves
    // only if that answer has Code 0 and the request names fair 25 and a known booth.
    const answer = venue['App/Home/JobFair_InterviewResults'](envelope, data)
    const f = fields(envelope)
    const booth = boothOf(f)
    // Here the job seeker comes as psn_uuid, not Guid. The return value is ignored: a result for
    // someone no longer queued succeeds and leaves the lists as they are.
    if (answer?.Code === 0 && booth && String(f.Rtid) === String(ORG_FAIR.id)) moveHead(hall(data), booth, text(f.psn_uuid), 'interviewed')
    return answer
  },

  'App/JobFair/GetInEntranceList': (envelope) => {
    const no = refused(envelope)
    if (no) return no
    const f = fields(envelope)
    const key = Array.isArray(f.key) ? f.key : []
    const word = text(key.find((k) => k?.name === 'key')?.value)
    // An empty keyword keeps the whole pool; otherwise the name or the position must contain it.
    const rows = POOL.filter((p) => !word || p.URname.includes(word) || p.URgangwei_cn.includes(word)).map(enteredRow)
    return { Code: 0, Message: 'success', Info: paged(rows, f) }
  },

  'App/Home/GetHunterQueueList': (envelope, data) => {
    const mine = seekerQueues(envelope, data)
    if (!mine) return LOGIN_FIRST
    if (String(fields(envelope).Arid) !== String(SEEKER_FAIR)) return { Code: 0, Message: 'success', Info: [] }
    // Collects distinct booth texts such as "88_501_11_A01", so several queues at one booth would
    // show it once.
    const booths = []
    for (const e of mine) {
      const t = `${e.Arid}_${e.Company_uid}_${e.BoothId}_${e.Booth}`
      if (!booths.includes(t)) booths.push(t)
    }
    return { Code: 0, Message: 'success', Info: booths }
  },

  'App/Home/DelHunterQueue_up': (envelope, data) => {
    const mine = seekerQueues(envelope, data)
    if (!mine) return LOGIN_FIRST
    const f = fields(envelope)
    // Position and booth must both match. Cancelling the same queue again finds nothing and gets
    // code -3.
    const at = mine.findIndex((e) => String(e.PostionId) === text(f.PostionId) && String(e.BoothId) === text(f.BoothId))
    if (at < 0) return { Code: -3, Message: '排队已取消' }
    mine.splice(at, 1)
    return { Code: 0, Message: 'success' }
  },

  'App/jobs/GetJobFairDeliveryPost': (envelope) => {
    if (!envelope?.Token) return LOGIN_FIRST
    const f = fields(envelope)
    const rows = String(f.rtid) === String(SEEKER_FAIR) ? RESERVED : []
    // total counts the rows before paging, next to the page itself in Data.data.
    return ok({ Data: { data: paged(rows, f), total: rows.length } })
  },

  'App/jobs/GetJobFairInterviewRecord': (envelope) => {
    if (!envelope?.Token) return LOGIN_FIRST
    const f = fields(envelope)
    // Unlike the reserved positions, Data is the page array itself, with no total beside it.
    return ok({ Data: paged(String(f.rtid) === String(SEEKER_FAIR) ? INTERVIEWS : [], f) })
  },
}

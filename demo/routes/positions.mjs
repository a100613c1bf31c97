// Sample answers of the position road: the list (the demo's positions, samples.mjs, ten a page; newest first in mode 2,
// the enclave's share in mode 3, distances in mode 4; the search's keyword and "面议"), the
// details with the company and its fairs, the delivery of a résumé, saving and removing a
// position, and reports.
//
// Delivery, saving and reports need a job-seeker token (any token of the sample accounts). A token
// that begins with "demo-psn-new" has a résumé still empty, so its delivery asks for the résumé to
// be completed (Code "5"); a second delivery to the same position is refused. A delivery joins the
// job seeker's applications (已投简历, seekerArea.mjs).

import { fields } from '../envelope.mjs'
import { POSITIONS, companyByQyid } from '../samples.mjs'
import { deliver } from './seekerArea.mjs'

const FAIRS = [
  { RtID: 25, RtTitle: '岚溪市春季人才招聘会', RtStartTime: '2027-03-01T09:00:00', RtAddress: '岚溪市人才市场' },
  { RtID: 26, RtTitle: '岚溪市高校毕业生专场', RtStartTime: '2027-04-10T09:00:00', RtAddress: '岚溪大学体育馆' },
]

// the positions and their companies are the demo's one set of records (samples.mjs)
const ALL = POSITIONS

/** A position's company as the details show it: the company's own record. */
function companyOf(p) {
  const c = companyByQyid(p.qyid)
  return c && { qyid: c.qyid, Guid: c.Guid, CompanyName: c.CompanyName, LogoImgPath: c.LogoImgPath, Scale_cn: c.Scale_cn, HYType_cn: c.HYType_cn }
}

function row(p, withDistance) {
  const { enclave: _enclave, qyid: _qyid, distance, ...shown } = p
  return withDistance ? { ...shown, distance } : shown
}

function detailsOf(p) {
  const { enclave: _enclave, qyid: _qyid, distance: _distance, ...shown } = p
  return {
    ...shown,
    JobDescribe: `负责${p.Jobs_name}岗位的日常工作\n配合团队完成各项任务\n按时提交工作总结`,
    JobRequire: p.Xueli_cn === '无要求' ? '' : `${p.Xueli_cn}及以上学历\n有相关工作经验者优先`,
    contactAddress: '岚溪市清江区清江路88号',
    map_x: p.id % 2 ? '115.86' : '',
    map_y: p.id % 2 ? '28.68' : '',
  }
}

const ok = (more = {}) => ({ Status: 1, Code: 0, Message: 'success', ...more })
const LOGIN_FIRST = { Status: 0, Code: -8888, Message: '请登录后操作' }

function state(data) {
  data.accounts.positions ??= { saved: {}, delivered: {}, reports: [], scids: 500 }
  return data.accounts.positions
}

/** The job seeker's own records by token; null without a token. */
function seeker(envelope, data) {
  const token = envelope?.Token
  if (!token || typeof token !== 'string') return null
  const s = state(data)
  // kept by account, so that a later login finds them
  const key = data.accounts.signin?.tokens?.[token] ?? token
  s.saved[key] ??= {}
  s.delivered[key] ??= []
  return { token, s, saved: s.saved[key], delivered: s.delivered[key] }
}

const byId = (id) => ALL.find((p) => String(p.id) === String(id))

export const routes = {
  'App/Jobs/Jobs_Page': (envelope) => {
    const f = fields(envelope)
    const index = Math.max(1, Number(f.PageIndex) || 1)
    const size = Math.max(1, Math.min(50, Number(f.PageSize) || 10))
    let list = ALL.slice()
    if (Number(f.isEnclave) === 1) list = list.filter((p) => p.enclave)
    if (Number(f.sort) === 3) list.reverse()
    const keyword = typeof f.content === 'string' ? f.content.trim() : ''
    if (keyword) list = list.filter((p) => p.Jobs_name.includes(keyword) || p.CompanyName.includes(keyword))
    // the search's salary filter "面议" asks for negotiable positions
    if (f.money === '面议') list = list.filter((p) => p.Negotiable)
    const near = f.fujin === true
    if (near) list.sort((a, b) => a.distance - b.distance)
    const rows = list.slice((index - 1) * size, index * size).map((p) => row(p, near))
    return ok({ Data: { data: rows, total: list.length, salarydisplay: '1' } })
  },

  'App/Jobs/Jobs_Details': (envelope, data) => {
    const f = fields(envelope)
    const p = ALL.find((x) => x.JobsGuid === f.uuid)
    if (!p) return { Status: 0, Code: 1, Message: '该职位不存在或已下架' }
    const me = seeker(envelope, data)
    const company = companyOf(p)
    return ok({
      Data: {
        jobs: detailsOf(p),
        company,
        JobFair: p.id % 2 ? FAIRS : [],
        sc: me?.saved[p.id] ?? 0,
        salarydisplay: '1',
      },
    })
  },

  'App/Jobs/ResumePosting': (envelope, data) => {
    const me = seeker(envelope, data)
    if (!me) return LOGIN_FIRST
    const p = byId(fields(envelope).id)
    if (!p) return { Status: 0, Code: 1, Message: '该职位不存在或已下架' }
    if (me.token.startsWith('demo-psn-new')) return { Status: 0, Code: '5', Message: '您的简历还不完整，请先完善简历后再投递' }
    if (me.delivered.includes(p.id)) return { Status: 0, Code: 1, Message: '您已投递过该职位，请勿重复投递' }
    me.delivered.push(p.id)
    deliver(envelope, data, p)
    return ok({ Message: '投递成功' })
  },

  'App/Jobs/AddCollectionPosition': (envelope, data) => {
    const me = seeker(envelope, data)
    if (!me) return LOGIN_FIRST
    const p = byId(fields(envelope).id)
    if (!p) return { Status: 0, Code: 1, Message: '该职位不存在或已下架' }
    me.saved[p.id] ??= ++me.s.scids
    return ok({ Message: '收藏成功', Data: { scid: me.saved[p.id] } })
  },

  'App/Jobs/DeleteCollectionPosition': (envelope, data) => {
    const me = seeker(envelope, data)
    if (!me) return LOGIN_FIRST
    const scid = String(fields(envelope).id)
    const entry = Object.entries(me.saved).find(([, v]) => String(v) === scid)
    if (!entry) return { Status: 0, Code: 1, Message: '未找到该收藏' }
    delete me.saved[entry[0]]
    return ok({ Message: '取消收藏成功' })
  },

  'App/Jobs/ReportJob': (envelope, data) => {
    const me = seeker(envelope, data)
    if (!me) return LOGIN_FIRST
    const f = fields(envelope)
    if (typeof f.reportDesc !== 'string' || f.reportDesc === '') return { Code: 1, Message: '请填写举报内容' }
    me.s.reports.push({ token: me.token, ...f })
    return { Code: 0, Message: '举报成功' }
  },
}

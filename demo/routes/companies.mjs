// Sample answers of the companies and the searches: the company list with its filters, a company's
// details with its positions and photos, following a company, the hot words and the position search
// (which honours the keyword and a negotiable salary "面议").

import { fields } from '../envelope.mjs'
import { COMPANIES, POSITIONS } from '../samples.mjs'

// one record per company and per position, shared with the home, the positions and the job seeker's follows
const positionsOf = (c) => POSITIONS.filter((p) => p.qyid === c.qyid).map(({ enclave: _enclave, qyid: _qyid, distance: _distance, Guid: _guid, ...row }) => row)

const ok = (Data) => ({ Code: 0, Status: 1, Message: 'success', Data })
const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
const given = (v) => v !== undefined && v !== null && v !== ''

function pageOf(list, f) {
  const index = Math.max(1, Number(f.PageIndex) || 1)
  const size = Math.max(1, Number(f.PageSize) || 10)
  return list.slice((index - 1) * size, index * size)
}

const DEMO_ONLY = ['size', 'kind', 'industry']
const DETAIL_ONLY = ['welfare_cn', 'Remark', 'map_x', 'map_y', 'contactAddress']
const without = (record, keys) => Object.fromEntries(Object.entries(record).filter(([k]) => !keys.includes(k)))

function listRow(c) {
  return without(c, [...DEMO_ONLY, ...DETAIL_ONLY])
}

function byQuery(f) {
  if (given(f.uuid)) return COMPANIES.find((c) => c.Guid === f.uuid)
  if (given(f.qyid)) return COMPANIES.find((c) => same(c.qyid, f.qyid))
  return undefined
}

/** the follows of the demo, by token and company number */
function follows(data) {
  data.accounts.companyFollows ??= { next: 1, byToken: {} }
  return data.accounts.companyFollows
}

const HOT_WORDS = {
  1: [{ id: 1, content: '前端' }, { id: 2, content: '会计' }],
  2: [{ id: 3, content: '岚溪科技' }, { id: 4, content: '制造' }],
  3: [{ id: 5, content: '前端开发' }, { id: 6, content: '销售' }, { id: 7, content: '行政' }],
}

export const routes = {
  'App/Jobs/Qiye_Page': (envelope) => {
    const f = fields(envelope)
    const content = typeof f.content === 'string' ? f.content.trim() : ''
    const rows = COMPANIES.filter(
      (c) => (!given(f.gm) || same(c.size, f.gm)) && (!given(f.qyxz) || same(c.kind, f.qyxz)) && (!given(f.hy) || same(c.industry, f.hy)) && (!content || c.CompanyName.includes(content)),
    )
    return ok({ total: rows.length, data: pageOf(rows, f).map(listRow) })
  },

  'App/Jobs/QiyeDetails': (envelope, data) => {
    const c = byQuery(fields(envelope))
    if (!c) return { Code: 1, Status: 0, Message: '企业不存在' }
    const mine = follows(data).byToken[envelope?.Token] ?? {}
    return ok({ company: without(c, DEMO_ONLY), sc: mine[c.qyid] ?? 0 })
  },

  'App/Jobs/Qiye_Jobs_Page': (envelope) => {
    const f = fields(envelope)
    const c = COMPANIES.find((x) => same(x.qyid, f.id))
    const rows = c ? positionsOf(c) : []
    return ok({ total: rows.length, data: pageOf(rows, f) })
  },

  'App/hunter/GetSeeGlobal_File': (envelope) => {
    const f = fields(envelope)
    if (!same(f.id, 1001)) return { Code: 0, Message: 'success', Data: [] }
    return { Code: 0, Message: 'success', Data: [{ filepath: 'static/img/demo', filename: 'office1.png' }, { filepath: 'static/img/demo', filename: 'office2.png' }] }
  },

  'App/Jobs/AddCollectionCompany': (envelope, data) => {
    if (!envelope?.Token) return { Code: -8888, Message: '请登录后操作' }
    const f = fields(envelope)
    if (!COMPANIES.some((c) => same(c.qyid, f.id))) return { Code: 1, Status: 0, Message: '企业不存在' }
    const s = follows(data)
    const mine = (s.byToken[envelope.Token] ??= {})
    mine[f.id] ??= s.next++
    return ok({ scid: mine[f.id] })
  },

  'App/Jobs/DeleteCollectionCompany': (envelope, data) => {
    if (!envelope?.Token) return { Code: -8888, Message: '请登录后操作' }
    const f = fields(envelope)
    const mine = follows(data).byToken[envelope.Token] ?? {}
    const entry = Object.entries(mine).find(([, scid]) => same(scid, f.id))
    if (!entry) return { Code: 1, Status: 0, Message: '未关注该企业' }
    delete mine[entry[0]]
    return ok(null)
  },

  'App/Jobs/Hot_Search': (envelope) => {
    const f = fields(envelope)
    return ok(HOT_WORDS[f.type] ?? [])
  },

  'App/Jobs/AddHotSearch': () => ok(null),
}

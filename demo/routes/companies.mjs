// Sample answers of the companies and the searches: the company list with its filters, a company's
// details with its positions and photos, following a company, the hot words and the position search
// (which honours the keyword and a negotiable salary "面议").

import { fields } from '../envelope.mjs'

// sizes and kinds follow the cached dictionaries of the start (GetQyGuiMo 1 to 3, GetQyType 1 and 2)
const SIZES = { 1: '20人以下', 2: '20-99人', 3: '100人以上' }
const INDUSTRIES = { 11: '软件开发', 12: '互联网', 21: '机械制造' }

function company(n, size, kind, industry, extra = {}) {
  return {
    Guid: `demo-company-${n}`,
    qyid: 1000 + n,
    CompanyName: extra.CompanyName ?? `岚溪示例企业${n}`,
    LogoImgPath: '',
    AreaId: 3611,
    Province_cn: '岚江省',
    City_cn: '岚溪市',
    County_cn: n % 2 ? '清江区' : '南湖区',
    DetailAddress: `岚溪市滨江路${n}号`,
    HYType_cn: INDUSTRIES[industry],
    Scale_cn: SIZES[size],
    RecruitmentCount: 0,
    welfare_cn: '五险一金,带薪年假,节日福利',
    Remark: `${extra.CompanyName ?? `岚溪示例企业${n}`}成立于2010年，专注于本地产业服务。`,
    map_x: n === 1 ? '115.86' : 0,
    map_y: n === 1 ? '28.68' : 0,
    contactAddress: `岚溪市滨江路${n}号`,
    size,
    kind,
    industry,
    ...extra,
  }
}

const COMPANIES = [
  company(1, 3, 1, 11, { Guid: 'demo-company-1', CompanyName: '岚溪科技有限公司' }),
  company(2, 3, 2, 21, { Guid: 'demo-company-2', CompanyName: '岚溪制造集团' }),
  company(3, 1, 1, 12, { CompanyName: '岚溪小微网络工作室' }),
  company(4, 2, 1, 11, { CompanyName: '岚江软件服务有限公司' }),
  company(5, 1, 2, 21, { CompanyName: '岚溪精密机械厂' }),
  company(6, 2, 1, 12, { CompanyName: '清江互联网科技' }),
]
for (let n = 7; n <= 14; n++) COMPANIES.push(company(n, (n % 3) + 1, (n % 2) + 1, [11, 12, 21][n % 3]))

function positionsOf(c) {
  const count = c.qyid === 1001 ? 12 : 3
  return Array.from({ length: count }, (_, i) => ({
    id: c.qyid * 100 + i,
    JobsGuid: `demo-job-${c.qyid}-${i}`,
    Jobs_name: ['前端开发工程师', '销售代表', '行政专员', '机械工程师'][i % 4] + (i >= 4 ? ` ${i}` : ''),
    Negotiable: i % 3 === 2,
    Umoney_min: 5000 + i * 500,
    Umoney_max: 8000 + i * 500,
    Xueli_cn: i % 2 ? '无要求' : '本科',
    WorkExperience_cn: '1-3年',
    JobType_cn: '全职',
    NeedNum: i % 4 === 3 ? 0 : i + 1,
    Address: '岚江省-岚溪市-清江区',
    Welfare_cn: '五险一金,带薪年假',
    CompanyName: c.CompanyName,
    LogoImgPath: '',
    AreaId: 3611,
  }))
}
for (const c of COMPANIES) c.RecruitmentCount = positionsOf(c).length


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

// Sample answers of the position road: the list (25 positions, ten a page; newest first in mode 2,
// the enclave's share in mode 3, distances in mode 4; the search's keyword and "面议"), the
// details with the company and its fairs, the delivery of a résumé, saving and removing a
// position, and reports.
//
// Delivery, saving and reports need a job-seeker token (any token of the sample accounts). A token
// that begins with "demo-psn-new" has a résumé still empty, so its delivery asks for the résumé to
// be completed (Code "5"); a second delivery to the same position is refused.

import { fields } from '../envelope.mjs'

const TITLES = ['前端开发工程师', 'Java开发工程师', '会计', '行政专员', '销售代表', '电工', '仓库管理员', '平面设计师', '客服专员', '数控操作工']
const EXPERIENCE = ['无要求', '1-3年', '3-5年', '5年以上']
const EDUCATION = ['无要求', '大专', '本科', '高中']
const ADDRESSES = ['岚江省-岚溪市-清江区', '岚江省-岚溪市-南湖区', '请选择-直辖市-东湖区']
const WELFARE = ['五险一金,双休,带薪年假', '包吃包住,加班补贴', '', '五险一金,年终奖']

// the first two companies of the company list (same guid, number and names)
const COMPANIES = [
  { qyid: 1001, Guid: 'demo-company-1', CompanyName: '岚溪科技有限公司', LogoImgPath: '', Scale_cn: '100人以上', HYType_cn: '软件开发' },
  { qyid: 1002, Guid: 'demo-company-2', CompanyName: '岚溪制造集团', LogoImgPath: '', Scale_cn: '100人以上', HYType_cn: '机械制造' },
]

const FAIRS = [
  { RtID: 25, RtTitle: '岚溪市春季人才招聘会', RtStartTime: '2027-03-01T09:00:00', RtAddress: '岚溪市人才市场' },
  { RtID: 26, RtTitle: '岚溪市高校毕业生专场', RtStartTime: '2027-04-10T09:00:00', RtAddress: '岚溪大学体育馆' },
]

const COUNT = 25

/** Position n (1 to 25); newer ones have higher numbers. */
function position(n) {
  const company = COMPANIES[n % COMPANIES.length]
  const negotiable = n % 7 === 0
  return {
    id: 1000 + n,
    JobsGuid: `demo-job-${n}`,
    Guid: `demo-job-${n}`,
    Jobs_name: TITLES[(n - 1) % TITLES.length],
    Negotiable: negotiable,
    Umoney_min: negotiable ? 0 : 3000 + (n % 5) * 500,
    Umoney_max: negotiable ? 0 : 6000 + (n % 4) * 1500,
    Address: ADDRESSES[n % ADDRESSES.length],
    WorkExperience_cn: EXPERIENCE[n % EXPERIENCE.length],
    Xueli_cn: EDUCATION[n % EDUCATION.length],
    JobType_cn: n % 6 === 0 ? '兼职' : '全职',
    NeedNum: n % 4 === 0 ? 0 : n % 9 + 1,
    Welfare_cn: WELFARE[n % WELFARE.length],
    CompanyName: company.CompanyName,
    LogoImgPath: company.LogoImgPath,
    AreaId: 3611,
    enclave: n % 3 === 0,
    distance: ((n * 37) % 150) / 10,
    qyid: company.qyid,
  }
}

const ALL = Array.from({ length: COUNT }, (_, i) => position(i + 1))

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
  s.saved[token] ??= {}
  s.delivered[token] ??= []
  return { token, s, saved: s.saved[token], delivered: s.delivered[token] }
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
    const company = COMPANIES.find((c) => c.qyid === p.qyid)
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

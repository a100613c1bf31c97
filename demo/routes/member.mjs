// Sample answers of the employer's résumé lists, fair participation and the member services of
// both roles: packages, value-added services, points with the daily sign-in, tasks and orders.
//
// Every account (see signin.mjs; 13900000002 and 13800000002 are the complete ones) starts with
// the same samples: 12 received and 3 downloaded résumés (job seekers of the talent pool, whose
// résumés open, talent.mjs), one fair booking at fair 25 with two booth positions, 1000 points,
// a package of 50 yuan at 10 points a yuan, one owned service and three orders. A purchase costs
// what its page totals and shows in the ledger, the orders and, for a service, 我的服务; the daily
// sign-in books its points and completes the task 每日签到. Any token counts as its own member, so
// browser tests may seed one.

import { fields } from '../envelope.mjs'
import { accountOf } from './signin.mjs'
import { POOL } from './talent.mjs'
import { bookBooth } from './fairs.mjs'

/** Whether a purchase comes from a job seeker: the account's role, or for a seeded token the job seeker page's own fields. */
function seekerOf(envelope, data, content) {
  const user = accountOf(envelope, data)?.user
  return user ? user.role === 2 : 'IntegralDeduction' in content
}

const LOGIN_FIRST = { Code: -8888, Message: '请登录后操作' }
const FACTOR = 10
// a service's price in yuan on the employer's service page, and the discounted price the job
// seeker's service page totals
const SERVICE_PRICE = 100
const SEEKER_SERVICE_PRICE = 90
const PACKAGES = [
  { setmealModel: { id: 1, setmeal_name: '基础套餐', expense: 50, days: 30 }, incrementList: [{ id: 1, name: '简历下载 20 份', iconfont: '' }] },
  { setmealModel: { id: 2, setmeal_name: '高级套餐', expense: 200, days: 90 }, incrementList: [{ id: 2, name: '简历下载 100 份', iconfont: '' }] },
]
const SERVICES = [
  [
    { id: 11, cat: 'top', catName: '职位置顶', name: '置顶 7 天', discount: 0.8, iconfont: '' },
    { id: 12, cat: 'top', catName: '职位置顶', name: '置顶 30 天', discount: 0.8, iconfont: '' },
  ],
  [{ id: 21, cat: 'label', catName: '简历标签', name: '简历加亮', discount: 0.9, iconfont: '' }],
]

/** Row i of the employer's résumé lists: a job seeker of the talent pool, whose résumé opens. */
function person(i) {
  const p = POOL[i % POOL.length]
  return {
    person_uuid: p.person_uuid,
    URname: p.URname,
    URsex: p.URsex,
    userMaxEducation_name: p.userMaxEducation_name,
    URqwmoney_cn: p.URqwmoney_cn,
    URqwworkxingzhi_cn: p.URqwworkxingzhi_cn,
    WorkExperience_cn: p.WorkExperience_cn,
    URgangwei_cn: p.URgangwei_cn,
    Position_name: '出纳',
    ResultState: 0,
    Astate: 1 + (i % 3),
    AppUserImg: p.AppUserImg,
    CreateTime: '2024-03-04 10:00',
    UpdateTime: '2024-03-04T10:00:00',
    C_INITIME: '/Date(1709517600000)/',
    Aid: 100 + i,
    Did: 200 + i,
    PositionId: 300 + i,
    Id: 400 + i,
    id: 500 + i,
    Fid: 600 + i,
  }
}

function order(n, o) {
  return { Id: `DD2024030${n}`, ProductName: '基础套餐', OrderTypeText: '套餐订单', OrderPayStateText: '已支付', PayTypeText: '积分支付', PayAmount: 50, PayIntegral: 500, OrderAmount: 50, CreateTime: '2024-03-04T10:00:00', OrderPayDate: '2024-03-04 10:01:00', tag_category_id: 0, type: 1, state: 1, ...o }
}

function seed() {
  return {
    received: Array.from({ length: 12 }, (_, i) => person(i)),
    downloads: Array.from({ length: 3 }, (_, i) => person(i + 20)),
    booth: [
      { id: 1, Jobs_name: 'Java开发工程师', JobState: 1 },
      { id: 2, Jobs_name: '销售经理', JobState: 0 },
    ],
    points: 1000,
    signed: false,
    package: '免费套餐',
    orders: [order(1), order(2, { ProductName: '置顶 7 天', OrderTypeText: '增值服务订单', PayTypeText: '微信支付', OrderPayStateText: '未支付', type: 2, state: 0 }), order(3, { ProductName: '积分充值', OrderTypeText: '积分购买', PayTypeText: '线下支付', type: 0 })],
    ledger: [{ id: 1, integral_content: '注册账号', addtime: '2024-03-01 09:00', operate: 1, integral: 1000 }],
    services: [{ increment_name: '简历加亮', isDelete: false, endTime: '/Date(1893456000000)/' }],
  }
}

function member(envelope, data) {
  const token = envelope?.Token
  if (!token) return null
  data.accounts.member ??= {}
  const key = accountOf(envelope, data).key
  data.accounts.member[key] ??= seed()
  return data.accounts.member[key]
}

/** A handler with the caller's samples and the request's fields; no token answers the re-login code. */
function as(handler) {
  return (envelope, data) => {
    const m = member(envelope, data)
    return m ? handler(m, fields(envelope), envelope, data) : LOGIN_FIRST
  }
}

const page = (list, f) => {
  const size = Number(f.PageSize) || 10
  const index = Math.max(1, Number(f.PageIndex) || 1)
  return list.slice((index - 1) * size, index * size)
}
const flagged = (field, list, f) => ({ success: 1, Message: '获取成功', Ddisplaytype: '1', salarydisplay: '1', [field]: page(list, f) })

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
const SIGN_IN_POINTS = 5
const DAY = 86400000

/** Books a line of the points ledger. */
function book(m, integral_content, operate, integral) {
  m.ledger.unshift({ id: m.ledger.length + 1, integral_content, addtime: now(), operate, integral })
}

/** A purchase of `cost` points: the ledger line, the order and, for a service, the owned service. */
function buy(m, price, cost, name, type) {
  if (m.points < cost) return { Code: 1, Status: 0, Message: '积分不足' }
  m.points -= cost
  book(m, `购买${name}`, 0, cost)
  m.orders.unshift(order(m.orders.length + 1, { Id: `DD20240310${m.orders.length + 1}`, ProductName: name, OrderTypeText: type === 1 ? '套餐订单' : '增值服务订单', PayIntegral: cost, PayAmount: price, OrderAmount: price, type }))
  if (type === 1) m.package = name
  else m.services.unshift({ increment_name: name, isDelete: false, endTime: `/Date(${Date.now() + 30 * DAY})/` })
  return { Code: 0, Status: 1, Message: '购买成功' }
}

/** The daily sign-in: once a day, five points and their ledger line. */
function signIn(m) {
  if (m.signed) return { Code: 1, Message: '今天已签到' }
  m.signed = true
  m.points += SIGN_IN_POINTS
  book(m, '每日签到', 1, SIGN_IN_POINTS)
  return { Code: 0, Message: '签到成功' }
}

/** A role's tasks: the daily sign-in (task `signInId`) is done once the member signed in today. */
function tasks(m, type, signInId, pending, done) {
  const signIn = { id: signInId, title: '每日签到', points: SIGN_IN_POINTS }
  return Number(type) === 1 ? [...done, ...(m.signed ? [signIn] : [])] : [...(m.signed ? [] : [signIn]), ...pending]
}

function orderRows(m, f) {
  return m.orders.filter((o) => (Number(f.orderType) === -1 || o.type === Number(f.orderType)) && (Number(f.orderPayState) === -1 || o.state === Number(f.orderPayState)))
}

/** Positions added to a booked booth (the booth positions page sends `updateJobs`). */
const addBoothJobs = as((m, f) => {
  const ids = String(f.JobIds ?? '').split(',').filter(Boolean)
  if (!ids.length) return { Code: 1, Message: '请选择职位' }
  for (const id of ids) m.booth.push({ id: 100 + Number(id), Jobs_name: ['Java开发工程师', '销售经理', '行政专员', '仓库管理员'][Number(id) - 1] ?? `职位${id}`, JobState: 0 })
  return { Code: 0, Message: '申请成功' }
})

export const routes = {
  'App/Company/CT_GetResumeList': as((m, f) => flagged('ResumeList', m.received, f)),
  'App/Company/CT_GetBrowseResumeList': as((m, f) => flagged('ResumeList', m.received.slice(0, 4), f)),
  'App/Company/CT_GetInterviewList': as((m, f) => flagged('InterviewList', m.received.slice(0, 3), f)),
  'App/Company/CT_GetDownloadsList': as((m, f) => flagged('DownloadsList', m.downloads, f)),
  'App/Company/CT_GetCollectResumeList': as((m, f) => flagged('ResumeList', m.received.slice(0, 2), f)),
  'App/Company/CT_GetLookMeList': as((m, f) => flagged('ResumeList', m.received.slice(0, 2), f)),
  'App/Company/CT_GetFinishList': as((m, f) => flagged('ResumeList', m.received.slice(2, 3), f)),
  'App/Home/DeleteDownloadResume': as((m, f) => {
    const before = m.downloads.length
    m.downloads = m.downloads.filter((r) => String(r.Id) !== String(f.id))
    return before === m.downloads.length ? { Code: 1, Message: '记录不存在' } : { Code: 0, Message: '删除成功' }
  }),
  'App/Company/CT_delBrowseResume': as(() => ({ success: true, Message: '删除成功' })),
  'App/Company/CT_alldelFinish': as(() => ({ success: true, Message: '删除成功' })),

  'App/Company/GetJobFairAttendList': as((m, f) => ({
    Code: 0,
    Status: 1,
    Message: 'success',
    Data: { Data: page([{ jobfair_id: 25, jobfair_title: '岚溪市2024年春季人才招聘会', position_id: 7, position: 'A07', addTime: '2024-03-01 09:00', RtStartTime: '2030-04-01 09:00', state: '未开始', audit: 1 }], f) },
  })),
  'App/Company/GetJobFairJobsList': as((m, f) => ({ Code: 0, Message: 'success', Data: page(m.booth, f) })),
  'App/JobFair/DeleteJobFairJoinJobs': as((m, f) => {
    m.booth = m.booth.filter((b) => String(b.id) !== String(f.positionID))
    return { Code: 0, Message: '删除成功' }
  }),
  'App/JobFair/GetCompanyJobs': as((m, f) => ({
    Code: 0,
    Message: 'success',
    Data: { data: Number(f.PageIndex) > 1 ? [] : ['Java开发工程师', '销售经理', '行政专员', '仓库管理员'].map((name, i) => ({ id: i + 1, Jobs_name: name, inJobfair: m.booth.some((b) => b.Jobs_name === name) ? 1 : 0 })) },
  })),
  'App/JobFair/DoSetCompany': (envelope, data) => (fields(envelope).updateJobs ? addBoothJobs(envelope, data) : bookBooth(envelope, data)),

  'App/CompanyMemberCenter/GetAllService': as((m) => ({
    Code: 0,
    Message: 'success',
    Setmeal_name: m.package,
    Days: '30天',
    UseSetMealList: [{ increment_id: 1, catName: '简历下载', amount: 20, iconfont: '', Remark: '会员下载简历更优惠' }],
  })),
  'App/CompanyMemberCenter/GetSelMealLogList': as((m, f) => ({ Code: 0, Message: 'success', rows: page([{ log_value: '下载简历 1 份', CreateTime: '2024-03-04T10:00:00' }], f) })),
  'App/CompanyMemberCenter/GetIntegralThan': FACTOR,
  'App/CompanyMemberCenter/GetMemberSetMealList': { Code: 0, Message: 'success', Info: PACKAGES },
  'App/HunterMemberCenter/SingleServerPurchase': as((m, f, envelope, data) => {
    let content = {}
    try {
      content = JSON.parse(f.content ?? '{}')
    } catch {
      return { Code: 1, Message: '参数错误' }
    }
    if (Number(content.ServerType) === 1) {
      const p = PACKAGES.find((x) => String(x.setmealModel.id) === String(content.id))
      return p ? buy(m, p.setmealModel.expense, p.setmealModel.expense * FACTOR, p.setmealModel.setmeal_name, 1) : { Code: 1, Message: '套餐不存在' }
    }
    const s = SERVICES.flat().find((x) => String(x.id) === String(content.id))
    if (!s) return { Code: 1, Message: '服务不存在' }
    // charged as the service page totals it: the employer's page the price, the job seeker's the discounted price
    const price = seekerOf(envelope, data, content) ? SEEKER_SERVICE_PRICE : SERVICE_PRICE
    return buy(m, price, price * FACTOR, s.name, 2)
  }),
  'App/Company/Exist_NoFeedbackJobFair': as(() => ({ Code: 0, Status: 0, Data: [] })),
  'App/Company/Add_FeedbackJobFair': as(() => ({ Code: 0, Message: '提交成功' })),

  'App/CompanyMemberCenter/GetIncrementList': { Code: 0, Message: 'success', Info: SERVICES },
  'App/HunterMemberCenter/GetIncrementList': { Code: 0, Message: 'success', Data: SERVICES },
  'App/CompanyMemberCenter/GetIncrementDetail': (envelope) => {
    const s = SERVICES.flat().find((x) => String(x.id) === String(fields(envelope).id))
    return s ? { Code: 0, Message: 'success', Info: { catName: s.catName, name: s.name, price: SERVICE_PRICE, discount: s.discount } } : { Code: 1, Message: '服务不存在' }
  },
  'App/HunterMemberCenter/ServerMoney': (envelope) => {
    const s = SERVICES.flat().find((x) => String(x.id) === String(fields(envelope).id))
    return s ? { Code: 0, Message: 'success', Data: { data: { ServiceTypeName: s.catName, ServerName: s.name, ServerPrice: SERVICE_PRICE, ServerDiscountPrice: SEEKER_SERVICE_PRICE } } } : { Code: 1, Message: '服务不存在' }
  },
  'App/HunterMemberCenter/MyServices': as((m, f) => ({ success: true, TotalCount: m.services.length, Message: 'success', ResumeList: page(m.services, f) })),

  'App/CompanyMemberCenter/GetSetMeal': as((m) => ({ Code: 0, Message: 'success', TotalIntegral: m.points, IsSign: m.signed })),
  'App/CompanyMemberCenter/Sign': as(signIn),
  'App/HunterMemberCenter/GetMemberData': as((m) => ({ Code: 0, Status: 1, Message: 'success', Data: { data: { current_integral: m.points }, IsSign: m.signed } })),
  'App/HunterMemberCenter/Sign': as(signIn),
  'App/HunterMemberCenter/integralAdd': as((m, f) => {
    const kind = Number(f.type)
    const rows = m.ledger.filter((l) => kind === -1 || (kind === 1 ? l.operate === 1 : l.operate !== 1))
    return { Code: 0, Status: 1, Message: '获取成功', Data: { data: page(rows, f) } }
  }),
  'App/CompanyMemberCenter/BuyCredits': as(() => ({ Code: 0, Message: 'success' })),

  'App/CompanyMemberCenter/GetIntegralTask': as((m, f) => ({
    Code: 0,
    Message: 'success',
    Info: tasks(m, f.type, 18, [{ id: 28, title: '处理3天内收到的简历', points: 10 }], [{ id: 17, title: '注册账号', points: 100 }]),
  })),
  'App/HunterMemberCenter/GetIntegralTask': as((m, f) => ({
    Code: 0,
    Message: 'success',
    Data: { data: tasks(m, f.type, 3, [{ id: 11, title: '简历完成度达到90%', points: 20 }], [{ id: 1, title: '注册账号', points: 100 }]) },
  })),

  'App/CompanyMemberCenter/GetOrderBillList': as((m, f) => ({ Code: 0, Message: 'success', rows: page(orderRows(m, f), f) })),
  'App/HunterMemberCenter/GetOrderBillList': as((m, f) => {
    const rows = orderRows(m, f).filter((o) => o.type !== 0)
    return { Code: 0, Status: 1, Message: 'success', Data: { totals: rows.length, rows: page(rows, f) } }
  }),
  'App/CompanyMemberCenter/GetOrderdetail': as((m, f) => {
    const o = m.orders.find((x) => x.Id === String(f.OrderId))
    return o ? { Code: 0, Message: 'success', Info: o } : { Code: 1, Message: '订单不存在' }
  }),
  'App/HunterMemberCenter/GetOrderBillDetail': as((m, f) => {
    const o = m.orders.find((x) => x.Id === String(f.uuid))
    return o ? { Code: 0, Status: 1, Message: 'success', Data: { data: o, product: { ProductDetail: '会员专享' }, tag_category: [] } } : { Code: 1, Status: 0, Message: '订单不存在' }
  }),
}

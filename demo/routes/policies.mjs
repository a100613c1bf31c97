// Sample answers of the policies and of the admission ticket: the categories under the root
// category 58, the articles of each category (ten at a time), one article with its documents, and
// the fair sign-in behind a live code with its recommended positions.
//
// Live codes: RtHost "demo-fair" signs in (a fair from 1 to 3 October 2021); "refused" is refused.

import { fields } from '../envelope.mjs'

const LEVELS = { 58: [{ levelid: 59, levelname: '就业创业' }, { levelid: 60, levelname: '社会保障' }] }
const LEVEL_NAMES = { 58: '政策法规', 59: '就业创业', 60: '社会保障' }
const COUNTS = { 58: 4, 59: 12, 60: 3 }

function article(level, n) {
  const newsid = level === 58 && n === 0 ? 7 : level * 100 + n
  return {
    newsid,
    newstitle: n === 0 && level === 58 ? '关于做好2027年<b>高校毕业生</b>就业工作的通知' : `${LEVEL_NAMES[level]}政策解读（${n + 1}）`,
    newsimage: '',
    publishdate: `2026-11-${String(20 - (n % 19)).padStart(2, '0')}T10:05:00`,
    REC_READ_COUNT: 100 + n,
    AreaId: 361100,
    levelname: LEVEL_NAMES[level],
    leaveId: level,
  }
}

function articles(level) {
  return Array.from({ length: COUNTS[level] ?? 0 }, (_, n) => article(level, n))
}

function findArticle(id) {
  for (const level of Object.keys(COUNTS).map(Number)) {
    const found = articles(level).find((a) => String(a.newsid) === String(id))
    if (found) return found
  }
  return null
}

const BODY =
  '<p>为做好就业服务工作，现将有关事项通知如下。</p>' +
  '<p>附件：<a href="static/doc/notice.PDF">通知全文.PDF</a>、<a href="static/doc/form.docx?v=2">申报表.docx</a></p>' +
  '<p>详情请见 <a href="https://example.com/policy">岚溪市人社局网站</a>。</p>'

// the fair runs from 1 to 3 October 2021, each moment in the morning of its day in China
const FAIR = {
  RtID: 25,
  RtTitle: '岚溪市2021国庆人才招聘会',
  RtStartTime: `/Date(${Date.UTC(2021, 9, 1, 1, 0, 0)})/`,
  RtEndTime: `/Date(${Date.UTC(2021, 9, 3, 8, 0, 0)})/`,
}

const POSITIONS = [
  { Guid: 'demo-job-1', Jobs_name: '前端开发工程师', Umoney_min: 8000, Umoney_max: 12000, WorkExperience_cn: '1-3年', Xueli_cn: '本科', JobType_cn: '全职', NeedNum: 2, Address: '岚溪市高新区', position: 'A01,A02' },
  { Guid: 'demo-job-2', Jobs_name: '数控操作工', Umoney_min: 5000, Umoney_max: 7000, WorkExperience_cn: '不限', Xueli_cn: '高中', JobType_cn: '全职', NeedNum: 10, Address: '岚溪市经开区', position: 'B12' },
]

export const routes = {
  'App/Home/GetPolicyTypeList': (envelope) => ({ Code: 0, Message: 'success', data: LEVELS[Number(fields(envelope).id)] ?? [] }),
  'App/Home/GetPolicyList': (envelope) => {
    const { PageIndex = 1, PageSize = 10, id = 58 } = fields(envelope)
    const from = (Number(PageIndex) - 1) * Number(PageSize)
    return { Code: 0, Message: 'success', data: articles(Number(id)).slice(from, from + Number(PageSize)) }
  },
  'App/Home/GetPolicyDetails': (envelope) => {
    const found = findArticle(fields(envelope).id)
    return { Code: 0, success: 1, Message: 'success', data: found ? [{ ...found, newsscript: BODY }] : [] }
  },
  'App/Home/SignInEntrance_MiniProgram': (envelope) => {
    const { RtHost } = fields(envelope)
    if (RtHost === 'refused') return { Code: -1, Message: '您未预约该招聘会' }
    return {
      Code: 0,
      Message: '签到成功',
      JobfairInfo: FAIR,
      UserInfo: { UserName: '张三', URname: '张三', person_uuid: 'demo-person-0', URshenfenzheng: '330000199001011234' },
    }
  },
  'App/jobs/JobsRecommendNew': { code: 0, msg: 'success', data: POSITIONS },
  'App/Login/updatePeopleType': { Code: 0, Message: 'success' },
}

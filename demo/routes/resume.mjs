// Sample answers of the job seeker's résumé: the record, its five item lists and two picture sets,
// and the operations that save and delete them. Each token keeps a résumé of its own, holding items
// of every kind (the sample job seekers of the sign-in accounts each their own person); a token
// that begins with "demo-psn-new" starts with a résumé whose sections are still empty.

import { fields } from '../envelope.mjs'

/**
 * Keyed by mobile number. The numeric keys become strings, so a lookup with the string mobile from
 * the sign-in tokens finds them. The entry 13800000002 doubles as the default person for a key
 * that is not listed here.
 */
const SAMPLE_PEOPLE = {
  13800000000: { URname: '王小明', URsex: '男', useBirthday: '1998-04-12' },
  13800000001: { URname: '李晓红', URsex: '女', useBirthday: '2000-09-30' },
  13800000002: { URname: '张三', URsex: '男', useBirthday: '1995-01-08' },
}

/**
 * Tested against the key that resumeOf settles on, which is the mobile number when the token
 * belongs to a sign-in account. The prefix therefore matters only for tokens that sign-in does not
 * know.
 */
const NEW_PREFIX = 'demo-psn-new'

/**
 * `more` is spread last, so a caller can replace the default Message as well as add Data.
 */
const ok = (more = {}) => ({ Status: 1, Code: 0, Message: 'success', ...more })

/**
 * Builds the flat record; a null person gives the blank one. The ids repeat those of the
 * dictionaries in startup.mjs and must change with them: education 4 is 本科, '36_3611_361102' is
 * the address path from province to district, and '1_101_10101' is the job type path down to Java.
 * URphone is filled only when the key is eleven digits, so a résumé keyed by a bare token has no
 * phone. URid is 0 here until resumeOf sets it.
 */
function baseRecord(key, person) {
  return {
    person_uuid: `demo-person-${key}`,
    URid: 0,
    URname: person?.URname ?? '',
    URsex: person?.URsex ?? '',
    useBirthday: person?.useBirthday ?? '',
    IdCarType: 0,
    URshenfenzheng: person ? '360102199501080012' : '',
    userMaxEducation_id: person ? 4 : '',
    userMaxEducation_name: person ? '本科' : '',
    WorkExperience: person ? 3 : '',
    WorkExperience_cn: person ? '3-5年' : '',
    useQZpersontype: person ? '2' : 0,
    URinstitutions: person ? '岚溪大学' : '',
    URzhengzhimm: person ? '群众' : '',
    usemingzu: person ? '1' : '',
    usemingzu_cn: person ? '汉族' : '',
    KuseHunyin: 0,
    URhight: '',
    URphone: /^\d{11}$/.test(key) ? key : '',
    URemail: '',
    URQQ: '',
    useNowArea_province_id: person ? 36 : 0,
    useNowArea_province_name: person ? '岚江省' : '',
    useNowArea_city_id: person ? 3611 : 0,
    useNowArea_city_name: person ? '岚溪市' : '',
    useNowArea_county_id: person ? 361102 : 0,
    useNowArea_county_name: person ? '清江区' : '',
    useNowaQY: person ? '岚江省-岚溪市-清江区' : '',
    useNowaddr: person ? '清江路88号' : '',
    useHJArea_province_id: 0,
    useHJArea_province_name: '',
    useHJArea_city_id: 0,
    useHJArea_city_name: '',
    useHJArea_county_id: 0,
    useHJArea_county_name: '',
    useHJArea: '',
    useHJaQY: '',
    map_x: 0,
    map_y: 0,
    GRID_ID: '',
    GRID_cn: '',
    useGov: '',
    InUseRange: '',
    URqzState: person ? '2' : '',
    URqzState_cn: person ? '离职，随时到岗' : '',
    URqwworkxingzhi: person ? '1' : '',
    URqwworkxingzhi_cn: person ? '全职' : '',
    URgangwei: person ? '1_101_10101' : '',
    URgangwei_cn: person ? 'Java' : '',
    URqwmoney: person ? '3' : '',
    URqwmoney_cn: person ? '3000-5000' : '',
    Trade: person ? '1_11' : '',
    Trade_cn: person ? '软件开发' : '',
    District: person ? '36_3611_361102' : '',
    District_cn: person ? '岚江省-岚溪市-清江区' : '',
    URremark: person ? '认真负责，善于沟通。\n熟悉前后端开发。' : '',
    AppUserImg: '',
    display: true,
    IsAuth: false,
    UserRegisterStatus: 2,
  }
}

/**
 * Each id comes from the one counter shared by all résumés, so an id is not repeated between lists
 * or between people. For the first résumé made, URid takes 101, work 102, project 103, training
 * 104, education 105, certificate 106 and the picture 107.
 */
function sampleItems(next) {
  return {
    work: [
      { id: next(), CompanyName: '岚溪科技有限公司', PositionName: '软件工程师', Department: '研发部', UnitHangye: 11, UnitHangye_cn: '软件开发', UnitXingzhi: 1, UnitXingzhi_cn: '民营企业', SoFar: true, StartTime: '2021-03-01T00:00:00', EndTime: '2021-03-01T00:00:00', JobDescription: '负责业务系统的开发与维护。\n参与需求评审。' },
    ],
    project: [{ id: next(), ProjectjinliName: '人才服务平台', PlayRole: '后端开发', SoFar: false, StartTime: '2022-01-01T00:00:00', EndTime: '2022-12-31T00:00:00', Detailed_Description: '搭建求职者与企业的对接平台。' }],
    training: [{ id: next(), peixunName: '岚溪职业培训中心', TrainKecheng: '项目管理', SoFar: false, StartTime: '2020-06-01T00:00:00', EndTime: '2020-08-31T00:00:00', TrainContent: '项目计划、进度与风险管理。' }],
    education: [{ id: next(), Name: '岚溪大学', Xueli: 4, Xueli_cn: '本科', ZhuanyeName: '计算机科学与技术', SoFar: false, StartTime: '2013-09-01T00:00:00', EndTime: '2017-06-30T00:00:00' }],
    certificate: [{ id: next(), TSCName: '软件设计师', TSCNo: 'RK2019-0001', GetTime: '2019-11-20T00:00:00' }],
    pictures: { 15: [{ fileid: next(), filepath: 'static/img/demo', filename: 'works1.png', AuditState: 1 }], 66: [] },
  }
}

/**
 * A function rather than a shared constant, because saves push into these arrays: each résumé
 * needs its own, or one person's items would show up in another's.
 */
const emptyItems = () => ({ work: [], project: [], training: [], education: [], certificate: [], pictures: { 15: [], 66: [] } })

/**
 * Lives under data.accounts.resume, where seekerArea.mjs also looks up `people` by the same key;
 * the shape has to stay the same for both.
 */
function state(data) {
  data.accounts.resume ??= { people: {}, ids: 100 }
  return data.accounts.resume
}

/** The résumé of the request's token; null without a token. */
function resumeOf(envelope, data) {
  const token = envelope?.Token
  if (!token) return null
  const s = state(data)
  const mobile = data.accounts.signin?.tokens?.[token]
  // Two tokens issued to the same mobile lead to the same résumé; a token unknown to sign-in is
  // its own key.
  const key = mobile ?? token
  // The résumé is created on the first request and then kept, so later edits survive.
  if (!s.people[key]) {
    const next = () => ++s.ids
    const person = String(key).startsWith(NEW_PREFIX) ? null : (SAMPLE_PEOPLE[key] ?? SAMPLE_PEOPLE[13800000002])
    // URid must follow the spread, since baseRecord brings its own 0.
    s.people[key] = { record: { ...baseRecord(key, person), URid: next() }, ...(person ? sampleItems(next) : emptyItems()) }
  }
  return { r: s.people[key], next: () => ++s.ids }
}

/**
 * Given only when the token is missing. An unknown token is accepted and gets a résumé, unlike in
 * signin.mjs, where it is refused as expired.
 */
const LOGIN_FIRST = { Status: 0, Code: -8888, Message: '请登录后操作' }

/**
 * Whole years by the local date, or '' when the birthday does not begin with yyyy-mm-dd. getMonth
 * counts from 0, hence the + 1. For 1998-04-12 the year 2027 gives 29, reduced to 28 until 12
 * April.
 */
function age(birth) {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(birth ?? '')
  if (!m) return ''
  const now = new Date()
  let years = now.getFullYear() - Number(m[1])
  if (now.getMonth() + 1 < Number(m[2]) || (now.getMonth() + 1 === Number(m[2]) && now.getDate() < Number(m[3]))) years -= 1
  return years
}

/** The server's completeness: the personal data and each filled section. */
function completeness(r) {
  // Eight entries count ten points each on a base of 30, and a missing name takes off ten more. An
  // empty new résumé scores 30 + 0 - 10 = 20; a full sample reaches 110 and is capped at 100, so
  // it still shows 100 with one section emptied.
  const filled = [r.record.URname, r.record.URgangwei, r.record.URremark, r.work.length, r.project.length, r.training.length, r.education.length, r.certificate.length]
  return Math.min(100, 30 + filled.filter(Boolean).length * 10 - (r.record.URname ? 0 : 10))
}

/**
 * Wraps a handler so that it runs only with a token. The handler receives the stored résumé
 * itself, not a copy, so its changes last; `next` is for handlers that create items.
 */
function withRecord(handler) {
  return (envelope, data) => {
    const found = resumeOf(envelope, data)
    return found ? handler(found.r, fields(envelope), found.next) : LOGIN_FIRST
  }
}

/** The three operations of an item list: load (one by id, or all), save and delete. */
function itemRoutes(kind, paths, nested) {
  return {
    [paths.load]: withRecord((r, f) => {
      // Ids are compared as text, so 102 and '102' match. An id that matches nothing gives an
      // empty list with a success answer.
      const rows = f.id !== undefined && f.id !== '' ? r[kind].filter((i) => String(i.id) === String(f.id)) : r[kind]
      // Only the work list is registered as nested, with its rows under Data.data; the other lists
      // put them directly in Data.
      return ok({ Data: nested ? { data: rows } : rows })
    }),
    [paths.save]: withRecord((r, f, next) => {
      const item = { ...f }
      // A missing id, 0 or '0' means a new item; another value must name an existing one.
      if (String(item.id ?? '0') === '0') {
        item.id = next()
        r[kind].push(item)
      } else {
        const i = r[kind].findIndex((x) => String(x.id) === String(item.id))
        if (i < 0) return { Status: 0, Code: 1, Message: '该记录不存在' }
        // Fields that were not sent keep their stored values. The stored id comes last, so a
        // request that sends it as text does not change its type.
        r[kind][i] = { ...r[kind][i], ...item, id: r[kind][i].id }
      }
      return ok({ Message: '保存成功' })
    }),
    [paths.remove]: withRecord((r, f) => {
      const before = r[kind].length
      // The list is replaced by a new array, and the drop in length tells whether the id was
      // found.
      r[kind] = r[kind].filter((x) => String(x.id) !== String(f.id))
      return r[kind].length < before ? ok({ Message: '删除成功' }) : { Status: 0, Code: 1, Message: '该记录不存在' }
    }),
  }
}

export const routes = {
  'App/Hunter/GetUserData': withRecord((r) => {
    // Age and completeness are worked out on each read into a copy, so they follow the latest
    // saves and override stored fields of the same names.
    const record = { ...r.record, Urage: age(r.record.useBirthday), Complete_percent: completeness(r) }
    return ok({ Data: { data: record, MemberName: record.URname, phone: record.URphone, URid: record.URid } })
  }),
  'App/Hunter/GetUserDataForQR': withRecord((r) => ok({ Data: { data: { URname: r.record.URname, person_uuid: r.record.person_uuid, URshenfenzheng: r.record.URshenfenzheng } } })),
  'App/Hunter/UpdateUserData': withRecord((r, f) => {
    if (!f.URname) return { Status: 0, Code: 1, Message: '姓名不能为空' }
    // Merges the sent fields into the record; the others stay as they were.
    Object.assign(r.record, f)
    return ok({ Message: '保存成功' })
  }),
  'App/Hunter/UpdateUserJobIntention': withRecord((r, f) => {
    // Only these keys are copied, whatever else is sent. The `in` test lets an empty value
    // through, so a choice can be cleared.
    for (const key of ['URqzState', 'URqzState_cn', 'URqwworkxingzhi', 'URqwworkxingzhi_cn', 'URgangwei', 'URgangwei_cn', 'URqwmoney', 'URqwmoney_cn', 'Trade', 'Trade_cn', 'District', 'District_cn']) {
      if (key in f) r.record[key] = f[key]
    }
    return ok({ Message: '保存成功' })
  }),
  'App/Hunter/UpdateUserPersonalDescription': withRecord((r, f) => {
    // Exactly 1000 characters pass, 1001 do not; an empty text is accepted and clears the
    // description.
    if (typeof f.URremark !== 'string' || f.URremark.length > 1000) return { Status: 0, Code: 1, Message: '自我描述不能超过1000字' }
    r.record.URremark = f.URremark
    return ok({ Message: '保存成功' })
  }),
  // a multipart upload carries its token in the form, which the demo does not read
  'App/Hunter/UpHeadImg_File': { Code: 0, Message: '上传成功', Data: { path: 'static/img/demo/avatar.png' } },
  ...itemRoutes('work', { load: 'App/Hunter/GetUserResumeWork', save: 'App/Hunter/UpdateResumeWork', remove: 'App/Hunter/DeleteResumeWork' }, true),
  ...itemRoutes('project', { load: 'App/Hunter/GetUserResumeProject', save: 'App/Hunter/UpdateResumeProject', remove: 'App/Hunter/DeleteUserProject' }),
  ...itemRoutes('training', { load: 'App/Hunter/GetUserResumePeixun', save: 'App/Hunter/UpdateResumePeixun', remove: 'App/Hunter/DeleteResumePeixun' }),
  ...itemRoutes('education', { load: 'App/Hunter/GetUserResumeJiaoyu', save: 'App/Hunter/UpdateResumeJiaoyu', remove: 'App/Hunter/DeleteResumeJiaoyu' }),
  ...itemRoutes('certificate', { load: 'App/Hunter/GetUserResumeCertificate', save: 'App/Hunter/UpdateResumeCertificate', remove: 'App/Hunter/DeleteUserCertificate' }),
  'App/hunter/GetGlobal_File': withRecord((r, f) => ok({ Data: r.pictures[Number(f.type)] ?? [] })),
  'App/Hunter/Resume_photo_del': withRecord((r, f) => {
    // The request names no set, so each is searched in turn, ending at the first that loses a
    // picture. The request's `uuid` is matched against fileid.
    for (const type of Object.keys(r.pictures)) {
      const before = r.pictures[type].length
      r.pictures[type] = r.pictures[type].filter((p) => String(p.fileid) !== String(f.uuid))
      if (r.pictures[type].length < before) return { Code: 0, Message: '删除成功' }
    }
    return { Code: 1, Message: '图片不存在' }
  }),
}

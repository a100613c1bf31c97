// Sample answers of the virtual fair and the video interview, and of the online and live fairs:
// a virtual fair (NetType 6) with its companies, positions, queues and messages, one call after a
// queue is taken, the video signature, one résumé that an employer can call, the online fairs of
// each entry type with sub-venues, the live fairs of each state, and the older fair's results.
// Each job seeker (by token) keeps places of its own; other paths fall to the earlier files.

import { fields } from '../envelope.mjs'

/**
 * Has to equal the key and RtID of the virtual fair in FAIRS; onFair and LineUp compare requests
 * with it as text.
 */
export const VIRTUAL_FAIR = 60
/**
 * Takes the payload first, with `more` for extra fields beside Data.
 */
const ok = (Data, more = {}) => ({ Code: 0, Status: 1, Message: 'success', Data, ...more })
const LOGIN_FIRST = { Status: 0, Code: -8888, Message: '请登录后操作' }

/**
 * `waiting` is the queue without the job seeker. It equals the sum over the company's positions
 * below (601: 1 + 1 = 2), so change both together or the company list and the position list will
 * disagree.
 */
const COMPANIES = [
  { qyid: 601, QYGuid: 'vf-company-601', CompanyName: '岚溪云智科技有限公司', Remark: '专注政务云与数据服务。', waiting: 2, IsOnline: true },
  { qyid: 602, QYGuid: 'vf-company-602', CompanyName: '岚溪智造集团', Remark: '装备制造与自动化。', waiting: 5, IsOnline: false },
  { qyid: 603, QYGuid: 'vf-company-603', CompanyName: '岚溪商贸有限公司', Remark: '区域连锁零售。', waiting: 0, IsOnline: false },
]

/**
 * Each company needs at least one position here: GetInterviewResultPSN reads the name of a
 * company's first position without checking that one was found.
 */
const POSITIONS = [
  { id: 6011, jobid: 6011, Company_id: 601, Jobs_name: '前端开发工程师', Negotiable: false, Umoney_min: 6000, Umoney_max: 9000, waiting: 1, JobDescribe: '负责政务平台的页面开发。\n参与组件库建设。', JobRequire: '熟悉 Vue 或 React。' },
  { id: 6012, jobid: 6012, Company_id: 601, Jobs_name: '测试工程师', Negotiable: true, Umoney_min: 0, Umoney_max: 0, waiting: 1, JobDescribe: '', JobRequire: '' },
  { id: 6021, jobid: 6021, Company_id: 602, Jobs_name: '机械设计师', Negotiable: false, Umoney_min: 5000, Umoney_max: 7000, waiting: 5, JobDescribe: '产线设备设计。', JobRequire: '机械类专业。' },
  { id: 6031, jobid: 6031, Company_id: 603, Jobs_name: '门店店长', Negotiable: false, Umoney_min: 4500, Umoney_max: 6000, waiting: 0, JobDescribe: '门店日常管理。', JobRequire: '' },
]

/**
 * Builds the guid that CallingStatus sends out and Jobs_Details matches again, such as
 * 'vf-job-6011'.
 */
const jobGuid = (p) => `vf-job-${p.jobid}`

/**
 * A message with lookid 0 is left out of the unread count, so a new job seeker sees two messages
 * but a count of 1.
 */
const MESSAGES = [
  { id: 9601, createTime: '2027-03-01 09:00', SendContent: '<p>欢迎参加<b>岚溪虚拟招聘会</b>。</p>', lookid: 9601 },
  { id: 9602, createTime: '2027-03-01 09:30', SendContent: '<p>面试邀请将在排队后发出，请留意屏幕上方的提示。</p>', lookid: 0 },
]

/** The fairs the fair details open, by id: the virtual fair, the online fairs and their sub-venues, the live fairs. */
const FAIRS = {
  60: { RtID: 60, RtTitle: '岚溪虚拟招聘会', RtHostType: 4, rtHosttype: 4, NetType: 6, state: '进行中', RtTime: '2027-03-01 至 2027-03-31', RtAddress: '线上', RtDesc: '<p>线上排队，视频面试。</p>', IsReserve: false, IsEnd: 0, JoinCompanyCount: 3, JobsCount: 4, JoinCount: 12, LogoImgPath: '', showBannerImage: '' },
  61: { RtID: 61, RtTitle: '岚溪网络招聘月（外站）', RtHostType: 4, rtHosttype: 4, NetType: 1, NetUrl: 'https://fair.example.com/lanxi/61', state: '进行中', RtTime: '2027-03-01', AreaId: 36, JoinCompanyCount: 20, JobHunterCount: 300, LogoImgPath: '' },
  62: { RtID: 62, RtTitle: '岚溪春风行动网络招聘会', RtHostType: 4, rtHosttype: 4, NetType: 1, NetUrl: '', state: '进行中', RtTime: '2027-03-05', AreaId: 36, JoinCompanyCount: 12, JobHunterCount: 150, LogoImgPath: '', showBannerImage: '' },
  63: { RtID: 63, RtTitle: '高校毕业生网络专场', RtHostType: 4, rtHosttype: 4, NetType: 3, state: '未开始', RtTime: '2027-04-01', AreaId: 36, JoinCompanyCount: 8, JobHunterCount: 90, LogoImgPath: '', RtDesc: '<p>毕业生专场。</p>' },
  64: { RtID: 64, RtTitle: '外站直聘周', RtHostType: 4, rtHosttype: 4, NetType: 4, NetUrl: 'https://fair.example.com/week', state: '已结束', RtTime: '2027-02-01', AreaId: 36, JoinCompanyCount: 5, JobHunterCount: 40, LogoImgPath: '' },
  65: { RtID: 65, RtTitle: '岚溪直播招聘专场', RtHostType: 4, rtHosttype: 4, NetType: 5, SeeUrl: 'https://live.example.com/65', state: '进行中', RtTime: '2027-03-02', AreaId: 36, JoinCompanyCount: 6, JobHunterCount: 60, LogoImgPath: '', RtDesc: '<p>直播专场。</p>' },
  71: { RtID: 71, RtTitle: '春风行动·制造业分会场', RtHostType: 4, rtHosttype: 4, NetType: 3, state: '进行中', RtTime: '2027-03-05', RtDesc: '<p>制造业企业专场。</p>', JoinCompanyCount: 6, LogoImgPath: '' },
  81: { RtID: 81, RtTitle: '直播带岗·数字经济', RtHostType: 5, rtHosttype: 5, NetType: 5, SeeUrl: 'https://live.example.com/81', state: '进行中', shortRtTime: '03-01 10:00', JoinCompanyCount: 8, JobCount: 30, JobHunterCount: 500, LogoImgPath: 'static/img/demo/live81.png', RtDesc: '<p>数字经济直播。</p>' },
  82: { RtID: 82, RtTitle: '直播带岗·先进制造', RtHostType: 5, rtHosttype: 5, NetType: 5, SeeUrl: 'https://live.example.com/82', state: '未开始', shortRtTime: '03-08 14:00', JoinCompanyCount: 5, JobCount: 18, JobHunterCount: 0, LogoImgPath: 'static/img/demo/live82.png', RtDesc: '<p>先进制造直播。</p>' },
  83: { RtID: 83, RtTitle: '直播带岗·商贸服务', RtHostType: 5, rtHosttype: 5, NetType: 5, SeeUrl: 'https://live.example.com/83', expire: true, state: '已结束', shortRtTime: '02-20 10:00', JoinCompanyCount: 4, JobCount: 12, JobHunterCount: 320, LogoImgPath: 'static/img/demo/live83.png', RtDesc: '<p>商贸服务回放。</p>' },
}

/**
 * The order here is the order of the list answer. Each id needs an entry in FAIRS, because the
 * title search reads RtTitle of every row.
 */
const ONLINE = [62, 61, 63, 64, 65, 60]
const LIVE = [81, 82, 83]
/**
 * Keyed by the id of the main fair. Sub-venue 71 has an entry in FAIRS for its details, while 72
 * carries a NetUrl instead and has none.
 */
const BRANCHES = {
  62: [
    { RtID: 71, LogoImgPath: 'static/img/demo/branch71.png', NetUrl: '' },
    { RtID: 72, LogoImgPath: 'static/img/demo/branch72.png', NetUrl: 'https://fair.example.com/branch/72' },
  ],
}

/** The résumé an employer can call into a video interview, and the room the server opens for it. */
const CALLABLE = { uuid: 'demo-talent-4', URid: 90004, RoomId: 8801, PostionId: 11 }

/**
 * Finds or creates the record of the token, under a key apart from the one the on-site fair uses.
 * Handlers change the returned object directly, and that is how a queue taken in one request is
 * known in the next.
 */
function seeker(envelope, data) {
  const token = envelope?.Token
  if (!token) return null
  data.accounts.virtualFair ??= {}
  // `places` keeps the order in which queues were taken, `callIn` counts the polls left until a
  // call, and `read` holds message ids. `called` is added by LineUp.
  data.accounts.virtualFair[token] ??= { places: [], callIn: 0, read: [] }
  return data.accounts.virtualFair[token]
}

/**
 * One result is enough, because LineUp refuses a second place at the same company.
 */
const placeAt = (s, qyid) => s.places.find((p) => p.Company_id === qyid)

/**
 * Gives the queue fields of a company as this job seeker sees them. Company 601 shows QueueCount 2
 * at first, and 3 with IsLineUp true once a place is held there. Without a place `queuehistory` is
 * null.
 */
function queueOf(s, c) {
  const place = placeAt(s, c.qyid)
  const position = place && POSITIONS.find((p) => p.jobid === place.jobid)
  return {
    QueueCount: c.waiting + (place ? 1 : 0),
    IsLineUp: !!place,
    queuehistory: position ? { IsInterview: false, CompanyId: c.qyid, PostionId: position.jobid, Postion_Name: position.Jobs_name } : null,
  }
}

/**
 * Takes the first of the three names that is not null or undefined; a request with none of them
 * compares '' and does not match.
 */
const onFair = (f) => String(f.rtid ?? f.VirtualJobfairID ?? f.Arid ?? '') === String(VIRTUAL_FAIR)

/**
 * Passes on just the record and the fields; a handler that needs the envelope or `data` has to
 * call seeker itself, as MessageUser_AlreadyRead does.
 */
function withSeeker(handler) {
  return (envelope, data) => {
    const s = seeker(envelope, data)
    return s ? handler(s, fields(envelope)) : LOGIN_FIRST
  }
}

/**
 * The page size is an argument and not read from the request; GetOnlineJobfairList is the one
 * caller that passes the requested size. Page 2 by default is slice(10, 20).
 */
function pageOf(rows, f, size = 10) {
  const index = Math.max(1, Number(f.PageIndex) || 1)
  return rows.slice((index - 1) * size, index * size)
}

export const routes = {
  'App/JobFair/GetJobfairInfo': (envelope) => {
    // An id that is not a number becomes NaN, finds no entry and gives undefined instead of an
    // error answer. The copy keeps later changes to the answer's top level out of FAIRS.
    const fair = FAIRS[Number(fields(envelope).jobfairID)]
    return fair ? ok({ ...fair }) : undefined
  },

  'App/VirtualJobFair/GetJoinJobFairCompany': withSeeker((s, f) => {
    if (!onFair(f)) return ok({ data: [] })
    const rows = COMPANIES.map((c) => {
      // Takes out the description, which the detail route returns, and the bare `waiting`, which
      // queueOf replaces with a count that includes the job seeker.
      const { Remark: _remark, waiting: _waiting, ...row } = c
      return { ...row, LogoImgPath: '', jobsCount: POSITIONS.filter((p) => p.Company_id === c.qyid).length, ...queueOf(s, c) }
    })
    return ok({ data: pageOf(rows, f) })
  }),

  'App/VirtualJobFair/GetJoinJobFairCompanyDetail': withSeeker((s, f) => {
    // Either key finds the company: 'vf-company-601' or 601. A missing qyid becomes NaN, which
    // equals nothing.
    const c = COMPANIES.find((x) => x.QYGuid === f.uuid || x.qyid === Number(f.qyid))
    if (!c) return { Status: 0, Code: 1, Message: '企业不存在' }
    return ok({ company: { Guid: c.QYGuid, qyid: c.qyid, CompanyName: c.CompanyName, Remark: c.Remark }, ...queueOf(s, c) })
  }),

  'App/VirtualJobFair/GetJoinJobFairJobs': withSeeker((s, f) => {
    const rows = POSITIONS.filter((p) => p.Company_id === Number(f.companyId)).map((p) => {
      const { waiting, JobDescribe: _d, JobRequire: _r, ...row } = p
      // The mark belongs to the position, while queueOf works by company. After queueing for 6011,
      // that position shows 2 waiting and 6012 still shows 1.
      const mine = s.places.some((x) => x.jobid === p.jobid)
      return { ...row, QueueCount: waiting + (mine ? 1 : 0), IsLineUp: mine }
    })
    return ok({ total: rows.length, rows: pageOf(rows, f) })
  }),

  'App/Jobs/GetJoinJobFairJobsDetail': (envelope) => {
    const p = POSITIONS.find((x) => x.id === Number(fields(envelope).id))
    if (!p) return undefined
    const c = COMPANIES.find((x) => x.qyid === p.Company_id)
    return ok({ jobs: { ...p }, company: { COM_TYPE_cn: '民营企业', HYType_cn: '软件和信息服务', Scale_cn: '100-499人', LogoImgPath: '', CompanyName: c.CompanyName } })
  },

  'App/VirtualJobFair/LineUp': withSeeker((s, f) => {
    // Job and company have to belong together; a valid JobID with another company's id is answered
    // as not found.
    const p = POSITIONS.find((x) => x.jobid === Number(f.JobID) && x.Company_id === Number(f.CompanyID))
    if (!p || String(f.VirtualJobfairID) !== String(VIRTUAL_FAIR)) return { Code: 1, Message: '岗位不存在' }
    // One place per company: whoever queues for 6011 has to leave that queue before taking 6012.
    // placeAt and queueOf rely on this.
    if (placeAt(s, p.Company_id)) return { Code: 1, Message: '您已在该企业排队' }
    s.places.push({ Company_id: p.Company_id, jobid: p.jobid })
    // Cleared with each new place, so that CallingStatus can offer a call again after an earlier
    // one was used up.
    s.called = false
    // the company calls a while after the job seeker took the place: at the fifth poll
    s.callIn = 5
    return { Code: 0, Message: '排队成功' }
  }),

  'App/VirtualJobFair/DelHunterQueue_up': withSeeker((s, f) => {
    // Company and position both have to match the place, so an outdated request does not remove a
    // place at another position.
    const i = s.places.findIndex((p) => p.Company_id === Number(f.Company_uid) && p.jobid === Number(f.PostionId))
    if (i < 0) return { Code: 1, Message: '未找到排队记录' }
    // Removing in place keeps the other queues in order, which matters because CallingStatus calls
    // from the first. The countdown goes on unchanged.
    s.places.splice(i, 1)
    return { Code: 0, Message: '操作成功' }
  }),

  'App/VirtualJobFair/GetQueueIndex': withSeeker((s) =>
    ok(
      s.places.map((place) => {
        // Neither lookup is checked, because LineUp stores a place only after finding its position
        // in POSITIONS.
        const c = COMPANIES.find((x) => x.qyid === place.Company_id)
        const p = POSITIONS.find((x) => x.jobid === place.jobid)
        // `index` is the number waiting ahead at the position, without the job seeker: 5 for job
        // 6021 and 0 for 6031.
        return { index: p.waiting, companyName: c.CompanyName, positionName: p.Jobs_name, companyID: c.qyid, jobid: p.jobid }
      }),
    ),
  ),

  'App/VirtualJobFair/GetMessage': withSeeker((s, f) => ok({ data: pageOf(MESSAGES.map((m) => ({ ...m, isLook: s.read.includes(m.id) })), f) })),

  'App/VirtualJobFair/GetUnreadMessageCount': withSeeker((s) => ({ Code: 0, Message: 'success', Data: { count: MESSAGES.filter((m) => m.lookid !== 0 && !s.read.includes(m.id)).length } })),

  'App/Hunter/MessageUser_AlreadyRead': (envelope, data) => {
    const id = Number(fields(envelope).id)
    // The message is looked up before the login check, so an id not held here gives undefined even
    // without a token.
    if (!MESSAGES.some((m) => m.id === id)) return undefined
    const s = seeker(envelope, data)
    if (!s) return LOGIN_FIRST
    // Reading a message twice leaves one entry; the unread count and `isLook` only ask whether the
    // id is present.
    if (!s.read.includes(id)) s.read.push(id)
    return { Code: 0, Message: 'success' }
  },

  'App/VirtualJobFair/CallingStatus': withSeeker((s) => {
    // The call comes from the oldest place still held.
    const place = s.places[0]
    // Each poll takes one off. From 5, the first four polls leave 4, 3, 2 and 1 and report no
    // call; the fifth reaches 0.
    if (s.callIn > 0) s.callIn--
    // A new record also has callIn 0, so the missing place is what keeps it silent. After a call
    // the counter stays at 0, and `called` stops the next poll from repeating it.
    if (s.callIn !== 0 || !place || s.called) return { Code: 0, Message: 'success', Data: { onCall: false, info: '' } }
    // one call per queue taken: it is on offer once
    s.called = true
    const c = COMPANIES.find((x) => x.qyid === place.Company_id)
    const p = POSITIONS.find((x) => x.jobid === place.jobid)
    // Sent as a JSON string, so the receiver has to parse it; without a call `info` is an empty
    // string. `jobsGuid` opens the position through Jobs_Details.
    const info = { CompanyName: c.CompanyName, Postion_Name: p.Jobs_name, RoomId: 8802, PostionId: p.jobid, jobsGuid: jobGuid(p), Urid: 10086 }
    return { Code: 0, Message: 'success', Data: { onCall: true, info: JSON.stringify(info) } }
  }),

  'App/VirtualJobFair/Answercall': withSeeker((s, f) => {
    // A refusal changes nothing in the record: the place stays, and `called` already prevents a
    // repeat.
    if (!f.JobID) return { Code: 1, Message: '邀请已失效' }
    return { Code: 0, Message: '已拒绝' }
  }),

  'App/VirtualJobFair/GetInterviewResultPSN': withSeeker(() => ({
    Code: '0',
    Message: 'success',
    Data: COMPANIES.map((c, i) => ({ LogoImgPath: '', CompanyName: c.CompanyName, Position_name: POSITIONS.find((p) => p.Company_id === c.qyid).Jobs_name, ResultState: i + 1 })),
  })),

  'App/Sys/GetuserSig': (envelope) => {
    // A missing user id becomes '' and is refused; otherwise the reply is built from the id, so
    // the same user gets the same text each time.
    const userID = String(fields(envelope).userID ?? '')
    if (!userID) return { Code: 1, Message: '缺少用户' }
    return { Code: 0, Message: 'success', Info: `demo-user-sig-${userID}` }
  },

  'App/Company/SaveroomID_SendMSG': (envelope) => {
    // Compared as text, so 90004 and '90004' both match; any other résumé gives undefined.
    if (String(fields(envelope).URid) !== String(CALLABLE.URid)) return undefined
    return { Code: 0, Message: 'success', RoomId: CALLABLE.RoomId, PostionId: CALLABLE.PostionId, uuid: CALLABLE.uuid, URid: CALLABLE.URid }
  },

  // the résumé that can be called: its job seeker answered and video interviews are possible
  'App/Company/ResumeDetail': (envelope, data, earlier) => {
    if (String(fields(envelope).uuid) !== CALLABLE.uuid) return undefined
    // Takes the résumé from the earlier handler and sets the two interview flags on a copy. An
    // answer without UserModel is passed through unchanged.
    const doc = earlier(envelope, data)
    return doc && doc.UserModel ? { ...doc, isReplyInterview: true, isRemoteInterview: true } : doc
  },

  'App/Jobs/Jobs_Details': (envelope) => {
    // Matches the guid that CallingStatus put into `jobsGuid`: 'vf-job-6011' finds job 6011.
    const p = POSITIONS.find((x) => jobGuid(x) === fields(envelope).uuid)
    if (!p) return undefined
    return ok({
      jobs: {
        ...p,
        Address: '岚溪市东湖区',
        WorkExperience_cn: '1-3年',
        Xueli_cn: '本科',
        JobType_cn: '全职',
        NeedNum: 2,
        Welfare_cn: '五险一金,双休',
        contactAddress: '岚溪市东湖区人才大道1号',
        CreateTime: '2027-02-20T09:00:00',
      },
    })
  },

  'App/JobFair/GetOnlineJobfairList': (envelope) => {
    const f = fields(envelope)
    // Both values have to be 5 for the live list. NetType 5 without rtHosttype 5 searches the
    // online list and finds fair 65.
    const live = String(f.NetType) === '5' && String(f.rtHosttype) === '5'
    let rows = (live ? LIVE : ONLINE).map((id) => ({ ...FAIRS[id] }))
    // Not needed for the live list, whose fairs all have NetType 5. Without a NetType all six
    // online fairs remain.
    if (!live && f.NetType) rows = rows.filter((r) => String(r.NetType) === String(f.NetType))
    const word = String(f.rtTitle ?? '')
    if (word) rows = rows.filter((r) => r.RtTitle.includes(word))
    // The size is read from either spelling, and 10 applies when it is missing, zero or not a
    // number. `total` counts the rows after the filters but before paging.
    return ok({ rows: pageOf(rows, f, Number(f.pageSize ?? f.PageSize) || 10), total: rows.length })
  },

  'App/JobFair/GetOnlineJobfairBranchList': (envelope) => {
    const f = fields(envelope)
    // A fair without sub-venues gives an empty list with total 0, not an error.
    const rows = BRANCHES[Number(f.jobfairID)] ?? []
    return ok({ rows: pageOf(rows, f), total: rows.length })
  },
}

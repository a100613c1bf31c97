// Sample answers of the shared home tab: the top navigation per role, the banner and its news,
// recommended companies and résumés, the fairs and the policies, the fair sign-in check and the
// job seeker's profile summary.

import { COMPANIES } from '../samples.mjs'

const NAV = [
  {
    role: 2,
    data: [
      { icon: 'lx-icon-position', text: '找工作', type: 'SetTab', data: { TabID: 0 } },
      { icon: 'lx-icon-company', text: '找企业', type: 'SetTab', data: { TabID: 1 } },
      { icon: 'lx-icon-fair', text: '招聘会', type: 'Jump', url: 'pages_job_fair/job_fair/Job_fair', data: { item: 'top' } },
      { icon: 'lx-icon-resume', text: '我的简历', type: 'VerifyToken', url: 'pages_psn/My/My_resume/My_resume', data: {} },
    ],
  },
  {
    role: 1,
    data: [
      { icon: 'lx-icon-talent', text: '找人才', type: 'SetTab', data: { TabID: 1 } },
      { icon: 'lx-icon-post', text: '发布职位', type: 'AddJobs' },
      { icon: 'lx-icon-fair', text: '招聘会', type: 'Jump', url: 'pages_job_fair/job_fair/Job_fair', data: { item: 'top' } },
      { icon: 'lx-icon-more', text: '更多服务', type: 'Soon' },
    ],
  },
]

const FAIRS = [
  { RtID: 25, RtTitle: '岚溪市春季人才招聘会', state: '进行中', LogoImgPath: '', RtTime: '2027-03-01 09:00', RtAddress: '岚溪市人才市场', phone: '0571-00000000', JoinCompanyCount: 120, JobHunterCount: 3000 },
  { RtID: 26, RtTitle: '岚溪市高校毕业生专场', state: '未开始', LogoImgPath: '', RtTime: '2027-04-10 09:00', RtAddress: '岚溪大学体育馆', phone: '', JoinCompanyCount: 80, JobHunterCount: 1500 },
]

const ok = (Data) => ({ Code: 0, Status: 1, Message: 'success', Data })

export const routes = {
  'App/Sys/GetHomeNavSet': { Code: 0, Message: 'success', Info: JSON.stringify(NAV) },
  'App/Home/GetAdList': ok({ rows: [{ PhotoUrl: 'static/img/demo/banner1.png', Photo_Link_Url: 'https://example.com/WebSite/JobFair/JobFair_Details?RtId=25', PhotoName: '春季招聘会' }] }),
  'App/Home/GetNewsList': ok({ Data: [{ newsid: 1, newstitle: '岚溪市就业服务月启动', publishdate: '2026-12-01T09:30:00' }] }),
  // the first two companies, as their own records read everywhere else
  'App/Home/GetCompanyAdList': {
    Code: 0,
    Message: 'success',
    Info: COMPANIES.slice(0, 2).map((c) => ({ CompanyGuid: c.Guid, PhotoUrl: '', CompanyName: c.CompanyName, Scale_cn: c.Scale_cn, PostionCount: c.RecruitmentCount })),
  },
  'App/Company/GetHunterList': {
    Code: 0,
    Message: 'success',
    totals: 1,
    salarydisplay: '1',
    rows: [{ person_uuid: 'demo-person-1', AppUserImg: '', URsex: '男', URname: '李四', URgangwei_cn: '前端开发', URqwworkxingzhi_cn: '全职', URqwmoney_cn: '8000-12000', Complete_percent: 85 }],
  },
  'App/JobFair/GetJobfairList': ok({ rows: FAIRS, total: FAIRS.length }),
  'App/JobFair/GetOnlineJobfairList': ok({ rows: [], total: 0 }),
  'App/Home/GetPolicyList': {
    Code: 0,
    Message: 'success',
    data: [{ newsid: 7, newsimage: '', newstitle: '关于做好2027年<b>高校毕业生</b>就业工作的通知', publishdate: '2026-11-20T10:05:00' }],
  },
  'APP/Outside_JobFair/CheckSignIn': { Code: 1, Message: '未签到' },
  'App/Hunter/GetUserData': {
    Code: 0,
    Message: 'success',
    Data: { data: { Complete_percent: 70, URname: '张三', URshenfenzheng: '', person_uuid: 'demo-person-0', URid: 1001, AppUserImg: '', useQZpersontype: 1 } },
  },
}

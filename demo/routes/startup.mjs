// Sample answers of the start: the version check (the installed version is current unless a test
// scripts another answer), the cached dictionaries, the role switch and the agreement texts.

import { fields } from '../envelope.mjs'

/**
 * Carries no Status, unlike the helper of the same name in the résumé and seeker routes.
 */
const ok = (more) => ({ Code: 0, Message: 'success', ...more })

/**
 * Keyed by the title that GetUserAgreement receives as `content`, so renaming a key changes what a
 * request must send.
 */
const AGREEMENTS = {
  用户协议:
    '<h3>岚溪职聘用户协议</h3><p>欢迎使用岚溪职聘。您在注册和使用本服务前，请认真阅读本协议。</p><ol><li>您应提供真实、准确的个人信息。</li><li>请勿发布虚假招聘或求职信息。</li></ol><p>客服邮箱：<a href="mailto:service@lanxi.example.com">service@lanxi.example.com</a></p>',
  隐私协议:
    '<h3>岚溪职聘隐私协议</h3><p>我们重视您的个人信息保护。本协议说明我们如何收集、使用和保护您的信息。</p><ul><li>我们仅在提供招聘求职服务所必需的范围内收集信息。</li><li>未经您的同意，我们不会向第三方提供您的简历。</li></ul>',
  关于我们: '<h3>关于我们</h3><p>岚溪职聘是岚溪市公共人力资源服务平台，为求职者和用人单位提供招聘求职服务。</p>',
}

/**
 * Kept in the module and not in `data`, so the count runs on across accounts and data sets for as
 * long as the module stays loaded.
 */
let switches = 0

/**
 * Values are either fixed bodies or functions of the request. The dictionaries differ in shape:
 * some are bare arrays, others sit in Data, and the work experience list is one level deeper, in
 * Data.dt. In the trees, itemid or Parentid names the parent and 0 marks the top: Java 10101 lies
 * under 101, which lies under 1, the path the sample résumé stores as '1_101_10101'. Keep the ids
 * in step with that résumé.
 */
export const routes = {
  'App/Home/GetAppVersion': (envelope) => {
    // The request's uuid is echoed as AppCode, or '' when it was not sent.
    const { uuid } = fields(envelope)
    return ok({
      Data: {
        dataversion: 1,
        DataT: [
          {
            AppCode: uuid ?? '',
            iosurl: 'https://apps.apple.com/cn/app/id0000000000',
            androidurl: 'https://zp.lanxi.example.com/download/app.apk',
            IsIOSAudit: false,
            AppUpdateContent: '优化使用体验;修复已知问题',
            isForceUpdate: 0,
            hot_update: 0,
            hot_update_url: '',
            hot_update_sha256: '',
          },
        ],
      },
    })
  },

  // dictionaries
  'App/sys/GetUniversityList': [
    { id: 1, name: '岚溪大学' },
    { id: 2, name: '岚江师范学院' },
    { id: 3, name: '岚溪职业技术学院' },
  ],
  'App/sys/GetJobFair_Type': [
    { val: '1', text: '综合招聘会' },
    { val: '2', text: '校园招聘会' },
  ],
  'App/sys/GetJobfair_HoldTpye': [
    { val: '1', text: '现场招聘会' },
    { val: '2', text: '网络招聘会' },
  ],
  'App/Sys/GetQyGuiMo': ok({
    Data: [
      { id: 1, name: '20人以下' },
      { id: 2, name: '20-99人' },
      { id: 3, name: '100人以上' },
    ],
  }),
  'App/Sys/GetQyType': ok({
    Data: [
      { id: 1, name: '民营企业' },
      { id: 2, name: '国有企业' },
    ],
  }),
  'App/Sys/GetHangYeType': ok({
    Data: [
      { id: 1, name: '信息技术', itemid: 0 },
      { id: 11, name: '软件开发', itemid: 1 },
      { id: 12, name: '互联网', itemid: 1 },
      { id: 2, name: '制造业', itemid: 0 },
      { id: 21, name: '机械制造', itemid: 2 },
    ],
  }),
  'App/Sys/GetXueLi': ok({
    Data: [
      { id: 1, name: '不限' },
      { id: 2, name: '高中' },
      { id: 3, name: '大专' },
      { id: 4, name: '本科' },
    ],
  }),
  'App/Sys/GetWorkNianXian': ok({
    Data: {
      dt: [
        { id: 1, name: '不限' },
        { id: 2, name: '1-3年' },
        { id: 3, name: '3-5年' },
      ],
    },
  }),
  'App/Sys/GetAddr': ok({
    Data: [
      { id: 36, name: '岚江省', itemid: 0 },
      { id: 3611, name: '岚溪市', itemid: 36 },
      { id: 361102, name: '清江区', itemid: 3611 },
      { id: 361103, name: '南湖区', itemid: 3611 },
    ],
  }),
  'App/Sys/GetJobTypeAll': ok({
    Data: [
      { id: 1, TypeName: '技术', Parentid: 0 },
      { id: 101, TypeName: '后端开发', Parentid: 1 },
      { id: 10101, TypeName: 'Java', Parentid: 101 },
      { id: 2, TypeName: '销售', Parentid: 0 },
      { id: 201, TypeName: '销售代表', Parentid: 2 },
    ],
  }),
  'App/Sys/QueryJobstatus': [
    { val: '1', text: '在职，看看机会' },
    { val: '2', text: '离职，随时到岗' },
  ],
  'App/Sys/QueryWorkxingzhi': [
    { val: '1', text: '全职' },
    { val: '2', text: '兼职' },
  ],
  'App/Sys/QueryMinZu': [
    { val: '1', text: '汉族' },
    { val: '2', text: '回族' },
  ],
  'App/Sys/QuerySalary': [
    { val: '2', text: '3000以下', selected: false },
    { val: '3', text: '3000-5000', selected: false },
    { val: '4', text: '5000以上', selected: false },
  ],
  'App/Sys/QueryWelfare': [
    { val: '1', text: '五险一金', selected: false, type: 1 },
    { val: '2', text: '带薪年假', selected: false, type: 1 },
  ],
  'App/Sys/QueryPersonType': [
    { val: '1', text: '应届毕业生' },
    { val: '2', text: '社会人员' },
  ],
  'App/HunterMemberCenter/GetIncrementLable': ok({
    Data: [
      { id: 1, name: '置顶' },
      { id: 2, name: '加急' },
    ],
  }),
  'App/Sys/GetSdkAppId': ok({ SdkAppId: 1400000000 }),

  // the role switch of a logged-in user
  'App/Login/User_TabLogin': (envelope) => {
    // Only the presence of a token is checked; it is not looked up among the sign-in tokens.
    if (!envelope?.Token) return { Code: 1, Message: '请先登录' }
    switches += 1
    // The new token is not entered in the sign-in tokens, so the résumé and seeker routes use it
    // as a key of its own: demo-switch-1 and demo-switch-2 each start with fresh sample data.
    return { Code: 0, Message: '切换成功', Token: `demo-switch-${switches}`, RegisterStatus: 2, Auth: 0 }
  },

  'App/Home/GetUserAgreement': (envelope) => {
    const { content } = fields(envelope)
    // The own-key test keeps inherited names such as 'toString' from passing as titles. Those,
    // unknown titles and values that are not text all become null and get the not-found answer.
    const html = typeof content === 'string' && Object.hasOwn(AGREEMENTS, content) ? AGREEMENTS[content] : null
    return html ? ok({ Data: { newsscript: html } }) : { Code: 1, Message: '未找到该协议' }
  },

  'App/Home/ApiAPPError': ok({ Data: null }),
}

// The default pictures, by group and key. Every picture lies on the edition's server: `url` is its
// path there, without a leading "/", so that the base address and the path join as they stand.

export interface DefaultImage {
  /** what the picture is for */
  description: string
  /** path on the edition's server */
  url: string
}

/**
 * Keys are open here. A group checked with `satisfies ImageGroup` keeps its own exact keys in its
 * type, while a group returned as `ImageGroup` accepts any string as a key.
 */
export type ImageGroup = Record<string, DefaultImage>

function img(description: string, url: string): DefaultImage {
  return { description, url }
}

/** Entries whose file under "static/img/" is the key followed by ".png", apart from the given files. */
function pngGroup(entries: [key: string, description: string, file?: string][], dir = 'static/img/'): ImageGroup {
  // A row without a file takes its key as the file name: `getAJob` gives "static/img/getAJob.png",
  // while `live` names "liveIcon.png" and gives "static/img/liveIcon.png". `dir` must end in "/",
  // since nothing is put between it and the file. If a key is repeated, the later row wins.
  return Object.fromEntries(entries.map(([key, description, file]) => [key, img(description, dir + (file ?? `${key}.png`))]))
}

const Logo = {
  Shuiyue: img('水月版logo', 'static/img/logoShuiyue.png'),
  Company: img('企业默认logo（求职者端、企业端通用）', 'static/img/no_logo.png'),
  School: img('学校logo', 'static/img/trainSchool.png'),
  JobFairA: img('招聘会logo', 'static/img/defaultRtimg.jpg'),
  JobFairB: img('招聘会logo', 'static/img/newIndex/zphmr.png'),
  JobFairC: img('招聘会logo', 'static/img/JobFairLogo3.png'),
  PolicyA: img('政策法规', 'static/img/policy1.png'),
} satisfies ImageGroup

/**
 * One level deeper than the other groups: a picture is reached by role and then by kind, as in
 * `Avatar.Train.expert`.
 */
const Avatar = {
  Train: {
    man: img('男', 'static/img/supervise/man.png'),
    woman: img('女', 'static/img/supervise/woman.png'),
    expert: img('专家', 'static/img/expert.png'),
  },
  JobSeeker: {
    man: img('求职者男', 'static/img/login_1.png'),
    woman: img('求职者女', ''),
  },
} satisfies Record<string, ImageGroup>

/**
 * The pure mark lets a bundler drop the call when its result is unused, which holds because
 * `pngGroup` only builds a new object. `Class` and `School` both resolve to
 * "static/img/redbook/class.png".
 */
const RedBookCover = /* @__PURE__ */ pngGroup(
  [
    ['Class', '班级', 'class.png'],
    ['School', '学校', 'class.png'],
    ['Company', '企业', 'QY.png'],
    ['Jobs', '职位', 'jobs.png'],
    ['Policy', '政策法规', 'zcfg.png'],
    ['JobFair', '招聘会', 'jobfair.png'],
    ['Guide', '就业指导', 'zd.png'],
  ],
  'static/img/redbook/',
)

const Banner = {
  Colleges: img('院校', 'static/img/banner.png'),
  JobFair: img('招聘会', 'static/img/zphxq.png'),
} satisfies ImageGroup

const Activity = {
  Guide: img('就业指导活动', 'static/img/guidanceLogo.png'),
  Policy: img('政策法规', 'static/img/newIndex/zixun.png'),
} satisfies ImageGroup

/**
 * A given file brings its own extension, so the ".jpg" pictures must be named in full even where
 * the name equals the key.
 */
const backdrop = /* @__PURE__ */ pngGroup([
  ['ShuiyueHome', '水月版首页顶部背景', 'topBg.png'],
  ['pioneerHome', '创业首页顶部背景', 'pioneerBg.png'],
  ['satisfactionSurvey', '培训满意度调查', 'satisfactionSurveyBg.png'],
  ['classDefaultImg', '培训班默认背景', 'classDefaultImg.jpg'],
  ['entrepreneurshipPolicy', '创业政策', 'entrepreneurshipPolicy.jpg'],
  ['topBg2', '水月版首页顶部背景', 'topBg-2.png'],
  ['businessBg', '首页板块背景', 'businessBg.png'],
  ['getJobBg', '首页板块背景', 'getJobBg.png'],
  ['guidanceBg', '首页板块背景', 'guidanceBg.png'],
  ['trainBg', '首页板块背景', 'trainBg.png'],
  ['jobFairsBg1', '首页板块背景', 'jobFairsBg-1.png'],
  ['jobFairsBg2', '首页板块背景', 'jobFairsBg-2.png'],
  ['handleBtnBg', '创业政策申请按钮', 'handleBtnIcon.png'],
])

/**
 * Renaming a key in a row without a file also changes the path it points to.
 */
const IconImg = /* @__PURE__ */ pngGroup([
  ['getAJob', '就业手册'],
  ['universities', '就业指导'],
  ['trainIcon', '培训服务'],
  ['activity', '创业'],
  ['gigMarket', '零工市场'],
  ['motorCar', '政策直通车'],
  ['field', '就业指导活动'],
  ['expert2', '就业指导专家'],
  ['subscribe', '在线预约就业指导'],
  ['live', '正在直播', 'liveIcon.png'],
  ['recruitment', '正在招聘'],
  ['navigationIcon', '导航'],
  ['successIcon', '成功', 'success.png'],
  ['menu2', '创业咨询'],
  ['menu1', '创业咨询'],
  ['freeTrainingIcon', '免费培训'],
  ['marketIcon', '零工市场'],
  ['throughTrainIcon', '政策直通车'],
  ['radarIcon', '网络招聘会'],
  ['televisionIcon', '直播带岗'],
  ['roundRightIcon', '圆形右箭头', 'rightIcon.png'],
  ['companyIcon', '重点企业'],
  ['personnelIcon', '招聘'],
  ['seekJob', '找工作'],
  ['workIcon', '公共服务'],
])

/**
 * The annotated return type keeps each row a tuple, as `pngGroup` requires. For n = 3 the first
 * list gives `companyGuide3` at "static/img/companyGuide3.png".
 */
const guideMap = /* @__PURE__ */ pngGroup([
  ...[1, 2, 3, 4, 5].map((n): [string, string] => [`companyGuide${n}`, `企业端引导图${n}`]),
  ...[1, 2, 3, 4, 5].map((n): [string, string] => [`jobSeekerGuide${n}`, `求职者端引导图${n}`]),
])

/**
 * The compiler catches a misspelled key in `Logo`, `Avatar`, `Banner` and `Activity`, but not in
 * the groups built by `pngGroup`.
 */
export const DefaultData = {
  Logo,
  Avatar,
  RedBookCover,
  Banner,
  Activity,
  backdrop,
  IconImg,
  guideMap,
}

/**
 * Derived from the value, so a group added to the table appears in this type by itself.
 */
export type DefaultDataTable = typeof DefaultData
export default DefaultData

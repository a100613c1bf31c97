// The sample records that several areas of the demo show: one record per company and one per
// position, so that a company reads the same on the home, in the company list, on its page, in a
// position's details and among the followed companies, and every position a list shows opens.

// sizes and kinds follow the cached dictionaries of the start (GetQyGuiMo 1 to 3, GetQyType 1 and 2)
export const SIZES = { 1: '20人以下', 2: '20-99人', 3: '100人以上' }
export const KINDS = { 1: '民营企业', 2: '国有企业' }
const INDUSTRIES = { 11: '软件开发', 12: '互联网', 21: '机械制造' }

function company(n, size, kind, industry, extra = {}) {
  const name = extra.CompanyName ?? `岚溪示例企业${n}`
  return {
    Guid: `demo-company-${n}`,
    qyid: 1000 + n,
    CompanyName: name,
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
    Remark: `${name}成立于2010年，专注于本地产业服务。`,
    map_x: n === 1 ? '115.86' : 0,
    map_y: n === 1 ? '28.68' : 0,
    contactAddress: `岚溪市滨江路${n}号`,
    size,
    kind,
    industry,
    ...extra,
  }
}

/** The companies of the demo; the first two hold the 25 positions of the position list. */
export const COMPANIES = [
  company(1, 3, 1, 11, { CompanyName: '岚溪科技有限公司' }),
  company(2, 3, 2, 21, { CompanyName: '岚溪制造集团' }),
  company(3, 1, 1, 12, { CompanyName: '岚溪小微网络工作室' }),
  company(4, 2, 1, 11, { CompanyName: '岚江软件服务有限公司' }),
  company(5, 1, 2, 21, { CompanyName: '岚溪精密机械厂' }),
  company(6, 2, 1, 12, { CompanyName: '清江互联网科技' }),
]
for (let n = 7; n <= 14; n++) COMPANIES.push(company(n, (n % 3) + 1, (n % 2) + 1, [11, 12, 21][n % 3]))

const TITLES = ['前端开发工程师', 'Java开发工程师', '会计', '行政专员', '销售代表', '电工', '仓库管理员', '平面设计师', '客服专员', '数控操作工']
const EXPERIENCE = ['无要求', '1-3年', '3-5年', '5年以上']
const EDUCATION = ['无要求', '大专', '本科', '高中']
const ADDRESSES = ['岚江省-岚溪市-清江区', '岚江省-岚溪市-南湖区', '请选择-直辖市-东湖区']
const WELFARE = ['五险一金,双休,带薪年假', '包吃包住,加班补贴', '', '五险一金,年终奖']

/** Positions 1 to 25 alternate between the first two companies; the other companies hold three each. */
export const LISTED = 25
const PER_COMPANY = 3

function companyOfPosition(n) {
  return n <= LISTED ? COMPANIES[n % 2] : COMPANIES[2 + Math.floor((n - LISTED - 1) / PER_COMPANY)]
}

/** Position n; newer ones have higher numbers. */
function position(n) {
  const c = companyOfPosition(n)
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
    NeedNum: n % 4 === 0 ? 0 : (n % 9) + 1,
    Welfare_cn: WELFARE[n % WELFARE.length],
    CompanyName: c.CompanyName,
    LogoImgPath: c.LogoImgPath,
    AreaId: 3611,
    enclave: n % 3 === 0,
    distance: ((n * 37) % 150) / 10,
    qyid: c.qyid,
  }
}

export const POSITIONS = Array.from({ length: LISTED + (COMPANIES.length - 2) * PER_COMPANY }, (_, i) => position(i + 1))

for (const c of COMPANIES) c.RecruitmentCount = POSITIONS.filter((p) => p.qyid === c.qyid).length

export const companyByQyid = (qyid) => COMPANIES.find((c) => String(c.qyid) === String(qyid))
export const companyByGuid = (guid) => COMPANIES.find((c) => c.Guid === String(guid ?? ''))
export const positionByGuid = (guid) => POSITIONS.find((p) => p.JobsGuid === String(guid ?? ''))
export const positionById = (id) => POSITIONS.find((p) => String(p.id) === String(id))

/** A company as the short lists show it (the followed companies, the home's company cards). */
export function companyCard(c) {
  return { Guid: c.Guid, LogoImgPath: c.LogoImgPath, AreaId: c.AreaId, CompanyName: c.CompanyName, companytype: KINDS[c.kind], HYType_cn: c.HYType_cn, Scale_cn: c.Scale_cn }
}

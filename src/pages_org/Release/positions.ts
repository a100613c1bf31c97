// What the position list, the details page and the posting form share: the recruiting state
// words, the texts of a position row, and the posting form's record, hand-backs and checks.
import { CurrentTime, integer } from '@/utils/fun/format'
import type { PositionForm, PositionRow } from '@/types/orgCompany'
import type { CityChoice, JobChoice, WelfareTag } from '@/store'
import { welfareParts } from '@/utils/fun/select'
import { text } from '@/utils/answers'

/** The open and the stopped list: tab 0 and tab 1. */
export const OPEN = '进行中'
export const STOPPED = '招聘终止'
/** Deleting from the list, and from the details page and the posting form. */
export const DELETE_FROM_LIST = '完成招聘'
export const DELETE = '招聘完成'

/** The question asked before the list changes a position to a state word; null for any other word. */
export function stateQuestion(word: unknown): string | null {
  switch (word) {
    case DELETE_FROM_LIST:
      return '是否删除该职位？'
    case STOPPED:
      return '是否停止招聘该职位？'
    case OPEN:
      return '是否启用招聘该职位？'
    default:
      return null
  }
}

/** The head count of a row: "在招3人" in the open list, "招3人" in the stopped one. */
export function headCount(row: PositionRow, stopped: boolean): string {
  return `${stopped ? '招' : '在招'}${text(row.NeedNum)}人`
}

/** A date-time text with its first "T" as a blank. */
export function createdAt(value: unknown): string {
  return text(value).replace('T', ' ')
}

/** "2021年03月04日 " of a date text beginning year-month-day; "无数据" without one. */
export function publishedOn(value: unknown): string {
  const t = text(value)
  if (!t) return '无数据'
  return `${t.slice(0, 4)}年${t.slice(5, 7)}月${t.slice(8, 10)}日 `
}

/** A text cut at its line breaks; an empty text gives the one line "暂无内容". */
export function lines(value: unknown): string[] {
  const t = text(value)
  return t ? t.split(/\r\n|\r|\n/) : ['暂无内容']
}

// ---- the posting form ------------------------------------------------------------------------

/** The record of a new position, with today's date as its deadline. */
export function newPosition(): PositionForm {
  return {
    Jobs_name: '',
    JobCategory1: '',
    JobCategory2: '',
    JobCategory3: '',
    JobCategory_cn: '',
    JobType: '',
    JobType_cn: '',
    Xueli: '',
    Xueli_cn: '',
    WorkExperience: '',
    WorkExperience_cn: '',
    NeedNum: 1,
    Uage: '',
    Uage1: '',
    JobsQwmoney: '',
    Umoney_min: '',
    Umoney_max: '',
    Negotiable: false,
    Province: '',
    City: '',
    Area: '',
    Address: '',
    DetailAddress: '',
    Department: '',
    Welfare: '',
    Welfare_cn: '',
    JobRequire: '',
    JobDescribe: '',
    Deadline: CurrentTime(),
    contact_Type: true,
    Video_communicationStatus: false,
    contact: '',
    contact_show: true,
    telephone: '',
    telephone_show: true,
    landline_tel: '',
    landline_tel_show: true,
    email: '',
    contactAddress: '',
    map_x: 0,
    map_y: 0,
    notify: false,
    notify_mobile: false,
    IsJoinJobFair: false,
    id: 0,
  }
}

/** The fields a loaded position fills as they arrive (`IsJoinJobFair` stays false). */
export const LOADED_FIELDS = [
  'id', 'Jobs_name', 'JobCategory1', 'JobCategory2', 'JobCategory3', 'JobCategory_cn', 'JobType', 'JobType_cn', 'map_x', 'map_y',
  'Xueli', 'Xueli_cn', 'WorkExperience', 'WorkExperience_cn', 'NeedNum', 'Uage', 'Uage1', 'JobsQwmoney', 'Umoney_min', 'Umoney_max',
  'Negotiable', 'Province', 'City', 'Area', 'Address', 'Department', 'Welfare', 'Welfare_cn', 'JobRequire', 'contact_Type',
  'Video_communicationStatus', 'contact', 'contact_show', 'telephone', 'telephone_show', 'landline_tel', 'landline_tel_show', 'email',
  'contactAddress', 'notify', 'notify_mobile', 'DetailAddress',
] as const satisfies readonly (keyof PositionForm)[]

/** A loaded flag that stands for "公开": 1 or true. */
export function isShown(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1'
}

/** A position type handed back by its picker: its three level ids and its name. */
export function takeJobType(record: PositionForm, choice: JobChoice): void {
  const [one = '', two = '', three = ''] = choice.URgangwei.split('_')
  record.JobCategory1 = one
  record.JobCategory2 = two
  record.JobCategory3 = three
  record.JobCategory_cn = choice.URgangwei_cn
}

/** The picked position type as the picker takes it back: the level ids joined by "_". */
export function jobTypePath(record: PositionForm): string {
  return text(record.JobCategory1) ? [record.JobCategory1, record.JobCategory2, record.JobCategory3].map(text).join('_') : ''
}

export function takeWelfare(record: PositionForm, tags: readonly WelfareTag[]): void {
  const { ids, names } = welfareParts(tags)
  record.Welfare = ids
  record.Welfare_cn = names
}

/** A region handed back by its picker; a region without sub-levels has no city and area 0. */
export function takeRegion(record: PositionForm, choice: CityChoice): void {
  const ids = choice.District.split('_')
  record.Province = ids[0] ?? ''
  record.City = ids[1] ?? ''
  record.Area = choice.District_cn.split('-').length > 2 ? (ids[2] ?? '') : 0
  record.Address = choice.District_cn
}

/** The salary bound the form names: 100000 yuan a month. */
export const SALARY_LIMIT = 100000

/** A salary as the form takes it: a positive whole number of yuan, a multiple of 100. */
export function isSalary(value: unknown): boolean {
  const t = text(value)
  return /^[1-9]\d*$/.test(t) && Number(t) % 100 === 0
}

const blank = (value: unknown) => text(value) === ''

/** The checks before saving, in order: the message of the first that fails, or null. */
export function positionProblem(r: PositionForm): string | null {
  const steps: [boolean, string][] = [
    [blank(r.Jobs_name), '请输入职位名称'],
    [blank(r.JobCategory_cn), '请选择职位类型'],
    [blank(r.JobType_cn), '请选择工作性质'],
    [blank(r.Xueli_cn), '请选择学历要求'],
    [!isSalary(r.Umoney_min), '最低薪资应为正整数且为100的倍数'],
    [Number(r.Umoney_min) > SALARY_LIMIT, '最低薪资最多为100000'],
    [!isSalary(r.Umoney_max), '最高薪资应为正整数且为100的倍数'],
    [Number(r.Umoney_max) > SALARY_LIMIT, '最高薪资最多为100000'],
    [blank(r.Umoney_max) || parseInt(text(r.Umoney_max), 10) <= parseInt(text(r.Umoney_min), 10), '最高薪资必须高于最低薪资'],
    [blank(r.WorkExperience_cn), '请选择工作经验'],
    // a loaded head count of 0 counts as none
    [blank(r.NeedNum) || r.NeedNum === 0, '请输入招聘人数'],
    [!integer(r.NeedNum), '招聘人数请输入数字'],
    [blank(r.Address), '请选择工作地区'],
    [blank(r.JobRequire), '请输入任职要求'],
    [!r.contact_Type && blank(r.contact), '请输入联系人姓名'],
    [!r.contact_Type && blank(r.telephone), '请输入联系人手机号码'],
    [!r.contact_Type && blank(r.contactAddress), '请输入联系地址'],
  ]
  return steps.find(([failed]) => failed)?.[1] ?? null
}

/** The ages of the maximum column once the minimum is m: m + 1 to 80, or 80 alone. */
export function maxAges(min: number): number[] {
  const from = Math.min(Math.max(min + 1, 19), 80)
  return Array.from({ length: 80 - from + 1 }, (_, i) => from + i)
}

export const MIN_AGES = Array.from({ length: 63 }, (_, i) => 18 + i)

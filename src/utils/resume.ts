// The job seeker's résumé record in one place: its code tables and display rules, the completeness
// thresholds, the field orders of its two forms, and the operations that load and save it.
import { $url } from '@/api'
import { globals } from '@/globals'
import { http, StatusCodeSuccess, type ApiResponse } from '@/utils/request'
import { FileUpload, type UploadFail, type UploadOk } from '@/utils/fun/upload'
import { LevelListIndex_1 } from '@/utils/fun/format'
import type { ValText } from '@/utils/fun/dictionaries'
import type { ExpectationFields, GlobalFileRecord, PersonalFields, ResumeRecord, UserDataAnswer } from '@/types/resume'
import { text as textOf } from '@/utils/answers'

// ---- completeness ------------------------------------------------------------------------------

/** From this completeness the home tab stops showing its résumé strip. */
export const RESUME_STRIP_PERCENT = 50
/** From this completeness the entrance code and fair reservations are open. */
export const ENTRANCE_PERCENT = 65
/** From this completeness the fair pages call the résumé entry "简历管理". */
export const RESUME_MANAGED_PERCENT = 80

/** Whether a completeness (number or its text) is at least the threshold; no number never is. */
export function reaches(percent: unknown, threshold: number): boolean {
  const text = typeof percent === 'number' ? String(percent) : typeof percent === 'string' ? percent.trim() : ''
  return /^\d+(\.\d+)?$/.test(text) && Number(text) >= threshold
}

/** The label of the résumé entry on the fair pages. */
export function resumeEntryLabel(percent: unknown): '简历管理' | '完善简历' {
  return reaches(percent, RESUME_MANAGED_PERCENT) ? '简历管理' : '完善简历'
}

// ---- code tables -------------------------------------------------------------------------------

export interface CodeName {
  id: number
  name: string
}

export const ID_CARD = 0
export const ID_CARD_TYPES: readonly CodeName[] = [
  { id: ID_CARD, name: '身份证' },
  { id: 100, name: '其他' },
]
export const SEXES: readonly string[] = ['男', '女']
export const MARITAL_STATUSES: readonly CodeName[] = [
  { id: 0, name: '保密' },
  { id: 1, name: '未婚' },
  { id: 2, name: '已婚' },
]
export const POLITICAL_STATUSES: readonly string[] = ['中共党员', '共青团员', '民主党派', '无党派人士', '群众']

// ---- display rules -----------------------------------------------------------------------------

const NO_REQUIREMENT = '无要求'

/** The work-experience name as the job seeker's pages show it. */
export function experienceName(name: unknown): string {
  const text = textOf(name)
  return text === NO_REQUIREMENT ? '无工作经验' : text
}

/** The education name as the job seeker's pages show it; a missing one is "无学历" too. */
export function educationName(name: unknown): string {
  const text = textOf(name)
  return text === NO_REQUIREMENT || text === '' ? '无学历' : text
}

/** "25岁", or empty without an age. */
export function ageText(age: unknown): string {
  const text = textOf(age)
  return text === '' ? '' : `${text}岁`
}

/** A server value as text: the app's one reader (nothing, records and lists are ""). */
export { textOf }

// ---- salary ------------------------------------------------------------------------------------

/**
 * The expected salary of a salary entry. The code is the entry's own `val`, so that the record
 * reopens at the entry it was saved from whatever order the list has.
 */
export function salaryChoice(entry: ValText): Pick<ExpectationFields, 'URqwmoney' | 'URqwmoney_cn'> {
  return { URqwmoney: entry.val, URqwmoney_cn: textOf(entry.text) }
}

/** The position of the entry whose `val` is the saved code (number or text); 0 when none is. */
export function salaryIndex(list: readonly ValText[], code: unknown): number {
  return LevelListIndex_1(list, code, 'val').one
}

// ---- the two forms -----------------------------------------------------------------------------

export const EXPECTATION_FIELDS: readonly (keyof ExpectationFields)[] = [
  'URqzState',
  'URqzState_cn',
  'URqwworkxingzhi',
  'URqwworkxingzhi_cn',
  'URgangwei',
  'URgangwei_cn',
  'URqwmoney',
  'URqwmoney_cn',
  'Trade',
  'Trade_cn',
  'District',
  'District_cn',
]

export const PERSONAL_FIELDS: readonly (keyof PersonalFields)[] = [
  'URname',
  'URsex',
  'useBirthday',
  'IdCarType',
  'URshenfenzheng',
  'userMaxEducation_id',
  'userMaxEducation_name',
  'WorkExperience',
  'WorkExperience_cn',
  'URemail',
  'URQQ',
  'URhight',
  'URzhengzhimm',
  'usemingzu',
  'usemingzu_cn',
  'GRID_ID',
  'GRID_cn',
  'map_x',
  'map_y',
  'useQZpersontype',
  'useNowArea_province_id',
  'useNowArea_province_name',
  'useNowArea_city_id',
  'useNowArea_city_name',
  'useNowArea_county_id',
  'useNowArea_county_name',
  'useNowaddr',
  'useNowaQY',
  'useHJArea_province_id',
  'useHJArea_province_name',
  'useHJArea_city_id',
  'useHJArea_city_name',
  'useHJArea_county_id',
  'useHJArea_county_name',
  'useHJArea',
  'useHJaQY',
  'useGov',
  'InUseRange',
  'KuseHunyin',
  'display',
]

/** The JSON text of the named fields of a record, in the given order. */
export function orderedJson<T extends object>(record: T, fields: readonly (keyof T)[]): string {
  const out: Record<string, unknown> = {}
  for (const field of fields) out[field as string] = record[field]
  return JSON.stringify(out)
}

/** The twelve expectation fields of a record, each a code or text ("" when missing). */
export function expectationOf(record: ResumeRecord | null | undefined): ExpectationFields {
  const out = {} as Record<keyof ExpectationFields, string | number>
  for (const field of EXPECTATION_FIELDS) {
    const value = record?.[field]
    out[field] = typeof value === 'number' ? value : textOf(value)
  }
  return out as ExpectationFields
}

// ---- operations --------------------------------------------------------------------------------

export type UserDataResponse = ApiResponse<UserDataAnswer>

/** Asks for the job seeker's record (no request fields). */
export function fetchResume(): Promise<UserDataResponse> {
  return http<UserDataResponse>($url.GetUserData)
}

/** The record of a `GetUserData` answer that passes the rule (the résumé pages' own by default). */
export function resumeOf(answer: unknown, rule: (a: unknown) => boolean = StatusCodeSuccess): ResumeRecord | null {
  if (!rule(answer)) return null
  const data = (answer as UserDataResponse).Data
  const record = data && typeof data === 'object' ? data.data : null
  return record && typeof record === 'object' && !Array.isArray(record) ? record : null
}

/** Saves the personal data: the JSON text of the form's 40 fields. */
export function savePersonal(form: PersonalFields): Promise<ApiResponse> {
  return http<ApiResponse>($url.UpdateUserData, orderedJson(form, PERSONAL_FIELDS))
}

/** Saves the job expectation: the JSON text of its 12 fields. */
export function saveExpectation(fields: ExpectationFields): Promise<ApiResponse> {
  return http<ApiResponse>($url.UpdateUserJobIntention, orderedJson(fields, EXPECTATION_FIELDS))
}

/** Uploads a new avatar; the answer's `Data.path` is its path on the server. */
export function uploadAvatar(filePath: string, ok: UploadOk, fail: UploadFail): void {
  FileUpload(globals.$imgurl + $url.UpHeadImg_File, filePath, {}, 'file', ok, fail)
}

// ---- identity number and age -------------------------------------------------------------------

function calendarDate(y: number, m: number, d: number): boolean {
  const date = new Date(y, m - 1, d)
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d
}

/**
 * The birth date ("yyyy-MM-dd") that an ID-card number of 18 digits carries in its 7th to 14th
 * digits; null for another document type, another form of number, or digits that name no day.
 */
export function birthDateOfIdNumber(number: unknown, type: unknown): string | null {
  if (Number(type) !== ID_CARD || typeof number !== 'string' || !/^\d{18}$/.test(number)) return null
  const [y, m, d] = [number.slice(6, 10), number.slice(10, 12), number.slice(12, 14)]
  return calendarDate(Number(y), Number(m), Number(d)) ? `${y}-${m}-${d}` : null
}

/** The youngest age at which a job seeker may keep a résumé. */
export const MIN_AGE = 14

/**
 * Whole calendar years from a birth date to a day, both "yyyy-MM-dd": a birthday counts once its
 * day is reached (29 February in a common year on 1 March). Null for a text that is no date.
 */
export function fullYears(birth: string, today: string): number | null {
  const read = (text: string) => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
    return m && calendarDate(+m[1], +m[2], +m[3]) ? [+m[1], +m[2], +m[3]] : null
  }
  const from = read(birth)
  const to = read(today)
  if (!from || !to) return null
  const years = to[0] - from[0]
  return to[1] * 100 + to[2] < from[1] * 100 + from[2] ? years - 1 : years
}

// ---- what the phone keeps ----------------------------------------------------------------------

/** The record's fields that pages read back from the stored `UserData`; the ID number is not among them. */
export const STORED_USER_FIELDS = ['person_uuid', 'URid', 'URname', 'URsex', 'AppUserImg', 'Complete_percent', 'UserRegisterStatus', 'IsAuth', 'display'] as const

/** The part of the record that may be kept in phone storage as `UserData`. */
export function storedUserData(record: ResumeRecord | null | undefined): Partial<ResumeRecord> {
  const out: Partial<ResumeRecord> = {}
  for (const field of STORED_USER_FIELDS) if (record && record[field] !== undefined) out[field] = record[field] as never
  return out
}

// ---- item lists and pictures -------------------------------------------------------------------

/**
 * The rows of an item-list answer that passes the rule: the list in `Data`, or one level deeper
 * in `Data.data` (the work history). Null when the answer holds no list; entries that are no
 * records are left out.
 */
export function itemRows<T>(answer: unknown, nested: boolean, rule: (a: unknown) => boolean = StatusCodeSuccess): T[] | null {
  if (!rule(answer)) return null
  const data = (answer as ApiResponse).Data
  const list = nested ? (data && typeof data === 'object' ? (data as { data?: unknown }).data : undefined) : data
  if (!Array.isArray(list)) return null
  return list.filter((row): row is T => !!row && typeof row === 'object' && !Array.isArray(row))
}

/** The full address of an uploaded picture. */
export function pictureAddress(file: Pick<GlobalFileRecord, 'filepath' | 'filename'>): string {
  return `${globals.$imgurl}${textOf(file.filepath)}/${textOf(file.filename)}`
}

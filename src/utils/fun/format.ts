// Members of fun that turn the server's values into display texts and test what users type:
// dates, numbers, money, names, addresses and lists. All pure: they read only the phone's clock
// and time zone.

import { isNum } from './numbers'

type Maybe<T> = T | null | undefined

/** A date as pages hand it over: a Date, a time stamp, a server date text or a picked date text. */
export type DateInput = Maybe<Date | number | string>

const DAY_MS = 86400000

const pad2 = (n: number): string => String(n).padStart(2, '0')

function ymd(d: Date, sep = '-'): string {
  return [String(d.getFullYear()).padStart(4, '0'), pad2(d.getMonth() + 1), pad2(d.getDate())].join(sep)
}

function ymdhms(d: Date): string {
  return `${ymd(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

/** A time stamp is seconds when its whole number has exactly ten digits, else milliseconds. */
function stampToMs(n: number): number {
  return /^[+-]?\d{10}$/.test(String(n)) ? n * 1000 : n
}

function validDate(ms: number): Date | null {
  const d = new Date(ms)
  return Number.isNaN(d.getTime()) ? null : d
}

/** The signed milliseconds of a serialised server date "/Date(ms[+hhmm])/", or null. */
function serialisedMs(text: string): number | null {
  const m = /^\s*\/Date\(\s*([+-]?\d+)/.exec(text)
  return m ? Number(m[1]) : null
}

const LOCAL_DATE_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T ]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/

/**
 * Reads any date form the app meets. Date texts without a zone ("yyyy-MM-dd", "yyyy/MM/dd",
 * "yyyy-MM-ddTHH:mm:ss", "yyyy-MM-dd HH:mm:ss") are local time; a calendar day that does not
 * exist (2024-02-30) cannot be read. Gives null for what cannot be read.
 */
function readDate(value: DateInput): Date | null {
  if (value === null || value === undefined) return null
  if (value instanceof Date) return validDate(value.getTime())
  if (typeof value === 'number') return Number.isFinite(value) ? validDate(stampToMs(value)) : null
  const text = value.trim()
  if (text === '') return null
  const serial = serialisedMs(text)
  if (serial !== null) return validDate(serial)
  if (/^[+-]?\d+$/.test(text)) return validDate(stampToMs(Number(text)))
  const m = LOCAL_DATE_TIME.exec(text)
  if (m) {
    const [y, mo, d, h, mi, s] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)))
    const date = new Date(y, mo - 1, d, h, mi, s)
    const sameDay = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d
    return sameDay && h < 24 && mi < 60 && s < 60 ? date : null
  }
  return validDate(Date.parse(text))
}

// ---------------------------------------------------------------- dates

/** "yyyy-MM-dd HH:mm:ss" of a time stamp (ten digits: seconds) or a server date-time text. */
export function time(value: DateInput): string {
  const d = readDate(value)
  return d ? ymdhms(d) : ''
}

/**
 * "yyyy-MM-dd" of a serialised server date ("/Date(ms)/", an offset after the milliseconds is
 * ignored) or of a time stamp; ten digits are seconds, any other count milliseconds, so dates
 * before 1970 and between 1973 and 2001 come out right. Empty for a missing value, a text shorter
 * than ten characters, or a text that is neither form.
 */
export function getDateTimeStamp(value: Maybe<string | number>): string {
  if (value === null || value === undefined) return ''
  let ms: number | null
  if (typeof value === 'number') {
    ms = Number.isFinite(value) ? stampToMs(value) : null
  } else {
    const text = value.trim()
    if (text.length < 10) return ''
    const serial = serialisedMs(text)
    ms = serial !== null ? stampToMs(serial) : /^[+-]?\d+$/.test(text) ? stampToMs(Number(text)) : null
  }
  const d = ms === null ? null : validDate(ms)
  return d ? ymd(d) : ''
}

/** A serialised server date in one of a few patterns; the numbers carry no leading zeros. */
export function DateConvertsion(
  value: Maybe<string | number>,
  separator = '-',
  pattern = 'yyyy-MM-dd HH:mm:ss',
): string {
  if (value === null || value === undefined || value === '') return ''
  const m = /^\s*([+-]?\d+)/.exec(String(value).replace('/Date(', '').replace(')/', ''))
  const d = m ? validDate(Number(m[1])) : null
  if (!d) return ''
  const y = d.getFullYear()
  const mo = d.getMonth() + 1
  const day = d.getDate()
  const hm = `${d.getHours()}:${d.getMinutes()}`
  switch (pattern) {
    case 'yyyy':
      return String(y)
    case 'yyyy-MM':
      return [y, mo].join(separator)
    case 'yyyy-MM-dd':
      return [y, mo, day].join(separator)
    case 'yyyy-MM-dd HH:mm':
      return `${[y, mo, day].join(separator)} ${hm}`
    case 'MM-dd':
      return [mo, day].join(separator)
    case 'HH:mm':
      return hm
    default:
      return `${[y, mo, day].join(separator)} ${hm}:${d.getSeconds()}`
  }
}

/** The date part (first ten characters) of a date-time text; null for the server's empty year 0001. */
export function interceptTimeBefore10<T extends Maybe<string>>(text: T): T | string | null {
  if (text === null || text === undefined || text === '') return text
  const head = String(text).slice(0, 10)
  return head.includes('0001') ? null : head
}

/** Date, time, or date and hour:minute of a server date-time text "yyyy-MM-ddTHH:mm:ss". */
export function Time_T(text: Maybe<string | number>, dateOnly?: boolean, timeOnly?: boolean): string {
  if (text === null || text === undefined || text === '' || typeof text === 'number') return ''
  const [datePart, timePart] = String(text).split('T')
  if (dateOnly) return datePart
  if (timeOnly) return timePart ?? ''
  return timePart === undefined ? datePart : `${datePart} ${timePart.slice(0, 5)}`
}

/** "yyyy-MM-dd" (or "yyyy-MM-dd HH:mm:ss") cut to "yyyy.MM". */
function yearDotMonth(text: string): string {
  const last = text.lastIndexOf('-')
  return (last < 0 ? text : text.slice(0, last)).replace('-', '.')
}

/**
 * A serialised date becomes "yyyy-MM-dd"; the server's empty dates (1970-01-01, the year 0001,
 * or too short to read) become "".
 */
function workDate(value: Maybe<string>): string {
  const text = value ?? ''
  if (!text.includes('Date')) return text
  const d = getDateTimeStamp(text)
  return d === '1970-01-01' || d.startsWith('0001') ? '' : d
}

/** The period of a résumé item: "yyyy.MM-yyyy.MM", or "yyyy.MM-至今" with the until-now flag. */
export function workTime(start: Maybe<string>, end: Maybe<string>, untilNow?: boolean): string {
  if (start === null || start === undefined || start === '') return ''
  const to = untilNow ? '至今' : yearDotMonth(workDate(end))
  return `${yearDotMonth(workDate(start))}-${to}`
}

/** "yyyy-MM-dd HH:mm:ss" of the date, or of now without one. */
export function timeFormatSeconds(date?: DateInput): string {
  const d = date === undefined ? new Date() : readDate(date)
  return d ? ymdhms(d) : ''
}

/** Today plus a number of days (negative: back) as "yyyy-MM-dd". */
export function CurrentTime(days?: Maybe<number | string>): string {
  let ms = Date.now()
  if (isNum(days) && Number(days) !== 0) ms += Number(days) * DAY_MS
  return ymd(new Date(ms))
}

/** Now in milliseconds. */
export function CurrentTimeStamp(): number {
  return Date.now()
}

/** The date moved by days on its calendar, in milliseconds; 0 when the date cannot be read. */
export function AfterDayTime(date: DateInput, days: number | string): number {
  const d = readDate(date)
  if (!d) return 0
  d.setDate(d.getDate() + Number(days))
  return d.getTime()
}

/** The date moved by months on its calendar (31 January + 1 → early March), in milliseconds; 0 when unreadable. */
export function AfterMonthTime(date: DateInput, months: number | string): number {
  const d = readDate(date)
  if (!d) return 0
  d.setMonth(d.getMonth() + Number(months))
  return d.getTime()
}

const UNIT_MS: Record<string, number> = {
  y: 365 * DAY_MS,
  M: (365 * DAY_MS) / 12,
  d: DAY_MS,
  H: 3600000,
  m: 60000,
}

function localMidnight(value: DateInput): Date | null {
  const d = readDate(value)
  return d ? new Date(d.getFullYear(), d.getMonth(), d.getDate()) : null
}

/**
 * The span from the first date to the second in the unit ("y" 365 days, "M" a twelfth of that,
 * "d", "H", "m"), counting the first day itself; a fraction, not rounded. 0 for an unknown unit or
 * a date that cannot be read.
 */
export function getDateYearSub(first: DateInput, second: DateInput, unit = 'y'): number {
  const unitMs = UNIT_MS[unit]
  const from = localMidnight(first)
  const to = localMidnight(second)
  if (!unitMs || !from || !to) return 0
  from.setDate(from.getDate() - 1)
  return (to.getTime() - from.getTime()) / unitMs
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** "星期日" to "星期六"; empty when the date cannot be read. */
export function getweekday(date: DateInput): string {
  const d = readDate(date)
  return d ? WEEKDAYS[d.getDay()] : ''
}

const DATE_TIME_TEXT =
  /^[1-9]\d{3}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01]) +([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/

/** True for a "yyyy-MM-dd HH:mm:ss" text (the day is not checked against the month). */
export function IsDate(text: unknown): boolean {
  return typeof text === 'string' && DATE_TIME_TEXT.test(text)
}

/** Milliseconds of a local "yyyy-MM-dd HH:mm:ss" text; 0 for any other text. */
export function TimeToTimeStamp(text: unknown): number {
  if (!IsDate(text)) return 0
  const [y, mo, d, h, mi, s] = (text as string).split(/[- :]+/).map(Number)
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

// ---------------------------------------------------------------- numbers and tests

export { isNum, IsInteger, integer } from './numbers'

/** True when the text parses as a JSON object (not a list, not null). */
export function IsJson(text: unknown): boolean {
  if (typeof text !== 'string') return false
  try {
    const parsed: unknown = JSON.parse(text)
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
  } catch {
    return false
  }
}

/** True for a phone number shown in full, false for a masked one ("*"); undefined for no number. */
export function makePhoneindexOf(text: Maybe<string>): boolean | undefined {
  if (text === null || text === undefined || text === '') return undefined
  return !String(text).includes('*')
}

/** 32 random lower-case hexadecimal digits. */
export function guid(): string {
  const groups = crypto.getRandomValues(new Uint16Array(8))
  return Array.from(groups, (n) => n.toString(16).padStart(4, '0')).join('')
}

// ---------------------------------------------------------------- money and names

/** The server's yes flags: true, 1, "1", "true". */
function isYes(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || (typeof flag === 'string' && flag.toLowerCase() === 'true')
}

/** Yuan as thousands: whole numbers without decimals, others rounded half up to one decimal. */
function thousands(yuan: number | string): string {
  const q = Number(yuan) / 1000
  // toFixed rounds the exact double, so 1150 (1.1499…) gives 1.1 and 3250 gives 3.3
  return Number.isInteger(q) ? String(q) : q.toFixed(1)
}

/** A position's salary range in thousands: "3-5.5 k"; "面议" when negotiable or both 0; "--" for no number. */
export function umoney(negotiable: unknown, min: unknown, max: unknown): string {
  if (isYes(negotiable)) return '面议'
  if (!isNum(min) || !isNum(max)) return '--'
  if (Number(min) === 0 && Number(max) === 0) return '面议'
  return `${thousands(min as number | string)}-${thousands(max as number | string)} k`
}

/** A list row's salary: "3-5.5k" when the answer's display flag is "1", else the yuan amounts "3000-5500". */
export function salarydisplay(negotiable: unknown, min: unknown, max: unknown, flag: unknown): string {
  if (isYes(negotiable)) return '面议'
  if (!isNum(min) || !isNum(max)) return '--'
  if (String(flag) === '1') return `${thousands(min as number | string)}-${thousands(max as number | string)}k`
  return `${String(min)}-${String(max)}`
}

/** A salary per month in thousands as it comes, unrounded: "4.5-6k/月"; "面议" when negotiable; "--" for no number. */
export function monthlySalary(negotiable: unknown, min: unknown, max: unknown): string {
  if (isYes(negotiable)) return '面议'
  if (!isNum(min) || !isNum(max)) return '--'
  return `${Number(min) / 1000}-${Number(max) / 1000}k/月`
}

/** A résumé's expected salary text ("3000-4500", "10000以上") in thousands: "3-4.5K", "10k以上"; else "面议". */
export function resumeQwmoney(text: Maybe<string>, flag: unknown): string {
  if (!text || text === '无要求' || text === '面议' || String(flag) !== '1') return '面议'
  if (text.includes('-')) {
    const parts = text.split('-')
    if (!parts.every(isNum)) return '面议'
    return `${parts.map((p) => String(Number(p) / 1000)).join('-')}K`
  }
  const floor = text.split('以')[0]
  return isNum(floor) ? `${Number(floor) / 1000}k以上` : '面议'
}

/** The job seeker's name, or with the display mode "3" the masked form: 张先生 / 李女士. */
export function resumeURname(name: Maybe<string>, sex: Maybe<string>, mode: unknown): string {
  const full = name ?? ''
  if (mode !== '3') return full
  return `${Array.from(full)[0] ?? ''}${sex === '男' ? '先生' : '女士'}`
}

// ---------------------------------------------------------------- texts and lists

/** A comma-separated text as a list (pieces kept as they are). */
export function welfare(text: Maybe<string>): string[] {
  return text ? text.split(',') : []
}

/** The short form of a region address "省-市-区": the city and district, one name when both are equal. */
export function address_intercept<T extends Maybe<string>>(text: T): T | string {
  if (text === null || text === undefined || text === '') return text
  let cleaned: string = text
  for (const filler of ['--请选择--', '-请选择-', '请选择', '直辖市']) cleaned = cleaned.replace(filler, '')
  const parts = cleaned.split('-').filter((p) => p !== '')
  const pair = (a: string, b: string) => (a === b ? a : `${a}-${b}`)
  switch (parts.length) {
    case 0:
      return ''
    case 1:
      return parts[0]
    case 2:
      return pair(parts[0], parts[1])
    case 3:
      return pair(parts[1], parts[2])
    default:
      return cleaned
  }
}

/** The last two parts of an address joined by "-". */
export function addressCity(text: Maybe<string>): string {
  const value = text ?? ''
  const parts = value.split('-')
  return parts.length > 2 ? parts.slice(-2).join('-') : value
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/**
 * User text for a rich-text view: escaped first, so that it never turns into markup, then each
 * line break as "<br>".
 */
export function workContent(text: unknown): string {
  if (text === null || text === undefined || text === 'undefined') return ''
  return String(text)
    .replace(/[&<>"']/g, (c) => HTML_ESCAPES[c])
    .replace(/\r\n|\r|\n/g, '<br>')
}

type Item = unknown

const hasLength = (item: Item): item is string | unknown[] =>
  (typeof item === 'string' || Array.isArray(item)) && item.length > 0

/** The items of non-zero length (texts, lists) joined by the separator; numbers and empties are left out. */
export function strJoin(separator: string, ...items: Item[]): string {
  return items.filter(hasLength).join(separator)
}

/** The items of non-zero length as a list; an empty text when called without items. */
export function strArry(...items: Item[]): Array<string | unknown[]> | '' {
  if (items.length === 0) return ''
  return items.filter(hasLength)
}

/** True when the text is empty or holds one of the (non-empty) needles. */
export function strExistence(text: Maybe<string>, ...needles: Maybe<string>[]): boolean {
  if (text === null || text === undefined || text === '') return true
  return needles.some((n) => typeof n === 'string' && n.length > 0 && text.includes(n))
}

/** The records in which any field holds the search text, letter case ignored; an empty text finds nothing. */
export function searchStr<T extends object>(text: Maybe<string>, records: Maybe<readonly T[]>): T[] {
  if (!text || !records) return []
  const needle = text.toLowerCase()
  return records.filter((record) =>
    Object.values(record).some((field: unknown) => {
      if (field === null || field === undefined) return false
      const fieldText = typeof field === 'string' ? field : JSON.stringify(field)
      return typeof fieldText === 'string' && fieldText.toLowerCase().includes(needle)
    }),
  )
}

export interface LevelIndex {
  one: number
  two: number
  three: number
}

/** Equal, with a number counting as equal to its text form (1 and "1"). */
function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const numberAndText =
    (typeof a === 'number' && typeof b === 'string') || (typeof a === 'string' && typeof b === 'number')
  return numberAndText && String(a) === String(b)
}

/** The preselected row of a one-column picker: `one` is the index of the item whose key field equals the value. */
export function LevelListIndex_1(list: Maybe<readonly unknown[]>, value: unknown, key?: string): LevelIndex {
  const result: LevelIndex = { one: 0, two: 0, three: 0 }
  if (!list || list.length === 0) return result
  const first = list[0]
  const hasField = (field: string) => typeof first === 'object' && first !== null && field in first
  const field = key || (hasField('val') ? 'val' : hasField('id') ? 'id' : '')
  if (!field) return result
  const index = list.findIndex(
    (item) => typeof item === 'object' && item !== null && looseEqual((item as Record<string, unknown>)[field], value),
  )
  result.one = Math.max(index, 0)
  return result
}

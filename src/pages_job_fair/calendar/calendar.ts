// The fair calendar's grid and marks as plain functions: the cells of a month, the month before
// and after within the calendar's range, the fairs placed on their start days, the date ranges of
// online fairs, how a day cell looks, the fairs of a tapped day and the times and phones of a
// listed fair. Dates are compared as their written "yyyy-MM-dd" (and "HH:mm:ss") texts, so the
// phone's time zone changes nothing.
import { isOnsite } from '@/utils/fairs'
import { looseEquals } from '@/utils/request'
import { Time_T } from '@/utils/fun/format'
import type { JobFairRecord } from '@/types/fair'

export interface ShownMonth {
  year: number
  /** 1 to 12 */
  month: number
}

export const FIRST_DAY = '1950-01-01'
export const LAST_DAY = '2100-01-01'
const FIRST_YEAR = 1950
const LAST_YEAR = 2100

/** Fairs a month shows at most: the first page of ten. */
export const MONTH_FAIRS = 10

const pad2 = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd" of a day of a month. */
export function dayText(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`
}

/** The month's field of the request: its first day. */
export function monthField(m: ShownMonth): string {
  return dayText(m.year, m.month, 1)
}

/** The grid of a month: blank cells before the 1st (its weekday from Sunday 0), the number of days, the title. */
export function monthGrid(m: ShownMonth): { blanks: number; days: number; title: string } {
  const blanks = new Date(Date.UTC(m.year, m.month - 1, 1)).getUTCDay()
  const days = new Date(Date.UTC(m.year, m.month, 0)).getUTCDate()
  return { blanks, days, title: `${m.year}年${m.month}月` }
}

/** The month before (0) or after (1); null when its year lies outside the calendar's range. */
export function shiftMonth(m: ShownMonth, direction: 0 | 1): ShownMonth | null {
  let { year, month } = m
  month += direction === 1 ? 1 : -1
  if (month < 1) {
    month = 12
    year--
  } else if (month > 12) {
    month = 1
    year++
  }
  return year < FIRST_YEAR || year > LAST_YEAR ? null : { year, month }
}

const DATE_TIME = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

/** A server date-time ("yyyy-MM-ddTHH:mm:ss") as comparable text "yyyy-MM-dd HH:mm:ss"; "" when it is none. */
export function dateTimeKey(value: unknown): string {
  const m = typeof value === 'string' ? DATE_TIME.exec(value) : null
  if (!m) return ''
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => Number(p ?? 0))
  return `${dayText(y, mo, d)} ${pad2(h)}:${pad2(mi)}:${pad2(s)}`
}

/** The date part of a server date-time, as "yyyy-MM-dd"; "" when it is none. */
export function dateKey(value: unknown): string {
  return dateTimeKey(typeof value === 'string' ? Time_T(value, true) : value).slice(0, 10)
}

const isOnline = (row: JobFairRecord) => looseEquals(row.RtHostType, 4) || looseEquals(row.RtHostType, 5)

export interface OnlineRange {
  /** "yyyy-MM-dd", or "" without a start time */
  start: string
  end: string
}

/** The date ranges of the online and live fairs, in the answer's order. */
export function onlineRanges(rows: readonly JobFairRecord[]): OnlineRange[] {
  return rows.filter(isOnline).map((row) => ({ start: dateKey(row.RtStartTime), end: dateKey(row.RtEndTime) }))
}

/**
 * The fair placed on each day of the shown month (index 0 is the 1st): a fair sits on the day it
 * starts, a later fair of the same day taking the place; a fair that starts in another month, or
 * has no start, sits on no day.
 */
export function placeFairs(rows: readonly JobFairRecord[], m: ShownMonth): (JobFairRecord | null)[] {
  const { days } = monthGrid(m)
  const placed: (JobFairRecord | null)[] = Array.from({ length: days }, () => null)
  const prefix = monthField(m).slice(0, 8)
  for (const row of rows) {
    const start = dateKey(row.RtStartTime)
    if (!start.startsWith(prefix)) continue
    const day = Number(start.slice(8, 10))
    if (day >= 1 && day <= days) placed[day - 1] = row
  }
  return placed
}

export interface DayLook {
  background: string
  color: string
  roundLeft: boolean
  roundRight: boolean
  /** a thin blue ring round the number: an on-site fair starts that day */
  ring: boolean
  outOfRange: boolean
}

export const RANGE_END = '#06C987'
export const RANGE_INSIDE = 'rgba(6, 201, 135, .13)'

/** How the cell of one day looks, by the online ranges (the last that matches decides) and the fair placed on it. */
export function dayLook(day: string, ranges: readonly OnlineRange[], placed: JobFairRecord | null): DayLook {
  const look: DayLook = { background: '', color: '', roundLeft: false, roundRight: false, ring: false, outOfRange: day < FIRST_DAY || day > LAST_DAY }
  for (const range of ranges) {
    if (day === range.start || day === range.end) {
      look.background = RANGE_END
      look.color = '#fff'
    } else if (range.start && day > range.start && day < range.end) {
      look.background = RANGE_INSIDE
    }
    if (day === range.start) look.roundLeft = true
    if (day === range.end) look.roundRight = true
  }
  look.ring = !!placed && isOnsite(placed.RtHostType)
  return look
}

/**
 * The fairs listed for a tapped day, in the answer's order: an online fair whose time holds the
 * day's first moment strictly inside it, and any fair that starts that day.
 */
export function dayFairs(rows: readonly JobFairRecord[], day: string): JobFairRecord[] {
  const dayStart = `${day} 00:00:00`
  return rows.filter((row) => {
    const start = dateTimeKey(row.RtStartTime)
    if (isOnline(row) && start && dayStart > start && dayStart < dateTimeKey(row.RtEndTime)) return true
    return dateKey(row.RtStartTime) === day
  })
}

/** A listed fair's time: "yyyy年MM月dd日 HH:mm" as the server wrote it; nothing for none. */
export function fairTime(value: unknown): string {
  const key = dateTimeKey(value)
  if (!key) return ''
  return `${key.slice(0, 4)}年${key.slice(5, 7)}月${key.slice(8, 10)}日 ${key.slice(11, 16)}`
}

/** The numbers of a contact text; several are joined by "，". */
export function phones(text: unknown): string[] {
  return typeof text === 'string' ? text.split('，').map((p) => p.trim()).filter((p) => p !== '') : []
}

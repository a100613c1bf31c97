// The interview time of an invitation: the picked day ("yyyy-MM-dd") and time ("HH:mm") as Unix
// seconds, read as the time of a zone.

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/
const CLOCK = /^(\d{2}):(\d{2})$/

function parts(date: string, time: string): [number, number, number, number, number] | null {
  const d = DAY.exec(date)
  const t = CLOCK.exec(time)
  if (!d || !t) return null
  const p = [+d[1], +d[2], +d[3], +t[1], +t[2]] as [number, number, number, number, number]
  return p[1] >= 1 && p[1] <= 12 && p[2] >= 1 && p[2] <= 31 && p[3] < 24 && p[4] < 60 ? p : null
}

/** Seconds of the day and time in a zone `offsetMinutes` east of UTC (480 for China); NaN for no day or time. */
export function zonedSeconds(date: string, time: string, offsetMinutes: number): number {
  const p = parts(date, time)
  if (!p) return NaN
  const [y, mo, d, h, mi] = p
  return Math.floor(Date.UTC(y, mo - 1, d, h, mi, 0) / 1000) - offsetMinutes * 60
}

/** Seconds of the day and time on the phone's own clock. */
export function localSeconds(date: string, time: string): number {
  const p = parts(date, time)
  if (!p) return NaN
  const [y, mo, d, h, mi] = p
  return Math.floor(new Date(y, mo - 1, d, h, mi, 0).getTime() / 1000)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd" of a day on the phone's clock. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The last day an interview may be set on: the same day two years on (28 February for a 29th). */
export function lastInterviewDay(today: Date): Date {
  const last = new Date(today.getFullYear() + 2, today.getMonth(), today.getDate())
  if (last.getDate() !== today.getDate()) last.setDate(0)
  return last
}

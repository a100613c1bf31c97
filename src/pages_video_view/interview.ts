// What the video interview room carries of its own: its request function, which posts the app's
// envelope straight to the edition's server and hands any answer to its caller, the role rule with
// its fixed user ids, and the small texts of its résumé and position panels.
import { platform } from '@/platform'
import { envelope } from '@/utils/envelope'
import { VIDEO_URL_HOST } from '@/config/video'
import { text } from '@/utils/answers'
import { lines, publishedOn as publishDate } from '@/pages_org/Release/positions'

export { lines, publishDate, text }

const TIMEOUT_MS = 3000

let pending = 0

/**
 * Posts one operation under the blocking indicator "请求中" (it hides once the last request ends)
 * and hands the answer, whatever it says, to `callback`; a failed transport or a time-out of 3 s
 * only writes "出错了" to the console.
 */
export function HttpAjax(path: string, requestModel: Record<string, unknown>, callback: (answer: unknown) => void): Promise<void> {
  if (pending++ === 0) platform.ui.showLoading({ title: '请求中', mask: true })
  // the app's own envelope, posted to the video service
  const body = envelope(requestModel)
  let sent: Promise<{ data: unknown }>
  try {
    sent = Promise.resolve(platform.http.request({ url: VIDEO_URL_HOST + path, method: 'POST', data: body, header: { 'Content-Type': 'application/json' }, timeout: TIMEOUT_MS }))
  } catch (e) {
    sent = Promise.reject(e)
  }
  return sent
    .then(
      (response) => {
        let answer = response?.data
        if (typeof answer === 'string') {
          try {
            answer = JSON.parse(answer)
          } catch {
            // not JSON: handed on as the text it is
          }
        }
        try {
          callback(answer)
        } catch (e) {
          console.error('[video] an answer could not be taken', e)
        }
      },
      () => console.log('出错了'),
    )
    .finally(() => {
      if (--pending === 0) platform.ui.hideLoading()
    })
}

/** The side of the room by the stored identity: the employer with "10086", anyone else with "100861". */
export interface RoomSide {
  employer: boolean
  userId: '10086' | '100861'
  /** the panel button: 1 "查看简历", 2 "查看职位详情", anything else none */
  panel: 'resume' | 'position' | null
}

function sameNumber(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n
  return typeof value === 'string' && value.trim() !== '' && Number(value) === n
}

/** The side of a stored identity; null when none is stored. */
export function roomSide(identity: unknown): RoomSide | null {
  if (identity === null || identity === undefined || identity === '') return null
  const employer = sameNumber(identity, 1)
  return { employer, userId: employer ? '10086' : '100861', panel: employer ? 'resume' : sameNumber(identity, 2) ? 'position' : null }
}

function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}

/** The position panel's salary: "面议" when both ends are 0 or empty, else thousands as "4k-6k". */
export function roomSalary(min: unknown, max: unknown): string {
  const lo = amount(min)
  const hi = amount(max)
  if (lo === 0 && hi === 0) return '面议'
  return `${lo / 1000}k-${hi / 1000}k`
}

/** The wrapped line of the position's facts, item by item. */
export function positionItems(jobs: Record<string, unknown>): string[] {
  return [
    `${text(jobs.Address)} |`,
    `${text(jobs.WorkExperience_cn) || '无要求'} |`,
    `${text(jobs.Xueli_cn)} |`,
    `${text(jobs.JobType_cn)} |`,
    '无要求 |',
    `招聘：${text(jobs.NeedNum)}人`,
  ]
}

/** The welfare tags; one tag "无" when there are none. */
export function welfareTags(value: unknown): string[] {
  const tags = text(value)
    .split(',')
    .filter((t) => t !== '')
  return tags.length ? tags : ['无']
}

/** A flag of the server: true, 1 or their texts. */
export function flag(value: unknown): boolean {
  return value === true || sameNumber(value, 1) || value === 'true' || value === 'True'
}

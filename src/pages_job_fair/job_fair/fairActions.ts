// The bottom action of the two fair details pages and the booking it starts. What the older page
// does differently comes in as options: it offers booking to employers only, so it checks no login
// and switches no project, and it reads `fillIn` loosely (0 counts as false).
import { platform } from '@/platform'
import { $url } from '@/api'
import { route } from '@/router'
import { useAppStore } from '@/store'
import { CodeSuccess, getCurrentToken, http, looseEquals } from '@/utils/request'
import { useSubmitting } from '@/utils/once'
import { showToast } from '@/utils/fun/dialogs'
import { cachePathEdit } from '@/utils/fun/gates'
import { bookingOpen, NetType, openFairAddress, RtHostType } from '@/utils/fairs'
import { field, isRecord, messageOf, text } from '@/utils/answers'
import type { LooseNumber } from '@/types/api'
import type { JobFairRecord } from '@/types/fair'

export interface FairActionOptions {
  /** the older details page */
  old?: boolean
}

/** What the bottom of a details page offers. */
export type FairAction =
  | { kind: 'book'; text: '立即预约' }
  | { kind: 'stopped'; text: '停止预订' }
  | { kind: 'live'; text: '观看直播' | '点击回放' }
  | { kind: 'virtual'; text: '立即参会' }

/** The bottom action of a fair for the identity `utype` (1 employer, 2 job seeker); null for none. */
export function fairAction(fair: JobFairRecord | null, utype: unknown, o: FairActionOptions = {}): FairAction | null {
  if (!fair) return null
  const live = looseEquals(fair.NetType, NetType.live)
  const offersBooking = fair.IsReserve === true && (o.old ? looseEquals(utype, 1) : !live)
  if (offersBooking) return bookingOpen(fair) ? { kind: 'book', text: '立即预约' } : { kind: 'stopped', text: '停止预订' }
  if (live) return { kind: 'live', text: !o.old && fair.expire === true ? '点击回放' : '观看直播' }
  if (looseEquals(utype, 2) && looseEquals(fair.NetType, NetType.virtual)) return { kind: 'virtual', text: '立即参会' }
  return null
}

const LOGIN = '/pages/Common/login/login'
const BOOKING = '/pages_job_fair/job_fair/jobfair_yuyue/jobfair_yuyue'
const FEEDBACK = '/pages_job_fair/job_fair/feedback/feedbackList'
const VIRTUAL = '/pages_job_fair/job_fair/XuNi/XuNi'

/** The actions of one details page; each runs once at a time. */
export function useFairActions(o: FairActionOptions = {}) {
  const store = useAppStore()
  const submitting = useSubmitting()

  /** "立即预约": the employer login, the feedback gate, then the booking page or the online booking. */
  const book = submitting.guarded(async (fair: JobFairRecord, fairId: LooseNumber, utype: LooseNumber) => {
    if (!o.old) {
      const employer = !!platform.storage.getSync('EnterpriseToken') && store.CurrentProject !== 'JobSeekers'
      if (!employer) {
        const asked = await platform.ui.showModal({ content: '你还未登录企业账号，是否前往登录', showCancel: true }).catch(() => ({ confirm: false }))
        if (asked.confirm) {
          cachePathEdit()
          void route(LOGIN, { Role: 1 })
        }
        return
      }
      store.setCurrentProject('Enterprise')
    }
    let gate: unknown
    try {
      gate = await http($url.ExistWriteRecruitFeedback, {})
    } catch {
      return
    }
    const data = field(gate, 'Data')
    const fillIn = isRecord(data) ? data.fillIn : undefined
    const owed = fillIn === false || (!!o.old && looseEquals(fillIn, 0))
    if (CodeSuccess(gate) && isRecord(data) && owed) {
      // the feedback may be owed for another fair than this one
      void route(FEEDBACK, { jobfairID: text(data.rtid) })
      return
    }
    if (looseEquals(fair.RtHostType, RtHostType.online)) {
      const sent = await submitting.send('请求中', () => http($url.OnlineDoSetCompany, { jobfairID: fairId, utype }))
      if (sent) showToast(messageOf(sent.answer), 3000)
      return
    }
    // the booking page shows its own indicator until its fair answers
    await route(BOOKING, { jobfairID: fairId })
  })

  /** "观看直播" / "点击回放": the stream's address in the phone's browser. */
  function watchLive(fair: JobFairRecord): void {
    openFairAddress(fair.SeeUrl)
  }

  /** "立即参会": the virtual fair hall, after a login. */
  function enterVirtual(fairId: LooseNumber): void {
    if (getCurrentToken()) {
      void route(VIRTUAL, { VirtualJobfairID: fairId })
      return
    }
    showToast('请登录后操作!', 1000)
    setTimeout(() => void route(LOGIN), 900)
  }

  /** Runs the action the bottom button shows. */
  function act(action: FairAction | null, fair: JobFairRecord | null, fairId: LooseNumber, utype: LooseNumber): void {
    if (!action || !fair) return
    if (action.kind === 'book') void book(fair, fairId, utype)
    else if (action.kind === 'live') watchLive(fair)
    else if (action.kind === 'virtual') enterVirtual(fairId)
  }

  return { act, busy: submitting.busy }
}

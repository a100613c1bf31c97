// The three lists of the job seeker's applications: delivered résumés, pending interviews and
// received invitations. Each page calls `useApplicationPage` in its setup and draws
// `applicationList` with what it gives; the lists differ only by the rows of this table.
import { $url } from '@/api'
import { onLoad, onReachBottom } from '@/platform'
import { route } from '@/router'
import { CodeSuccess, http, StatusCodeSuccess } from '@/utils/request'
import { setNavBarTitle, showToast } from '@/utils/fun/dialogs'
import { interceptTimeBefore10, salarydisplay } from '@/utils/fun/format'
import { InterviewResults } from '@/utils/fun/states'
import { useSubmitting } from '@/utils/once'
import type { ApplicationRecord } from '@/types/seekerArea'
import { numberOf, requirement, useSeekerList, type NoRequirement, type SeekerList } from '../seekerArea'
import { text, toastMessage } from '@/utils/answers'
import { openFairDetails } from '@/openers'

export type ApplicationKind = 'delivered' | 'pending' | 'invitations'

interface KindRules {
  title: string
  operation: 'ResumePosting_Page' | 'ToBeInterviewed' | 'InvitationInterview_Page'
  /** a refused answer shows its message */
  refusalToast: boolean
  requirements: NoRequirement
  /** when the state line shows */
  stateLine: (row: ApplicationRecord) => boolean
  /** the fair row's title */
  fairTitle: (row: ApplicationRecord) => string
  /** the fair is checked before its page opens */
  checkFair: boolean
  /** the page a card opens */
  open: (row: ApplicationRecord) => void
}

const INVITATION_PAGE = '/pages_psn/My/invitation'
const openInvitation = (row: ApplicationRecord) => route(INVITATION_PAGE, { JobsGuid: text(row.ResumePostingId) })

export const KINDS: Record<ApplicationKind, KindRules> = {
  delivered: {
    title: '投递的简历',
    operation: 'ResumePosting_Page',
    refusalToast: false,
    requirements: '不限',
    stateLine: (row) => numberOf(row.InterviewDate) > 0,
    fairTitle: (row) => text(row.RtTitle),
    checkFair: false,
    open: (row) => route('/pages_psn/position/details/details', { JobsGuid: text(row.Guid) }),
  },
  pending: {
    title: '待面试',
    operation: 'ToBeInterviewed',
    refusalToast: true,
    requirements: '无要求',
    stateLine: () => false,
    fairTitle: (row) => text(row.RtTitle),
    checkFair: false,
    open: openInvitation,
  },
  invitations: {
    title: '收到邀请',
    operation: 'InvitationInterview_Page',
    refusalToast: true,
    requirements: 'asIs',
    stateLine: () => true,
    fairTitle: (row) => text(row.RtTitle) || '-',
    checkFair: true,
    open: openInvitation,
  },
}

/** What one card shows. */
export interface ApplicationCard {
  row: ApplicationRecord
  name: string
  salary: string
  requirements: string
  company: string
  date: string
  /** the state line; empty: none */
  state: string
  /** the fair row's title; null: no fair row */
  fair: string | null
}

export interface ApplicationPage extends SeekerList<ApplicationRecord> {
  kind: ApplicationKind
  title: string
  cards(): ApplicationCard[]
  openCard(card: ApplicationCard): void
  openFair(card: ApplicationCard): void
}

/** The card of one row; a row without a position name has none. */
export function cardOf(kind: ApplicationKind, row: ApplicationRecord, salaryUnit: string): ApplicationCard | null {
  const rules = KINDS[kind]
  if (!text(row.Jobs_name)) return null
  const hasFair = numberOf(row.RtID) > 0
  return {
    row,
    name: text(row.Jobs_name),
    salary: salarydisplay(row.Negotiable, row.Umoney_min, row.Umoney_max, salaryUnit),
    requirements: [requirement(row.WorkExperience_cn, '经验', rules.requirements), requirement(row.Xueli_cn, '学历', rules.requirements)].join(' | '),
    company: text(row.CompanyName),
    date: text(interceptTimeBefore10(text(row.addtime))),
    state: rules.stateLine(row) ? InterviewResults(numberOf(row.InterviewResults), numberOf(row.Astate)) : '',
    fair: hasFair ? rules.fairTitle(row) : null,
  }
}

/** The list of one kind, loaded when the page opens and page by page at its bottom. */
export function useApplicationPage(kind: ApplicationKind): ApplicationPage {
  const rules = KINDS[kind]
  const seeker = useSeekerList<ApplicationRecord>(rules.operation, { rule: CodeSuccess, refusalToast: rules.refusalToast, salaryUnit: true })
  const fairCheck = useSubmitting()

  onLoad(() => {
    setNavBarTitle()
    void seeker.list.refresh()
  })
  onReachBottom(() => void seeker.list.more())

  // a record's card is made once: when the list grows, the cards above stay the same objects and
  // are not drawn again (records are never changed in place; a new salary unit makes new cards)
  const made = new WeakMap<ApplicationRecord, { unit: string; card: ApplicationCard | null }>()
  function cardFor(row: ApplicationRecord): ApplicationCard | null {
    const unit = seeker.salaryUnit.value
    const kept = made.get(row)
    if (kept && kept.unit === unit) return kept.card
    const card = cardOf(kind, row, unit)
    made.set(row, { unit, card })
    return card
  }

  async function checkFair(id: unknown): Promise<void> {
    let answer: unknown
    try {
      answer = await http($url.GetJobfairInfo, JSON.stringify({ jobfairID: id }))
    } catch {
      return
    }
    if (StatusCodeSuccess(answer)) void openFairDetails(text(id))
    else if (text((answer as { Code?: unknown } | null)?.Code) === '-1') showToast('招聘会不存在或已删除')
    else toastMessage(answer)
  }

  return {
    ...seeker,
    kind,
    title: rules.title,
    cards: () => seeker.list.rows.value.map(cardFor).filter((c): c is ApplicationCard => c !== null),
    openCard: (card) => void rules.open(card.row),
    openFair(card) {
      const id = card.row.RtID
      if (rules.checkFair) void fairCheck.run(() => checkFair(id))
      else void openFairDetails(text(id))
    },
  }
}

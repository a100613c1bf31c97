// The lists of the job seeker's applications: delivered résumés, pending interviews and received
// invitations, and the deliveries and invitations at one on-site fair. Each page calls
// `useApplicationPage` in its setup and draws `applicationList` with what it gives; the lists
// differ only by the rows of this table.
import { $url } from '@/api'
import { onLoad, onReachBottom } from '@/platform'
import { route } from '@/router'
import { CodeSuccess, http, StatusCodeSuccess } from '@/utils/request'
import { setNavBarTitle, showToast } from '@/utils/fun/dialogs'
import { getDateTimeStamp, interceptTimeBefore10, salarydisplay, strExistence } from '@/utils/fun/format'
import { InterviewResults } from '@/utils/fun/states'
import { useSubmitting } from '@/utils/once'
import type { ApplicationRecord } from '@/types/seekerArea'
import { numberOf, requirement, useSeekerList, type NoRequirement, type SeekerList } from '@/pages_psn/My/seekerArea'
import { text, toastMessage } from '@/utils/answers'
import { openFairDetails } from '@/openers'

export type ApplicationKind = 'delivered' | 'pending' | 'invitations' | 'venueDelivered' | 'venueInvitations'

/** "不限" for an empty requirement or one holding "无要求" or "不限": "经验不限", "学历不限" */
type Requirements = NoRequirement | 'emptyOrAny'

interface KindRules {
  title: string
  operation: 'ResumePosting_Page' | 'ToBeInterviewed' | 'InvitationInterview_Page' | 'GetInterviewInvitation'
  /** a refused answer shows its message */
  refusalToast: boolean
  requirements: Requirements
  /** when the state line shows */
  stateLine: (row: ApplicationRecord) => boolean
  /** the fair row's title */
  fairTitle: (row: ApplicationRecord) => string
  /** the fair is checked before its page opens */
  checkFair: boolean
  /** the page a card opens; `rtid` is the fair of a venue list */
  open: (row: ApplicationRecord, rtid: string) => void
  /** the list of one fair: its id goes with every page */
  atFair?: true
  /** the card's date (by default the first ten characters of `addtime`) */
  date?: (row: ApplicationRecord) => string
  /** the fair row of a venue list shows only what the row holds: a tap on it opens nothing */
  fairRowInert?: true
  /** the region badge before the name */
  badge: boolean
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
    badge: true,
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
    badge: true,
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
    badge: true,
  },
  venueDelivered: {
    title: '投递的简历',
    operation: 'ResumePosting_Page',
    refusalToast: false,
    requirements: '不限',
    stateLine: (row) => numberOf(row.InterviewDate) > 0,
    fairTitle: (row) => text(row.RtTitle),
    checkFair: false,
    // a delivery at the fair opens nothing
    open: () => undefined,
    atFair: true,
    fairRowInert: true,
    badge: false,
  },
  venueInvitations: {
    title: '面试邀请',
    operation: 'GetInterviewInvitation',
    refusalToast: true,
    requirements: 'emptyOrAny',
    stateLine: () => false,
    fairTitle: (row) => `展位：${text(row.BoothCn)}`,
    checkFair: false,
    open: (row, rtid) =>
      route('/pages_job_fair/outsideRecruit_old/psn/JobFairPositionDetails', {
        id: text(row.id),
        jobid: text(row.jobid),
        rtid,
        positionIds: text(row.BoothId),
        positionNames: text(row.BoothCn),
        type: 1,
      }),
    atFair: true,
    date: (row) => getDateTimeStamp(text(row.UpdateTime)),
    fairRowInert: true,
    badge: false,
  },
}

function requirementText(value: unknown, kind: '经验' | '学历', form: Requirements): string {
  if (form !== 'emptyOrAny') return requirement(value, kind, form)
  return strExistence(text(value), '无要求', '不限') ? `${kind}不限` : text(value)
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
  /** the cards show the region badge */
  badge: boolean
  /** a tap on a card's fair row opens the fair */
  fairOpens: boolean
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
    requirements: [requirementText(row.WorkExperience_cn, '经验', rules.requirements), requirementText(row.Xueli_cn, '学历', rules.requirements)].join(' | '),
    company: text(row.CompanyName),
    date: rules.date ? rules.date(row) : text(interceptTimeBefore10(text(row.addtime))),
    state: rules.stateLine(row) ? InterviewResults(numberOf(row.InterviewResults), numberOf(row.Astate)) : '',
    fair: hasFair ? rules.fairTitle(row) : null,
  }
}

/** The list of one kind, loaded when the page opens and page by page at its bottom. */
export function useApplicationPage(kind: ApplicationKind): ApplicationPage {
  const rules = KINDS[kind]
  let rtid = ''
  const seeker = useSeekerList<ApplicationRecord>(rules.operation, {
    rule: CodeSuccess,
    refusalToast: rules.refusalToast,
    salaryUnit: true,
    fields: rules.atFair ? () => ({ rtid }) : undefined,
  })
  const fairCheck = useSubmitting()

  onLoad((query) => {
    rtid = query.rtid ?? ''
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
    badge: rules.badge,
    fairOpens: !rules.fairRowInert,
    cards: () => seeker.list.rows.value.map(cardFor).filter((c): c is ApplicationCard => c !== null),
    openCard: (card) => void rules.open(card.row, rtid),
    openFair(card) {
      if (rules.fairRowInert) return
      const id = card.row.RtID
      if (rules.checkFair) void fairCheck.run(() => checkFair(id))
      else void openFairDetails(text(id))
    },
  }
}

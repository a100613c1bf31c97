// The employer's seven résumé lists on five pages: one unit, configured per list by the table
// below (operation, list field, name masking, date, loading text, failure toast, the résumé view's
// query, delete, pull-down). Every list pages through the shared paged list; a row opens the
// résumé view for employers, where the decisions are taken.
import { ref, type Ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, platform, usePageEntry } from '@/platform'
import { $url } from '@/api'
import type { QueryParams } from '@/router'
import { CodeSuccess, FlagSuccess, http } from '@/utils/request'
import { usePagedList, type PagedList } from '@/utils/pagedList'
import { pause, useSubmitting } from '@/utils/once'
import { setNavBarTitle } from '@/utils/fun/dialogs'
import { getDateTimeStamp, resumeQwmoney, resumeURname, time } from '@/utils/fun/format'
import { InterviewResults } from '@/utils/fun/states'
import { field, isRecord, messageOf, tell, tellRefusal, text, type ToastKind } from '@/utils/answers'
import type { ResumeListRow } from '@/types/member'
import { openResumeView } from '@/openers'

export type ResumeListKind = 'received' | 'viewed' | 'invited' | 'downloaded' | 'collected' | 'viewers' | 'unsuitable'

/** How a row is drawn: the common card, the invitation card, or the viewer card with its delete button. */
export type RowForm = 'card' | 'invited' | 'viewer'

export interface ResumeDelete {
  operation: keyof typeof $url
  /** the row's field sent as `id` */
  idField: 'Id' | 'id' | 'Fid'
  rule: (answer: unknown) => boolean
  /** the swipe row of the downloaded list, or the button of the viewer card */
  control: 'swipe' | 'button'
  /** what a refusal shows: the server's message, or a fixed text */
  refusal: 'message' | string
  /** how long the success message shows (ms) and when the first page comes again */
  shownMs: number
  reloadMs: number
}

export interface ResumeListConfig {
  kind: ResumeListKind
  title: string
  /** the built-in title of the page, which the window title carries ('' for the edition's title alone) */
  windowTitle: string
  operation: keyof typeof $url
  /** fixed fields beside the page index and size */
  fixed: Record<string, unknown>
  listField: 'ResumeList' | 'InterviewList' | 'DownloadsList'
  rule: (answer: unknown) => boolean
  masked: boolean
  form: RowForm
  date: (row: ResumeListRow) => string
  loadingText: string
  /** a refused page shows the server's message, or a fixed text */
  failure: { text: 'message' | string; kind: ToastKind }
  /** the résumé view's query, in this order */
  query: (row: ResumeListRow) => QueryParams
  /** "无要求" reads "无学历" / "无工作经验" */
  noRequirementWords: boolean
  defaultAvatar: string
  remove?: ResumeDelete
  pullDown: boolean
}

/** Any true value of the flag `success`, but its texts "0" and "false". */
export function successFlag(answer: unknown): boolean {
  const flag = field(answer, 'success')
  return !!flag && flag !== '0' && flag !== 'false'
}

const RECEIVED_FIELDS = { Rtid: '0', Astate: 1, ResultState: 0, DeleteInt: 0 }
const FAILED_TEXT = '出现错误,请稍后再试!'
const LOGIN_AVATAR = '/static/img/login_1.png'
const RESUME_AVATAR = '/static/img/resume_user.png'

const byUuid = (row: ResumeListRow): QueryParams => ({ uuid: text(row.person_uuid) })
const withApplication = (row: ResumeListRow): QueryParams => ({ uuid: text(row.person_uuid), Aid: text(row.Aid), PostionId: text(row.PositionId) })
const withPosition = (row: ResumeListRow): QueryParams => ({ uuid: text(row.person_uuid), PostionId: text(row.PositionId) })
const dayOf = (value: unknown) => getDateTimeStamp(typeof value === 'number' || typeof value === 'string' ? value : '')

const VIEWER_DELETE = (operation: keyof typeof $url, idField: 'id' | 'Fid'): ResumeDelete => ({
  operation,
  idField,
  rule: successFlag,
  control: 'button',
  refusal: FAILED_TEXT,
  shownMs: 1000,
  reloadMs: 900,
})

const RECEIVED: ResumeListConfig = {
    kind: 'received',
    title: '收到的简历',
    windowTitle: '收到的简历',
    operation: 'CT_GetResumeList',
    fixed: RECEIVED_FIELDS,
    listField: 'ResumeList',
    rule: FlagSuccess,
    masked: true,
    form: 'card',
    date: (row) => dayOf(row.CreateTime),
    loadingText: '请求中',
    failure: { text: 'message', kind: 2000 },
    query: withApplication,
    noRequirementWords: true,
    defaultAvatar: LOGIN_AVATAR,
    pullDown: true,
}

export const RESUME_LISTS: Record<ResumeListKind, ResumeListConfig> = {
  received: RECEIVED,
  // the viewed résumés: the received list's form over their own operation
  viewed: { ...RECEIVED, kind: 'viewed', title: '浏览过的简历', operation: 'CT_GetBrowseResumeList' },
  invited: {
    kind: 'invited',
    title: '已邀面试',
    windowTitle: '',
    operation: 'CT_GetInterviewList',
    fixed: {},
    listField: 'InterviewList',
    rule: FlagSuccess,
    masked: false,
    form: 'invited',
    date: (row) => time(typeof row.UpdateTime === 'number' || typeof row.UpdateTime === 'string' ? row.UpdateTime : ''),
    loadingText: '请求中',
    failure: { text: 'message', kind: 'plain' },
    query: (row) => ({ uuid: text(row.person_uuid), PostionId: text(row.PositionId), Did: text(row.Did) }),
    noRequirementWords: false,
    defaultAvatar: RESUME_AVATAR,
    pullDown: true,
  },
  downloaded: {
    kind: 'downloaded',
    title: '下载简历',
    windowTitle: '',
    operation: 'CT_GetDownloadsList',
    fixed: {},
    listField: 'DownloadsList',
    rule: FlagSuccess,
    masked: false,
    form: 'card',
    date: (row) => text(row.CreateTime),
    loadingText: '请求中',
    failure: { text: 'message', kind: 2000 },
    query: byUuid,
    noRequirementWords: true,
    defaultAvatar: RESUME_AVATAR,
    remove: { operation: 'DeleteDownloadResume', idField: 'Id', rule: (a) => CodeSuccess(a), control: 'swipe', refusal: 'message', shownMs: 2000, reloadMs: 1000 },
    pullDown: true,
  },
  collected: {
    kind: 'collected',
    title: '收藏简历',
    windowTitle: '',
    operation: 'CT_GetCollectResumeList',
    fixed: {},
    listField: 'ResumeList',
    rule: successFlag,
    masked: true,
    form: 'card',
    date: (row) => dayOf(row.C_INITIME),
    loadingText: '请求中',
    failure: { text: 'message', kind: 2000 },
    query: byUuid,
    noRequirementWords: true,
    defaultAvatar: RESUME_AVATAR,
    pullDown: true,
  },
  viewers: {
    kind: 'viewers',
    title: '谁看过我',
    windowTitle: '谁看过我',
    operation: 'CT_GetLookMeList',
    fixed: {},
    listField: 'ResumeList',
    rule: successFlag,
    masked: true,
    form: 'viewer',
    date: () => '',
    loadingText: '加载中',
    failure: { text: FAILED_TEXT, kind: 2000 },
    query: withPosition,
    noRequirementWords: false,
    defaultAvatar: RESUME_AVATAR,
    remove: VIEWER_DELETE('CT_delBrowseResume', 'id'),
    pullDown: false,
  },
  unsuitable: {
    kind: 'unsuitable',
    title: '不合适的简历',
    windowTitle: '谁看过我',
    operation: 'CT_GetFinishList',
    fixed: {},
    listField: 'ResumeList',
    rule: successFlag,
    masked: true,
    form: 'viewer',
    date: () => '',
    loadingText: '加载中',
    failure: { text: FAILED_TEXT, kind: 2000 },
    query: withPosition,
    noRequirementWords: false,
    defaultAvatar: RESUME_AVATAR,
    remove: VIEWER_DELETE('CT_alldelFinish', 'Fid'),
    pullDown: false,
  },
}

/** The list a page shows by its path and its query `item`. */
export function listOfPage(page: string, item: string): ResumeListConfig {
  switch (page) {
    case 'resume_received':
      return item ? { ...RESUME_LISTS.viewed, title: item } : RESUME_LISTS.received
    case 'LookAtMe':
      return item === RESUME_LISTS.unsuitable.title ? RESUME_LISTS.unsuitable : RESUME_LISTS.viewers
    case 'interview_invited':
      return RESUME_LISTS.invited
    case 'downloaded':
      return RESUME_LISTS.downloaded
    default:
      return RESUME_LISTS.collected
  }
}

/** The texts of one row as the list shows them. */
export interface RowView {
  name: string
  salary: string
  tags: string[]
  date: string
  state: string
  /** 'blue' | 'green' | 'red' | '' by the job seeker's reply */
  stateColour: string
}

const STATE_COLOURS: Record<string, string> = { '1': 'blue', '2': 'green', '3': 'red' }
const NO_REQUIREMENT = '无要求'

export function rowView(config: ResumeListConfig, row: ResumeListRow, modes: { Ddisplaytype: string; salarydisplay: string }): RowView {
  const plainWord = (value: unknown, word: string) => {
    const t = text(value)
    return config.noRequirementWords && t === NO_REQUIREMENT ? word : t
  }
  const name = config.masked ? resumeURname(text(row.URname), text(row.URsex), modes.Ddisplaytype) : text(row.URname)
  const education = plainWord(row.userMaxEducation_name, '无学历')
  const tags = [text(row.URsex), text(row.URqwworkxingzhi_cn), plainWord(row.WorkExperience_cn, '无工作经验')]
  return {
    name: education ? `${name}·${education}` : name,
    salary: config.form === 'invited' ? '' : resumeQwmoney(text(row.URqwmoney_cn), modes.salarydisplay),
    tags: config.form === 'invited' ? tags : tags.filter((t) => t !== ''),
    date: config.date(row),
    state: config.form === 'invited' ? InterviewResults(row.ResultState, row.Astate) : '',
    stateColour: STATE_COLOURS[text(row.Astate)] ?? '',
  }
}

export interface ResumeListUnit {
  config: ResumeListConfig
  list: PagedList<ResumeListRow>
  Ddisplaytype: Ref<string>
  salarydisplay: Ref<string>
  open(row: ResumeListRow): void
  remove(row: ResumeListRow): Promise<unknown>
  /** true while a delete runs */
  removing: Readonly<Ref<boolean>>
}

/** The list of the page being set up; binds its load, pull-down and reach-bottom. */
export function useResumeList(page: string): ResumeListUnit {
  const entry = usePageEntry()
  const config = listOfPage(page, text(entry?.query.item))
  const Ddisplaytype = ref('1')
  const salarydisplay = ref('0')

  const list = usePagedList<ResumeListRow>(
    (pageIndex) => http($url[config.operation], { PageIndex: pageIndex, PageSize: 10, ...config.fixed }),
    (answer, pageIndex) => {
      if (!config.rule(answer) || !isRecord(answer)) {
        if (config.failure.text === 'message') tellRefusal(answer, config.failure.kind)
        else tell(config.failure.text, config.failure.kind)
        return null
      }
      if (config.masked && answer.Ddisplaytype !== undefined && answer.Ddisplaytype !== null) Ddisplaytype.value = text(answer.Ddisplaytype)
      if (pageIndex === 1 && answer.salarydisplay !== undefined && answer.salarydisplay !== null) salarydisplay.value = text(answer.salarydisplay)
      const rows = answer[config.listField]
      // a success without a list: nothing (more) to show
      return { rows: Array.isArray(rows) ? (rows as ResumeListRow[]) : [] }
    },
    { indicator: config.loadingText },
  )

  onLoad(() => {
    setNavBarTitle(config.windowTitle)
    void list.refresh()
  })
  if (config.pullDown) onPullDownRefresh(() => void list.refresh())
  onReachBottom(() => void list.more())

  const deleting = useSubmitting()

  function open(row: ResumeListRow): void {
    void openResumeView(config.query(row))
  }

  /** Asks, deletes the row on the server, takes it out at once and loads the first page again. */
  const remove = deleting.guarded(async (row: ResumeListRow) => {
    const how = config.remove
    if (!how) return
    const asked = await platform.ui.showModal({ title: '提示', content: '是否删除' }).catch(() => ({ confirm: false }))
    if (!asked.confirm) return
    let answer: unknown
    try {
      answer = await http($url[how.operation], { id: text(row[how.idField]) })
    } catch {
      // the request client has told the user; nothing changed
      return
    }
    if (!how.rule(answer)) {
      if (how.refusal === 'message') tellRefusal(answer, 2000)
      else tell(how.refusal, 2000)
      return
    }
    tell(messageOf(answer), how.shownMs)
    list.rows.value = list.rows.value.filter((r) => r !== row)
    await pause(how.reloadMs)
    void list.refresh()
  })

  return { config, list, Ddisplaytype, salarydisplay, open, remove, removing: deleting.busy }
}

// The booth's three lists of the older hall (queuing, skipped, interviewed): one design over a
// table of titles, operations and failure toasts. Each page calls `useBoothList` in its setup.
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform'
import { $url } from '@/api'
import { route } from '@/router'
import { CodeSuccess, http } from '@/utils/request'
import { usePagedList, type PagedList } from '@/utils/pagedList'
import { setNavBarTitle, showToast } from '@/utils/fun/dialogs'
import { textOf } from '@/utils/resume'
import type { QueueEntry } from '@/types/queue'

export type BoothListKind = 'queue' | 'skipped' | 'interviewed'

export interface BoothListRow {
  title: string
  url: string
  /** how long the failure toast stands */
  toastMs: number
  /** the page reloads its first page on pull-down */
  pullDown: boolean
}

export const BOOTH_LISTS: Record<BoothListKind, BoothListRow> = {
  queue: { title: '排队人员', url: $url.GetCompanyQueueList, toastMs: 2000, pullDown: true },
  skipped: { title: '过号记录', url: $url.GetHaveNoList, toastMs: 1500, pullDown: false },
  interviewed: { title: '面试记录', url: $url.GetCollectList, toastMs: 1500, pullDown: true },
}

export const LIST_FAILED = '出现错误,请稍后再试!'

export interface BoothList {
  row: BoothListRow
  list: PagedList<QueueEntry>
  open(entry: QueueEntry): void
}

/** The entries of a passed answer (none when it lists none); null for a refused answer. */
export function queueEntries(answer: unknown): QueueEntry[] | null {
  if (!CodeSuccess(answer)) return null
  const info = (answer as { Info?: unknown }).Info
  return Array.isArray(info) ? info.filter((e): e is QueueEntry => !!e && typeof e === 'object') : []
}

export function useBoothList(kind: BoothListKind): BoothList {
  const row = BOOTH_LISTS[kind]
  const query = { rtid: '', BoothId: '' }
  const list = usePagedList<QueueEntry>(
    (pageIndex) => http(row.url, { PageIndex: pageIndex, PageSize: 10, IsFirst: pageIndex === 1, Arid: query.rtid, BoothId: query.BoothId }),
    (answer) => {
      const rows = queueEntries(answer)
      if (rows) return { rows }
      showToast(LIST_FAILED, row.toastMs)
      return null
    },
  )
  onLoad((q) => {
    setNavBarTitle()
    query.rtid = q.rtid ?? ''
    query.BoothId = q.BoothId ?? ''
    void list.refresh()
  })
  if (row.pullDown) onPullDownRefresh(() => void list.refresh())
  onReachBottom(() => void list.more())
  return {
    row,
    list,
    open: (entry) => void route('/pages_org/talent/resume/resume', { uuid: textOf(entry.Guid) }),
  }
}

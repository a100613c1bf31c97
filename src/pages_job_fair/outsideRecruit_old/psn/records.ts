// The job seeker's fair records of the older hall (reserved positions, interview records): ten a
// page with the fair id, loaded on opening and pull-down, the next page at the bottom.
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform'
import { http } from '@/utils/request'
import { usePagedList, type PagedList, type PageRows } from '@/utils/pagedList'

export function useFairRecords<T>(url: string, read: (answer: unknown, pageIndex: number) => PageRows<T> | null): { list: PagedList<T>; rtid: () => string } {
  let rtid = ''
  const list = usePagedList<T>((PageIndex) => http(url, { PageIndex, PageSize: 10, rtid }), read)
  onLoad((query) => {
    rtid = query.rtid ?? ''
    void list.refresh()
  })
  onPullDownRefresh(() => void list.refresh())
  onReachBottom(() => void list.more())
  return { list, rtid: () => rtid }
}

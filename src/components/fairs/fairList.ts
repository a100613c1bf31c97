// The paged list of fairs behind the search and filter header: the request record the header sets
// (title, type, hold type, dates), ten fairs a page, and "出现错误,请稍后再试!" for a refused page.
// Every load closes the header's open panel and the keyboard.
import { reactive, ref } from 'vue'
import { http, StatusCodeSuccess } from '@/utils/request'
import { usePagedList } from '@/utils/pagedList'
import { showToast } from '@/utils/fun/dialogs'
import { field, records } from '@/utils/answers'
import type { FairListField } from './fairListHeader.vue'
import type { LooseNumber } from '@/types/api'
import type { JobFairRecord } from '@/types/fair'

export interface FairListRequest {
  rtTitle: string
  rttype: LooseNumber
  rtHosttype: LooseNumber
  RtStartTime: string
  RtEndTime: string
}

/** A list of fairs from the operation at `path`, whose first request asks for `hostType`. */
export function useFairList(path: string, hostType: LooseNumber) {
  const request = reactive<FairListRequest>({ rtTitle: '', rttype: '', rtHosttype: hostType, RtStartTime: '', RtEndTime: '' })
  const header = ref<{ close(): void } | null>(null)

  const list = usePagedList<JobFairRecord>(
    (PageIndex) => {
      header.value?.close()
      return http(path, { PageIndex, pageSize: 10, ...request })
    },
    (answer) => {
      if (!StatusCodeSuccess(answer)) {
        showToast('出现错误,请稍后再试!')
        return null
      }
      // a missing row list counts as an empty one
      return { rows: records<JobFairRecord>(field(field(answer, 'Data'), 'rows')) }
    },
  )

  function set(name: FairListField, value: LooseNumber): void {
    if (name === 'rttype' || name === 'rtHosttype') request[name] = value
    else request[name] = String(value)
  }

  /** The header's template ref (a function ref, `:ref="bindHeader"`). */
  function bindHeader(el: unknown): void {
    header.value = el && typeof el === 'object' && 'close' in el ? (el as { close(): void }) : null
  }

  return { request, list, set, bindHeader, search: () => void list.refresh() }
}

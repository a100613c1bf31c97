// Orders of both roles: the list with its kind and payment-state filters, and the details. The
// roles differ only by the tables below.
import { computed, ref } from 'vue'
import { onLoad, onReachBottom, usePageEntry } from '@/platform'
import { $url } from '@/api'
import { route, type PageAddress } from '@/router'
import { CodeMessageSuccess, http, StatusCodeSuccess } from '@/utils/request'
import { usePagedList } from '@/utils/pagedList'
import { setNavBarTitle } from '@/utils/fun/dialogs'
import { time } from '@/utils/fun/format'
import { field, isRecord, records, tellRefusal, text, type ToastKind } from '@/utils/answers'
import type { MemberRole } from './services'
import type { OrderRecord, ServiceLabel } from '@/types/member'

export interface FilterOption {
  value: number
  text: string
}

/**
 * The value -1 stands for no filter choice. It goes out in the request like any other value, so
 * the server receives -1 rather than a missing field.
 */
const ALL: FilterOption = { value: -1, text: '全部' }

export const ORDER_KINDS: Record<MemberRole, FilterOption[]> = {
  org: [ALL, { value: 0, text: '积分购买' }, { value: 1, text: '套餐订单' }, { value: 2, text: '增值服务订单' }, { value: 3, text: '短信充值' }],
  psn: [ALL, { value: 1, text: '套餐订单' }, { value: 2, text: '增值服务订单' }],
}

/**
 * The order of the entries matters: PAID_WORDS takes its second word from index 2, and
 * useOrderList starts on index 0.
 */
export const PAY_STATES: FilterOption[] = [ALL, { value: 0, text: '未支付' }, { value: 1, text: '已完成' }, { value: 2, text: '支付失败' }]

/** The state words of a paid order: the server's "已支付" and the filter's "已完成". */
const PAID_WORDS = new Set(['已支付', PAY_STATES[2].text])

/** The colour of an order's payment state: blue for a paid order, red for any other. */
export function payStateColour(order: OrderRecord): 'blue' | 'red' {
  return PAID_WORDS.has(text(order.OrderPayStateText)) ? 'blue' : 'red'
}

/** The price text of a list row: points for an order paid with points, else yuan. */
export function orderPrice(order: OrderRecord): string {
  // An order with PayTypeText "积分支付" and PayIntegral 200 reads "积分支付 200"; with any other pay type
  // the amount comes from PayAmount behind "￥".
  const payType = text(order.PayTypeText)
  return payType === '积分支付' ? `${payType} ${text(order.PayIntegral)}` : `${payType} ￥${text(order.PayAmount)}`
}

/**
 * What a role's list needs: the request key with its fixed fields, the reader of the answer, the
 * two filter headers and the page a row opens. A reader gives null for a refused answer, and
 * useOrderList then shows the refusal.
 */
interface OrderRole {
  key: keyof typeof $url
  extra: Record<string, unknown>
  read: (answer: unknown) => { rows: OrderRecord[] } | null
  headers: (kind: string, state: string) => [string, string]
  detailsPage: PageAddress
}

export const ORDER_ROLES: Record<MemberRole, OrderRole> = {
  org: {
    key: 'GetOrderBillList',
    extra: {},
    read: (a) => (CodeMessageSuccess(a) ? { rows: records<OrderRecord>(field(a, 'rows')) } : null),
    headers: (kind, state) => [`订单类型：${kind}`, `订单状态：${state}`],
    detailsPage: '/pages_org/Administration/my_package/Order_details/Order_details',
  },
  psn: {
    key: 'HunterGetOrderBillList',
    extra: { utype: 2 },
    // The rows sit one level deeper here than for org, under Data, and success is judged by
    // another check, so the two readers can't be swapped.
    read: (a) => (StatusCodeSuccess(a) ? { rows: records<OrderRecord>(field(field(a, 'Data'), 'rows')) } : null),
    headers: (kind, state) => [kind, state],
    detailsPage: '/pages_psn/My/fuwu/Order_details/Order_details',
  },
}

/** The order list of a role. */
export function useOrderList(role: MemberRole) {
  const config = ORDER_ROLES[role]
  const kinds = ORDER_KINDS[role]
  const kind = ref<FilterOption>(kinds[0])
  const state = ref<FilterOption>(PAY_STATES[0])
  /** -1 none, 0 the kind panel, 1 the state panel */
  const open = ref(-1)
  // The request function reads both filters each time it is called, so later pages carry the
  // filters chosen at that moment. The role's extra fields are spread last and would win over a
  // field of the same name.
  const list = usePagedList<OrderRecord>(
    (pageIndex) => http($url[config.key], { PageIndex: pageIndex, PageSize: 10, orderType: kind.value.value, orderPayState: state.value.value, ...config.extra }),
    (answer) => {
      const page = config.read(answer)
      if (!page) tellRefusal(answer, 'plain')
      return page
    },
  )
  onLoad(() => {
    setNavBarTitle('')
    void list.refresh()
  })
  onReachBottom(() => void list.more())

  const headers = computed(() => config.headers(kind.value.text, state.value.text))
  const options = computed(() => (open.value === 0 ? kinds : open.value === 1 ? PAY_STATES : []))

  function tapHeader(index: number): void {
    // Tapping the header of the open panel closes it; tapping the other one switches straight
    // over. With open at 0, a tap on 0 gives -1 and a tap on 1 gives 1.
    open.value = open.value === index ? -1 : index
  }

  /** A choice sets its filter and loads the first page anew; an answer of the former filter is dropped. */
  function choose(option: FilterOption): void {
    // The option itself doesn't say which filter it belongs to; the open panel decides. So open
    // must still hold its index here and is reset only afterwards. With no panel open, the choice
    // is ignored and nothing loads.
    if (open.value === 0) kind.value = option
    else if (open.value === 1) state.value = option
    else return
    open.value = -1
    void list.reload()
  }

  const openOrder = (order: OrderRecord) => void route(config.detailsPage, { id: text(order.Id) })

  return { list, headers, open, options, tapHeader, choose, close: () => void (open.value = -1), openOrder }
}

export type OrderList = ReturnType<typeof useOrderList>

/** The order as its details page shows it. */
export interface OrderView {
  ProductName: string
  label: string
  OrderAmount: string
  PayAmount: string
  ProductDetail: string
  OrderTypeText: string
  number: string
  created: string
  paid: string
}

/**
 * Narrows an unknown date field to what is handed to time: numbers and strings pass unchanged,
 * anything else becomes an empty string.
 */
const dateText = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : '')

/**
 * The details counterpart of OrderRole. The reader also gets the requested id, since a role may
 * show it instead of one from the answer; failure is passed to tellRefusal when the reader gives
 * null.
 */
interface DetailsRole {
  key: keyof typeof $url
  fields: (id: string) => Record<string, unknown>
  read: (answer: unknown, id: string) => OrderView | null
  failure: ToastKind
  windowTitle: boolean
}

function labelName(order: OrderRecord, labels: unknown): string {
  const id = Number(text(order.tag_category_id))
  // Written as a negated comparison so that NaN from a non-numeric id is turned away along with 0
  // and negative ids; `id <= 0` would let NaN through.
  if (!(id > 0)) return ''
  // Ids match as texts or as numbers, so "03" finds a label with id 3. An id without a label gives
  // an empty name.
  const found = records<ServiceLabel>(labels).find((l) => text(l.id) === text(order.tag_category_id) || Number(text(l.id)) === id)
  return found ? text(found.name) : ''
}

export const DETAILS_ROLES: Record<MemberRole, DetailsRole> = {
  org: {
    key: 'GetOrderdetail',
    fields: (id) => ({ OrderId: id }),
    // The label and product detail stay empty for this role. The order number comes from the
    // answer, and the payment date is shown as received, while the creation date goes through
    // time.
    read: (a) => {
      const o = field(a, 'Info')
      if (!CodeMessageSuccess(a) || !isRecord(o)) return null
      const order = o as OrderRecord
      return {
        ProductName: text(order.ProductName),
        label: '',
        OrderAmount: text(order.OrderAmount),
        PayAmount: text(order.PayAmount),
        ProductDetail: '',
        OrderTypeText: text(order.OrderTypeText),
        number: text(order.Id),
        created: time(dateText(order.CreateTime)),
        paid: text(order.OrderPayDate),
      }
    },
    failure: 'plain',
    windowTitle: false,
  },
  psn: {
    key: 'HunterGetOrderBillDetail',
    fields: (id) => ({ uuid: id }),
    // The order, its label list and its product are siblings under Data. The number shown is the
    // id the page was opened with, not a field of the answer.
    read: (a, id) => {
      const data = field(a, 'Data')
      const o = field(data, 'data')
      if (!StatusCodeSuccess(a) || !isRecord(o)) return null
      const order = o as OrderRecord
      return {
        ProductName: text(order.ProductName),
        label: labelName(order, field(data, 'tag_category')),
        OrderAmount: text(order.OrderAmount),
        PayAmount: text(order.PayAmount),
        ProductDetail: text(field(field(data, 'product'), 'ProductDetail')),
        OrderTypeText: text(order.OrderTypeText),
        number: id,
        created: time(dateText(order.CreateTime)),
        paid: time(dateText(order.OrderPayDate)),
      }
    },
    failure: 2000,
    windowTitle: true,
  },
}

/** The details of the query's order. */
export function useOrderDetails(role: MemberRole) {
  const config = DETAILS_ROLES[role]
  // Read once during setup; the same value goes into the request and to the reader.
  const id = text(usePageEntry()?.query.id)
  const order = ref<OrderView | null>(null)
  onLoad(() => {
    if (config.windowTitle) setNavBarTitle('')
    http($url[config.key], config.fields(id), true).then(
      (answer) => {
        // The view is set only from an accepted answer. After a refusal or a failed request order
        // stays null, so whoever draws it must handle null beyond the loading time.
        const view = config.read(answer, id)
        if (!view) return tellRefusal(answer, config.failure)
        order.value = view
      },
      () => undefined,
    )
  })
  return { role, id, order }
}

export type OrderDetails = ReturnType<typeof useOrderDetails>

// Value-added services of both roles: the catalogue grouped by category and the service page that
// prices one service in points and buys it. The roles differ only by the table below.
import { computed, ref } from 'vue'
import { onLoad, platform, usePageEntry } from '@/platform'
import { $url } from '@/api'
import { route, type QueryParams, type PageAddress } from '@/router'
import { CodeSuccess, http, looseEquals } from '@/utils/request'
import { back } from '@/utils/fun/gates'
import { setNavBarTitle } from '@/utils/fun/dialogs'
import { pause } from '@/utils/once'
import { field, isRecord, records, tell, tellRefusal, text, type ToastKind } from '@/utils/answers'
import { purchaseContent, ServerType, times, usePricedDetails, usePurchase } from './purchase'
import type { IncrementService, ServiceLabel } from '@/types/member'

export type MemberRole = 'org' | 'psn'

/** The service as its page shows it, whichever operation brought it. */
export interface ServiceDetails {
  heading: string
  name: string
  /** the price shown, in yuan */
  price: unknown
  /** the employer's member price (price × discount); null for the job seeker */
  memberPrice: number | null
  /** the price the total is computed from, in yuan */
  totalPrice: unknown
}

interface ServiceRole {
  catalogue: { key: keyof typeof $url; fields?: Record<string, unknown>; listField: 'Info' | 'Data'; failure: ToastKind }
  servicePage: PageAddress
  serviceQuery: (s: IncrementService) => QueryParams
  details: { key: keyof typeof $url; fields: (id: string) => Record<string, unknown>; read: (answer: unknown) => ServiceDetails | null }
  note: string
  labels: boolean
  purchaseOk: (answer: unknown) => boolean
  failure: ToastKind
  /** after a successful purchase: the toast, and whether the page goes back */
  success: { kind: ToastKind; backAfterMs: number | null }
}

export const SERVICE_ROLES: Record<MemberRole, ServiceRole> = {
  org: {
    catalogue: { key: 'GetIncrementList', listField: 'Info', failure: 'plain' },
    servicePage: '/pages_org/Administration/my_package/Service_details/Service_details',
    serviceQuery: (s) => ({ id: text(s.id) }),
    details: {
      key: 'GetIncrementDetail',
      fields: (id) => ({ id }),
      read: (answer) => {
        const info = field(answer, 'Info')
        if (!CodeSuccess(answer) || !isRecord(info)) return null
        return { heading: text(info.catName), name: text(info.name), price: info.price, memberPrice: times(info.price, info.discount), totalPrice: info.price }
      },
    },
    note: '部分增值包有时间限制，购买后请尽快使用。',
    labels: false,
    purchaseOk: (answer) => CodeSuccess(answer) && looseEquals(field(answer, 'Status'), 1),
    failure: 'plain',
    success: { kind: 'plain', backAfterMs: null },
  },
  psn: {
    catalogue: { key: 'HunterGetIncrementList', fields: { utype: 2 }, listField: 'Data', failure: 2000 },
    servicePage: '/pages_psn/My/fuwu/Service_details/Service_details',
    serviceQuery: (s) => ({ id: text(s.id), cat: text(s.cat) }),
    details: {
      key: 'ServerMoney',
      fields: (id) => ({ id, type: 2, utype: 2 }),
      read: (answer) => {
        const data = field(field(answer, 'Data'), 'data')
        if (!CodeSuccess(answer) || !isRecord(data)) return null
        return { heading: text(data.ServiceTypeName), name: text(data.ServerName), price: data.ServerPrice, memberPrice: null, totalPrice: data.ServerDiscountPrice }
      },
    },
    note: '增值服务购买成功立即生效。',
    labels: true,
    purchaseOk: (answer) => CodeSuccess(answer),
    failure: 2000,
    success: { kind: 2000, backAfterMs: 500 },
  },
}

/** The catalogue of a role: groups of services, each headed by its first service's category. */
export function useServiceCatalogue(role: MemberRole, title = '增值服务') {
  const config = SERVICE_ROLES[role]
  const groups = ref<IncrementService[][]>([])
  onLoad(() => {
    setNavBarTitle(title)
    http($url[config.catalogue.key], config.catalogue.fields ?? null, true).then(
      (answer) => {
        if (!CodeSuccess(answer)) return tellRefusal(answer, config.catalogue.failure)
        const list = field(answer, config.catalogue.listField)
        groups.value = (Array.isArray(list) ? list : []).map((g) => records<IncrementService>(g)).filter((g) => g.length > 0)
      },
      () => undefined,
    )
  })
  const buy = (service: IncrementService) => void route(config.servicePage, config.serviceQuery(service))
  return { groups, buy }
}

export type ServiceCatalogue = ReturnType<typeof useServiceCatalogue>

/** The labels a job seeker's service is bought with, from phone storage. */
function storedLabels(): ServiceLabel[] {
  try {
    return records<ServiceLabel>(platform.storage.getSync('IncrementLable'))
  } catch {
    return []
  }
}

/** The service page of a role: the query's service priced in points, the chosen label, the purchase. */
export function useServiceDetails(role: MemberRole) {
  const config = SERVICE_ROLES[role]
  const query = usePageEntry()?.query ?? {}
  const id = text(query.id)
  const labels = ref<ServiceLabel[]>(config.labels && text(query.cat) === 'label' ? storedLabels() : [])
  const label = ref<ServiceLabel | null>(labels.value[0] ?? null)
  const priced = usePricedDetails<ServiceDetails>(() => http($url[config.details.key], config.details.fields(id), true), config.details.read)
  const total = computed(() => (priced.details.value && priced.factor.value !== null ? times(priced.details.value.totalPrice, priced.factor.value) : 0))
  const purchase = usePurchase()

  onLoad(() => {
    setNavBarTitle('增值服务明细')
    void priced.load()
  })

  function content(): string {
    if (!config.labels) return purchaseContent(id, ServerType.service)
    return purchaseContent(id, ServerType.service, { IntegralDeduction: false, tag_categoryId: label.value ? text(label.value.id) || '0' : '0' })
  }

  /** Buys the service; nothing is sent before its details came. */
  async function submit(): Promise<void> {
    if (!priced.details.value || !id) {
      tell('服务信息尚未加载，请稍后再试', config.failure)
      return
    }
    await purchase.send(content(), async (answer) => {
      if (!config.purchaseOk(answer)) return tellRefusal(answer, config.failure)
      tell('购买成功！', config.success.kind)
      if (config.success.backAfterMs !== null) {
        // the guard holds until the page leaves
        await pause(config.success.backAfterMs)
        back()
        await pause(100)
      }
    })
  }

  return { config, labels, label, details: priced.details, total, choose: (l: ServiceLabel) => void (label.value = l), submit, busy: purchase.busy }
}

export type ServicePage = ReturnType<typeof useServiceDetails>

// Points of both roles: the balance and the daily sign-in of the points page, the ledger (one page
// for both roles) and the points purchase. The roles differ only by the table below.
import { ref } from 'vue'
import { onLoad, platform, usePageEntry } from '@/platform'
import { $url } from '@/api'
import { route } from '@/router'
import { useAppStore } from '@/store'
import { globals } from '@/globals'
import { CodeMessageSuccess, CodeSuccess, http, looseEquals } from '@/utils/request'
import { usePagedList } from '@/utils/pagedList'
import { useSubmitting } from '@/utils/once'
import { JumpUrl } from '@/utils/fun/gates'
import { setNavBarTitle, showToast } from '@/utils/fun/dialogs'
import { field, isRecord, messageOf, records, tellRefusal, text } from '@/utils/answers'
import type { MemberRole } from './services'
import type { PointsRecord } from '@/types/member'

export const LEDGER_PAGE = '/pages_org/Administration/my_package/integral/integral_detailrd/integral_detailrd'
export const BUY_POINTS_PAGE = '/pages_org/Administration/my_package/integral/Buy_points/Buy_points'

interface Summary {
  balance: unknown
  signed: unknown
}

interface PointsRole {
  summary: { key: keyof typeof $url; read: (answer: unknown) => Summary | null }
  sign: { key: keyof typeof $url; fields: () => Record<string, unknown> | null; success: (answer: unknown) => string }
  /** the window title beside the edition's ('' for the edition's alone) */
  windowTitle: string
  /** the ledger's query beside the balance */
  ledger: Record<string, number>
  /** the number itself opens the ledger too */
  numberOpensLedger: boolean
  bottomBar: boolean
  explanation: () => string
  openTasks: () => void
}

const EXPLANATION = (name: string) => `积分是${name}特有的虚拟货币，拥有积分您可以在购买招聘增值服务消费时进行现金抵扣，或者直接在积分商场兑换礼品`

export const POINTS_ROLES: Record<MemberRole, PointsRole> = {
  org: {
    summary: { key: 'GetSetMeal', read: (a) => (CodeSuccess(a) ? { balance: field(a, 'TotalIntegral'), signed: field(a, 'IsSign') } : null) },
    sign: { key: 'Sign', fields: () => null, success: () => '签到成功' },
    windowTitle: '我的积分',
    ledger: {},
    numberOpensLedger: true,
    bottomBar: false,
    explanation: () => EXPLANATION('峰原人才网'),
    openTasks: () => void route('/pages_org/Administration/my_package/task/task'),
  },
  psn: {
    summary: {
      key: 'GetMemberData',
      read: (a) => {
        if (!isRecord(a) || !looseEquals(a.Status, 1)) return null
        return { balance: field(field(a.Data, 'data'), 'current_integral'), signed: field(a.Data, 'IsSign') }
      },
    },
    sign: { key: 'HunterSign', fields: () => ({ utype: useAppStore().IdentityCurrent }), success: (a) => messageOf(a) },
    windowTitle: '',
    ledger: { type: 2 },
    numberOpensLedger: false,
    bottomBar: true,
    explanation: () => EXPLANATION(globals.$title),
    openTasks: () => JumpUrl('/pages_psn/My/fuwu/task/task', true),
  },
}

/** A flag of the server that is set (true, 1, "1", "true"). */
function isSet(flag: unknown): boolean {
  return flag === true || looseEquals(flag, 1) || flag === 'true'
}

/** The points page of a role: balance, sign-in and the ways to the ledger and the tasks. */
export function usePointsPage(role: MemberRole) {
  const config = POINTS_ROLES[role]
  const balance = ref<string>('0')
  const signed = ref(false)
  const signing = useSubmitting()

  async function loadSummary(): Promise<void> {
    let answer: unknown
    try {
      answer = await http($url[config.summary.key], null, true)
    } catch {
      return
    }
    const summary = config.summary.read(answer)
    if (!summary) return tellRefusal(answer, 2000)
    balance.value = text(summary.balance) || '0'
    signed.value = isSet(summary.signed)
  }

  onLoad(() => {
    setNavBarTitle(config.windowTitle)
    void loadSummary()
  })

  /** Signs in for the day; once signed a tap sends nothing, and a second tap while one runs neither. */
  const sign = signing.guarded(async () => {
    if (signed.value) return
    let answer: unknown
    try {
      answer = await http($url[config.sign.key], config.sign.fields())
    } catch {
      return
    }
    if (!CodeSuccess(answer)) return tellRefusal(answer, 2000)
    showToast(config.sign.success(answer), role === 'org' ? 1000 : 2000)
    await loadSummary()
  })

  const openLedger = () => void route(LEDGER_PAGE, { integral: balance.value, ...config.ledger })

  return { config, balance, signed, sign, openLedger, openTasks: config.openTasks }
}

export type PointsPage = ReturnType<typeof usePointsPage>

/** The ledger's tabs and the kind each sends. */
export const LEDGER_TABS = [
  { text: '全部', type: -1 },
  { text: '收入', type: 1 },
  { text: '支出', type: 0 },
] as const

/** The signed amount of a ledger line: "+" for income, "-" for any other direction. */
export function signedPoints(line: PointsRecord): string {
  return `${looseEquals(line.operate, 1) ? '+' : '-'}${text(line.integral)}`
}

/** The ledger of both roles; `type` 2 in the query is the job seeker's, who buys no points here. */
export function useLedger() {
  const query = usePageEntry()?.query ?? {}
  const seeker = text(query.type) === '2'
  const balance = text(query.integral)
  const tab = ref(0)
  const list = usePagedList<PointsRecord>(
    (pageIndex) => http($url.integralAdd, { PageIndex: pageIndex, PageSize: 10, type: LEDGER_TABS[tab.value].type, utype: seeker ? 2 : 1 }),
    (answer) => {
      if (!(isRecord(answer) && looseEquals(answer.Status, 1) && answer.Message === '获取成功')) {
        tellRefusal(answer, 'plain')
        return null
      }
      return { rows: records<PointsRecord>(field(answer.Data, 'data')) }
    },
  )
  onLoad(() => {
    setNavBarTitle('')
    void list.refresh()
  })
  function choose(index: number): void {
    tab.value = index
    // the old tab's rows stay until the new answer replaces them; an older answer is dropped
    void list.refresh()
  }
  return { seeker, balance, tab, list, choose, buy: () => void route(BUY_POINTS_PAGE) }
}

/** The fixed offers of the points purchase: a label, a price text and the amount sent. */
export const POINT_OFFERS = [
  { label: '100积分', price: '￥10.00元', Acount: 10 },
  { label: '1000积分', price: '￥100.00元', Acount: 100 },
  { label: '100000积分', price: '￥1000.00元', Acount: 1000 },
] as const

/** The points purchase: an order the member pays outside the app. */
export function useBuyPoints() {
  const chosen = ref(0)
  const guard = useSubmitting()
  onLoad(() => setNavBarTitle(''))
  const submit = guard.guarded(async () => {
    let answer: unknown
    try {
      answer = await http($url.BuyCredits, { Acount: POINT_OFFERS[chosen.value].Acount, payType: 1, remark: '', device: 0 }, true)
    } catch {
      return
    }
    if (!CodeMessageSuccess(answer)) return tellRefusal(answer, 'plain')
    platform.ui.showToast({ title: '下单成功,请及时联系客户经理打款!', icon: 'none' })
  })
  return { chosen, submit, busy: guard.busy }
}

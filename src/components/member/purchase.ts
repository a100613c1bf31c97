// Buying with points, for packages and value-added services of both roles: the points factor,
// prices in points, the purchase content and the one purchase request, sent once per tap.
import { ref, type Ref } from 'vue'
import { $url } from '@/api'
import { http } from '@/utils/request'
import { isNum } from '@/utils/fun/format'
import { useSubmitting } from '@/utils/once'

/** What a purchase buys. */
export const ServerType = { package: 1, service: 2 } as const

/** Points: the only payment any purchase page offers. */
export const POINTS_PAY = { value: '0', label: '积分支付', icon: 'iconjifen_' } as const

/** The points per yuan of a `GetIntegralThan` answer: a bare number (or its text); null for anything else. */
export function readFactor(answer: unknown): number | null {
  if (typeof answer === 'number') return Number.isFinite(answer) ? answer : null
  if (typeof answer === 'string' && isNum(answer.trim())) return Number(answer)
  return null
}

/** A number of the server (a number or its text); null for anything else. */
export function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && isNum(value.trim())) return Number(value)
  return null
}

/** A price in yuan multiplied (by the factor, a discount); 0 when either is no number; no float noise. */
export function times(yuan: unknown, by: unknown): number {
  const a = amountOf(yuan)
  const b = amountOf(by)
  if (a === null || b === null) return 0
  return Math.round(a * b * 100) / 100
}

export interface PurchaseExtra {
  IntegralDeduction: false
  tag_categoryId: string
}

/** The `content` of `SingleServerPurchase`: the JSON text of the purchase, keys in this order. */
export function purchaseContent(id: unknown, serverType: number, extra?: PurchaseExtra): string {
  const content: Record<string, unknown> = { id: typeof id === 'number' || typeof id === 'string' ? id : '', ServerType: serverType, PayType: POINTS_PAY.value }
  if (extra) {
    content.IntegralDeduction = extra.IntegralDeduction
    content.tag_categoryId = extra.tag_categoryId
  }
  return JSON.stringify(content)
}

export interface PricedDetails<D> {
  factor: Ref<number | null>
  details: Ref<D | null>
  /** the factor first (no indicator), then the details (with it); a failed factor asks for nothing more */
  load(): Promise<void>
}

/**
 * The factor and then the details of what is sold; `read` takes the details from a successful
 * answer and gives null for any other.
 */
export function usePricedDetails<D>(fetchDetails: () => Promise<unknown>, read: (answer: unknown) => D | null): PricedDetails<D> {
  const factor = ref<number | null>(null)
  const details = ref<D | null>(null) as Ref<D | null>
  async function load(): Promise<void> {
    try {
      const f = readFactor(await http($url.GetIntegralThan))
      if (f === null) return
      factor.value = f
      details.value = read(await fetchDetails())
    } catch {
      // the request client has told the user; nothing is priced
    }
  }
  return { factor, details, load }
}

/** One purchase at a time: a second tap while one is sent (or while its success leads away) does nothing. */
export function usePurchase() {
  const guard = useSubmitting()
  return {
    busy: guard.busy,
    /** Sends the content; gives the answer, or undefined for a failed transport or an ignored tap. */
    send: (content: string, after?: (answer: unknown) => Promise<void> | void) =>
      guard.run(async () => {
        let answer: unknown
        try {
          answer = await http($url.SingleServerPurchase, { content }, true)
        } catch {
          return undefined
        }
        await after?.(answer)
        return answer
      }),
  }
}

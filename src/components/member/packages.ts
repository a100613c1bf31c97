// The employer's membership packages on offer, priced in points, and their purchase: the unit of
// both upgrade pages (the full one and the short one the fair feedback leads to).
import { computed, ref } from 'vue'
import { onLoad } from '@/platform'
import { $url } from '@/api'
import { route } from '@/router'
import { CodeSuccess, http } from '@/utils/request'
import { back } from '@/utils/fun/gates'
import { setNavBarTitle, showToast } from '@/utils/fun/dialogs'
import { pause } from '@/utils/once'
import { field, records, tellRefusal, text } from '@/utils/answers'
import { purchaseContent, ServerType, times, usePricedDetails, usePurchase } from './purchase'
import type { ServicePackage } from '@/types/member'

const SUCCESS_TEXT = '购买成功！'
const LEAVE_MS = 1000

/** The unit of an upgrade page; `short` is the page after the fair feedback, which goes back through the router. */
export function usePackageOffer(short: boolean) {
  const priced = usePricedDetails<ServicePackage[]>(
    () => http($url.GetMemberSetMealList, null, true),
    (answer) => (CodeSuccess(answer) ? records<ServicePackage>(field(answer, 'Info')) : null),
  )
  const chosen = ref(0)
  const packages = computed(() => priced.details.value ?? [])
  const selected = computed<ServicePackage | undefined>(() => packages.value[chosen.value])
  const total = computed(() => (selected.value && priced.factor.value !== null ? times(selected.value.setmealModel?.expense, priced.factor.value) : 0))
  const purchase = usePurchase()

  onLoad(() => {
    setNavBarTitle('升级套餐')
    void priced.load()
  })

  function choose(index: number): void {
    chosen.value = index
  }

  /** Buys the chosen package; nothing is sent before the offer came or without a package. */
  async function submit(): Promise<void> {
    const id = text(selected.value?.setmealModel?.id)
    if (!id) {
      showToast(packages.value.length ? '请选择套餐' : '暂无可购买的套餐', 2000)
      return
    }
    await purchase.send(purchaseContent(selected.value?.setmealModel?.id, ServerType.package), async (answer) => {
      if (!CodeSuccess(answer)) {
        tellRefusal(answer, 2000)
        return
      }
      showToast(SUCCESS_TEXT, 1000)
      // the guard holds until the page leaves, so a further tap buys nothing
      await pause(LEAVE_MS)
      if (short) void route({ type: 'back' })
      else {
        back()
        await pause(100)
      }
    })
  }

  return { factor: priced.factor, packages, chosen, selected, total, choose, submit, busy: purchase.busy }
}

export type PackageOffer = ReturnType<typeof usePackageOffer>

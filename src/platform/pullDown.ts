// The pull-down of the pages whose window settings enable it (the homes, the lists): no first
// screen of a new user has one, so its control loads with the first such page, or once the first
// screen stands.
import { markRaw, shallowRef, type Component } from 'vue'
import { laterPart } from './lazy'

/** The pull-down control, once its code has come. */
export const pullRefresh = shallowRef<Component | null>(null)

export const loadPullRefresh = laterPart(() =>
  import('./pullRefresh').then((m) => {
    pullRefresh.value = markRaw(m.default)
    return m.default
  }),
)

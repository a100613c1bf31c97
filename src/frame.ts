// Installs the app frame into a Vue application: the store, the shared components and the
// members every page gets.
import { defineAsyncComponent, type App, type Component } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { onFirstUse } from '@/platform/lazy'
import navbar from '@/components/navbar.vue'
import telephone from '@/components/telephone.vue'
// the login road installs the login page's openers into the router and the request client
import '@/utils/fun/loginRoad'

type ComponentModule = { default: Component }
/** What Vue's async component keeps of its load: taken once the file is in, it is drawn at once. */
type AsyncComponent = Component & { __asyncLoader?: () => Promise<unknown> }

/** The loads of the shared components that come after the first screen. */
const laterLoads: (() => Promise<unknown>)[] = []

/**
 * A shared component that the first screen does not draw: it loads with the first page that
 * draws it, or before, by `loadLaterComponents` once the first screen stands; from then on it is
 * drawn with its page's first render. A failed load is tried again by the next use.
 */
function later(load: () => Promise<ComponentModule>): Component {
  const once = onFirstUse(load)
  const comp: AsyncComponent = defineAsyncComponent(once)
  // the component takes the file only once it has come, so that a failed early load leaves it free to try again
  laterLoads.push(() => once().then(() => comp.__asyncLoader?.()))
  return comp
}

/**
 * Components every page may use without importing them. The entry page and the role choice draw
 * the title bar and the service telephone; the others come later.
 */
export const GLOBAL_COMPONENTS: Record<string, Component> = {
  navbar,
  telephone,
  navigation: later(() => import('@/components/navigation.vue')),
  noData: later(() => import('@/components/noData.vue')),
  exceptions: later(() => import('@/components/exceptions.vue')),
  exhibittion: later(() => import('@/components/fixed_exhibittion.vue')),
  guideModel: later(() => import('@/components/guideModel.vue')),
  // drawn only when a ticket is shown: its QR drawer loads with it
  admissionPopup: defineAsyncComponent(() => import('@/components/popup/admission-popup.vue')),
}

/** Loads the shared components that the first screen leaves out; settles once all have come or failed. */
export async function loadLaterComponents(): Promise<void> {
  await Promise.allSettled(laterLoads.map((load) => load()))
}

export function installFrame(app: App, pinia: Pinia = createPinia()): Pinia {
  app.use(pinia)
  setActivePinia(pinia)
  for (const [name, comp] of Object.entries(GLOBAL_COMPONENTS)) app.component(name, comp)
  return pinia
}

// Installs the app frame into a Vue application: the store, the shared components and the
// members every page gets.
import { defineAsyncComponent, type App, type Component } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import navbar from '@/components/navbar.vue'
import navigation from '@/components/navigation.vue'
import noData from '@/components/noData.vue'
import telephone from '@/components/telephone.vue'
import exceptions from '@/components/exceptions.vue'
import exhibittion from '@/components/fixed_exhibittion.vue'
import guideModel from '@/components/guideModel.vue'
// the gates install the login page's openers into the router and the request client
import '@/utils/fun/gates'

/** Components every page may use without importing them. */
export const GLOBAL_COMPONENTS: Record<string, Component> = {
  navbar,
  navigation,
  noData,
  telephone,
  exceptions,
  exhibittion,
  guideModel,
  // drawn only when a ticket is shown: its QR drawer loads with it
  admissionPopup: defineAsyncComponent(() => import('@/components/popup/admission-popup.vue')),
}

export function installFrame(app: App, pinia: Pinia = createPinia()): Pinia {
  app.use(pinia)
  setActivePinia(pinia)
  for (const [name, comp] of Object.entries(GLOBAL_COMPONENTS)) app.component(name, comp)
  return pinia
}

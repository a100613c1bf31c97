// Installs the app frame into a Vue application: the store, the shared components and the
// members every page gets.
import type { App, Component } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'

/** Components every page may use without importing them. */
export const GLOBAL_COMPONENTS: Record<string, Component> = {}

export function installFrame(app: App, pinia: Pinia = createPinia()): Pinia {
  app.use(pinia)
  setActivePinia(pinia)
  for (const [name, comp] of Object.entries(GLOBAL_COMPONENTS)) app.component(name, comp)
  return pinia
}

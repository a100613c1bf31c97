/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  /** Base address of the demo or test server, for local builds. */
  readonly VITE_API_BASE?: string
  /** The service's technical-support number. */
  readonly VITE_SUPPORT_PHONE?: string
}

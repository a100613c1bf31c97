import { installPlatform } from './services'
import { webStorage } from './storage'
import { fetchHttp } from './http'
import { vantUi } from './ui'
import { browserSystem } from './system'
import { browserDevice } from './device'

/** Installs the services of a phone browser. */
export function installBrowserPlatform(): void {
  installPlatform({
    storage: webStorage(window.localStorage),
    http: fetchHttp,
    ui: vantUi,
    system: browserSystem,
    ...browserDevice,
  })
}

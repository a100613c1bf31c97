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

/** Loads the runtime's parts that the first screen does not run, so that later pages find them at hand. */
export { loadLaterParts as loadLaterServices } from './lazy'

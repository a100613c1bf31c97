// The fields of the version check: the installed version and the word for the phone's system. A
// leaf: the check sends them, and the page's first step sends the same before the app's scripts
// have come.
import { platform } from '@/platform/services'

/** "ios" on iOS, "Android" on every other system. */
export type PlatformWord = 'ios' | 'Android'

export function platformWord(): PlatformWord {
  try {
    return platform.system.getSystemInfoSync().platform === 'ios' ? 'ios' : 'Android'
  } catch {
    return 'Android'
  }
}

/** The installed version's name; "" when the phone does not tell it. */
export function installedVersion(): string {
  try {
    return String(platform.system.getAppVersion().versionName ?? '')
  } catch (e) {
    console.warn('[version] no version name', e)
    return ''
  }
}

/** The fields of the start check and of the settings' check. */
export function versionCheckFields(versionName: string, word: PlatformWord): { uuid: string; content: PlatformWord; ishot: 1 } {
  return { uuid: versionName, content: word, ishot: 1 }
}

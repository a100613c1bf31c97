// The page's first step: a script of its own, written into index.html, that runs as soon as the page
// starts loading. Where the app opens the entry page, it posts the start check's version request at
// once, while the app's scripts are still on their way; the entry page's check then takes its
// answer over instead of posting it again (src/platform/early.ts). It builds the request with the
// app's own code, as the check does at that moment: the build's edition, the stored token, this
// phone's system and the installed version. Should the check's request still differ, the check
// posts its own.
import { installPlatform } from '@/platform/services'
import type { StorageService, SystemService } from '@/platform/types'
import { readStored } from '@/platform/storage'
import { appVersionName, platformOf } from '@/platform/system'
import { fetchRequest } from '@/platform/http'
import { postEarly } from '@/platform/early'
import { routeOf } from '@/platform/query'
import { onPageOrigin } from '@/config/base'
import { VERSION_CHECK } from '@/apiStart'
import { ENTRY_PAGE } from '@/pageTable'
import { envelope, postOf } from '@/utils/envelope'
import { installedVersion, platformWord, versionCheckFields } from '@/utils/fun/versionFields'

/** Whether the app opens the entry page at this address: one that names no page, or the entry page. */
export function opensEntryPage(hash: string): boolean {
  const route = routeOf(hash.replace(/^#\/?/, ''))
  return route === '' || route === ENTRY_PAGE
}

/**
 * Posts the start check's request when the page's address opens the entry page. `base` is the
 * base address of the edition that the launch chooses before any position is known, worked out
 * when the app is built.
 */
export function firstStep(base: string): void {
  if (!opensEntryPage(location.hash)) return
  // what the request reads of the runtime's storage and system, as the runtime gives it
  const storage: Pick<StorageService, 'getSync'> = { getSync: (key) => readStored(localStorage, key) }
  const system = { getSystemInfoSync: () => ({ platform: platformOf(navigator.userAgent) }), getAppVersion: () => ({ versionName: appVersionName() }) }
  installPlatform({ storage: storage as StorageService, system: system as unknown as SystemService })
  const fields = versionCheckFields(installedVersion(), platformWord())
  const request = postOf(onPageOrigin(base) + VERSION_CHECK, envelope(fields))
  // Posted from a microtask, which runs as soon as this script ends, before the page reads on to
  // the app's scripts: a debugger attached to the page records the script's stack at every
  // request, and this stack then holds the post alone, not this whole script, whose source
  // positions would otherwise be worked out again at that moment. (The transport is async: the
  // post cannot throw.)
  queueMicrotask(() => postEarly(request, fetchRequest))
}

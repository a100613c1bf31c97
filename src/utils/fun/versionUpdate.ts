// Members of fun: the update that a version answer announces. The dialog that offers it (forced or
// optional), the store link it opens, and the update package it downloads, checks and installs.
// Only an announced update needs them: the version check fetches this file then.
import { platform } from '@/platform'
import { globals } from '@/globals'
import { looseEquals } from '@/utils/request'
import { showToast } from './dialogs'
import { getProjectConfig } from './edition'
import type { PlatformWord, VersionRow } from './version'

const FORCED_TITLE = '发现重要更新，为了保证您正常使用，请及时更新！'
const OPTIONAL_TITLE = '发现新版本，是否立即更新?'
const UPDATE_FAILED = '更新失败'

/** The optional dialog's confirm opens the store link for 0, "0" or "", the package otherwise. */
function wantsStoreLink(hotUpdate: unknown): boolean {
  return hotUpdate === '' || looseEquals(hotUpdate, 0)
}

/** Store links may be web addresses or the stores' own schemes; nothing else is opened. */
const STORE_SCHEMES = new Set(['https:', 'market:', 'itms-apps:'])

function openStoreLink(link: unknown): void {
  let ok = false
  if (typeof link === 'string' && link.trim()) {
    try {
      ok = STORE_SCHEMES.has(new URL(link.trim()).protocol)
    } catch {
      ok = false
    }
  }
  if (!ok) {
    console.warn('[version] store link refused:', String(link))
    showToast(UPDATE_FAILED)
    return
  }
  platform.runtime.openStore(String(link).trim())
}

/**
 * Offers the update of a version row: the forced dialog (update or quit the app) or the optional
 * one (update now or later), with the row's release notes, a line for each part.
 */
export function offerUpdate(row: VersionRow, word: PlatformWord, forced: boolean): void {
  const link = word === 'ios' ? row.iosurl : row.androidurl
  const notes = String(row.AppUpdateContent ?? '').replace(/;/g, '\n')
  if (forced) {
    platform.ui
      .showModal({ title: FORCED_TITLE, content: notes, confirmText: '立即更新', cancelText: '退出应用' })
      .then((r) => {
        if (r.confirm) {
          if (looseEquals(row.hot_update, 101)) void Version_Hot_Update(row)
          else openStoreLink(link)
        } else if (r.cancel) platform.system.exitApp()
      })
      .catch((e: unknown) => console.warn('[version] dialog failed', e))
    return
  }
  platform.ui
    .showModal({ title: OPTIONAL_TITLE, content: notes, confirmText: '立即更新', cancelText: '稍后进行' })
    .then((r) => {
      if (!r.confirm) return
      if (wantsStoreLink(row.hot_update)) openStoreLink(link)
      else void Version_Hot_Update(row)
    })
    .catch((e: unknown) => console.warn('[version] dialog failed', e))
}

/** The package address when it is HTTPS on the edition's own server; null otherwise. */
function packageAddress(url: unknown): string | null {
  const base = globals.$imgurl || getProjectConfig().urlHost || ''
  if (typeof url !== 'string' || !base) return null
  try {
    const target = new URL(url.trim())
    const own = new URL(base)
    return target.protocol === 'https:' && target.host === own.host ? target.href : null
  } catch {
    return null
  }
}

function expectedDigest(digest: unknown): string | null {
  return typeof digest === 'string' && /^[0-9a-f]{64}$/i.test(digest.trim()) ? digest.trim().toLowerCase() : null
}

/**
 * Downloads the update package of a version row, checks its SHA-256 digest and installs it; the
 * app then restarts into the new version. A package from anywhere but the edition's own HTTPS
 * server, without a digest or with another digest is never installed.
 */
export async function Version_Hot_Update(row: VersionRow): Promise<void> {
  platform.ui.showLoading({ title: '更新中', mask: true })
  const fail = (why: string, detail?: unknown) => {
    platform.ui.hideLoading()
    console.warn(`[version] update package ${why}`, detail ?? '')
    showToast(UPDATE_FAILED)
  }
  const url = packageAddress(row?.hot_update_url)
  if (!url) return fail('refused: not on the edition server over HTTPS', String(row?.hot_update_url))
  const digest = expectedDigest(row?.hot_update_sha256)
  if (!digest) return fail('refused: no digest')
  let file: Awaited<ReturnType<typeof platform.http.download>>
  try {
    file = await platform.http.download({ url })
  } catch (e) {
    platform.ui.hideLoading()
    console.warn('[version] update package download failed', e)
    return
  }
  if (file.statusCode !== 200) {
    platform.ui.hideLoading()
    console.warn(`[version] update package download answered ${file.statusCode}`)
    return
  }
  try {
    const actual = (await platform.runtime.sha256(file.blob)).toLowerCase()
    if (actual !== digest) return fail('refused: digest differs')
  } catch (e) {
    return fail('digest could not be computed', e)
  }
  try {
    await platform.runtime.installUpdate({ filePath: file.tempFilePath })
  } catch (e) {
    return fail('installation failed', e)
  }
  platform.ui.hideLoading()
  platform.runtime.restart()
}

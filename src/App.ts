// The start-up unit `App`: what runs once at launch, each time the app comes to the front and each
// time it goes to the back. The launch fixes the edition's server before any page exists; the
// rest of it runs while the first page is already loading and holds no page back.
import { platform } from '@/platform'
import { topContext } from '@/platform/pages'
import type { UpdateManager } from '@/platform'
import { $url } from '@/api'
import { useAppStore } from '@/store'
import { http, CodeSuccess } from '@/utils/request'
import { getProjectConfig, setAreaData } from '@/utils/fun/edition'
import { ShowModal } from '@/utils/fun/dialogs'
import { location as takeLocation, requestAndroidPermission } from '@/utils/fun/location'
import { getStorage } from '@/utils/fun/dictionaries'
import { installPushListeners, _handlePush } from '@/utils/fun/push'
import { startCheckUnderWay } from '@/utils/fun/version'

export { getStorage, _handlePush }

/** Runs one launch step; a step that fails is logged and the launch goes on. */
function step(name: string, run: () => void): void {
  try {
    run()
  } catch (e) {
    console.warn(`[App] launch step ${name} failed`, e)
  }
}

function isAndroid(): boolean {
  try {
    return platform.system.getSystemInfoSync().platform === 'android'
  } catch {
    return false
  }
}

/**
 * Takes the phone's position with its address, chooses the edition again with it and keeps it
 * under `address`. Settles once that is done, never with a failure.
 */
export function location(): Promise<void> {
  return takeLocation(true)
    .then((position) => {
      setAreaData(position)
      platform.storage.setSync('address', position)
    })
    .catch((e: unknown) => {
      console.warn('[App] no position; the edition stays as chosen', e)
    })
}

/** Asks for the location permission (or, on Android with location off, for the location service). */
export function GPS(): void {
  if (!isAndroid()) {
    void requestAndroidPermission('location', '定位')
    return
  }
  if (platform.location.isLocationServiceOn()) {
    void requestAndroidPermission('android.permission.ACCESS_FINE_LOCATION', '定位')
    return
  }
  ShowModal('提示', '请打开定位服务功能', [{ tName: '取消' }, { tName: '确定', callback: () => platform.permission.openLocationSettings() }])
}

/** Asks the server for the video user signature of the logged-in role, when its user id is known. */
export function getUserSig(): void {
  const project = platform.storage.getSync('CurrentProject')
  const key = project === 'Enterprise' ? 'Company_ID' : project === 'JobSeekers' ? 'PSN_URID' : ''
  const stored = key ? platform.storage.getSync(key) : 0
  const id = typeof stored === 'number' || typeof stored === 'string' ? Number(stored) : 0
  if (!(id > 0)) return
  http($url.GetuserSig, { userID: id }).then(
    (answer) => {
      if (CodeSuccess(answer)) useAppStore().setUserSig({ userID: id, userSig: answer.Info as string })
    },
    () => undefined,
  )
}

/** Downloads and applies an in-place update through the host's update manager. */
export function downLoadAndUpdate(manager: UpdateManager): void {
  platform.ui.showLoading({ title: '' })
  manager.onUpdateReady(() => {
    platform.ui.hideLoading()
    manager.applyUpdate()
  })
  manager.onUpdateFailed(() => {
    platform.ui.hideLoading()
    platform.ui.showModal({ title: '已经有新版本了哟~', content: '新版本已经上线啦~，请您删除当前小程序，重新搜索打开哟~', showCancel: false }).catch(() => undefined)
  })
}

/**
 * The in-place update of a mini-program host. Only a host offers an update manager; the phone
 * app has none (its own version check runs on the entry page), so there is nothing to do then.
 */
export function appletUp(): void {
  const manager = platform.runtime.getUpdateManager()
  if (!manager) return
  manager.onCheckForUpdate((r) => {
    if (!r.hasUpdate) return
    platform.ui
      .showModal({ title: '更新提示', content: '检测到新版本，是否下载新版本并重启小程序？', showCancel: false, confirmText: '确定更新' })
      .then((answer) => {
        if (answer.confirm) downLoadAndUpdate(manager)
      })
      .catch(() => undefined)
  })
}

/** Models that keep a strip free above the bottom edge of the screen. */
const BOTTOM_STRIP_MODELS = ['iPhone X', 'iPhone 11', 'iPhone 11 Pro Max']

/** Takes the screen metrics that the title bars and the posting pages use. */
export function getMobileInfo(): void {
  const info = platform.system.getSystemInfoSync()
  const store = useAppStore()
  store.setMobile_info(info)
  const model = typeof info.model === 'string' ? info.model : ''
  if (BOTTOM_STRIP_MODELS.some((m) => model.includes(m))) store.setBottom_height('30rpx')
  store.setStatusBar_height(Number(info.statusBarHeight) || 0)
}

function initVideoPlugin(): void {
  const key = getProjectConfig().AudioVideoKey
  platform.video.initPlugin({ userid: key }, () => {
    platform.video.registerFunc(() => undefined)
  })
}

function storePushClientId(): void {
  platform.push
    .getClientId()
    .then((cid) => platform.storage.set('config_Cid', cid))
    .catch((e: unknown) => console.warn('[App] no push client id', e))
}

/** Longest wait of the launch for the start check and the page it opens (a server that does not answer). */
const CHECK_WAIT_MS = 3000

/** Settles once the page in front has been shown. */
function topPageShown(): Promise<void> {
  const top = topContext()
  if (!top || top.visible || top.closed) return Promise.resolve()
  return new Promise((resolve) => top.hooks.show.push(() => resolve()))
}

/** Settles after the next frame has been drawn. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0))
    else setTimeout(resolve, 0)
  })
}

/**
 * Settles once the start check under way (or the one that ended last) has handled its answer and
 * the page in front has been shown and drawn (or after CHECK_WAIT_MS at the latest); at once when
 * no check has started.
 */
export async function afterStartCheck(): Promise<void> {
  const done = startCheckUnderWay()
  if (!done) return
  let cap: ReturnType<typeof setTimeout> | undefined
  const deadline = new Promise<void>((resolve) => (cap = setTimeout(resolve, CHECK_WAIT_MS)))
  await Promise.race([done.then(topPageShown).then(nextFrame), deadline])
  clearTimeout(cap)
}

/**
 * The launch. The edition is chosen before anything is waited for, so that the first page and
 * its requests find it; the position is waited for, the steps after it follow each other without
 * waiting, once the start check's answer is handled. Resolves once every step has been started.
 */
export async function launch(): Promise<void> {
  step('edition', () => setAreaData())
  await location()
  // the version request went out first; its answer (and the routing it ends in) is handled before
  // the dictionaries and the steps after them put their work on the phone
  await afterStartCheck()
  step('dictionaries', getStorage)
  step('in-place update', appletUp)
  step('video plugin', initVideoPlugin)
  step('push client id', storePushClientId)
  step('held push messages', () => void platform.push.getHeldMessages().catch(() => undefined))
  step('push listeners', installPushListeners)
  step('location permission', GPS)
  step('video signature', getUserSig)
}

/** Each time the app comes to the front, at launch too. */
export function onShow(): void {
  step('screen metrics', getMobileInfo)
}

/** Each time the app goes to the back. */
export function onHide(): void {
  console.info('[App] hidden')
}

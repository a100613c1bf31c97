// The launch steps that run once the start check's answer is handled and the first screen stands:
// the dictionaries, the in-place update of a host, the video plugin, the push client id and
// listeners, the location permission and the video signature. They come as a file of their own,
// fetched then, so that the first screen does not load them.
import { platform } from '@/platform'
import type { UpdateManager } from '@/platform'
import { $url } from '@/api'
import { useAppStore } from '@/store'
import { http, CodeSuccess } from '@/utils/request'
import { getProjectConfig } from '@/utils/fun/edition'
import { ShowModal } from '@/utils/fun/modal'
import { requestAndroidPermission } from '@/utils/fun/location'
import { getStorage } from '@/utils/fun/dictionaries'
import { installPushListeners } from '@/utils/fun/push'

function isAndroid(): boolean {
  try {
    return platform.system.getSystemInfoSync().platform === 'android'
  } catch {
    return false
  }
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

/** Runs the steps in their order, each through `step`, which keeps a failed step from stopping the others. */
export function runLaterSteps(step: (name: string, run: () => void) => void): void {
  step('dictionaries', getStorage)
  step('in-place update', appletUp)
  step('video plugin', initVideoPlugin)
  step('push client id', storePushClientId)
  step('held push messages', () => void platform.push.getHeldMessages().catch(() => undefined))
  step('push listeners', installPushListeners)
  step('location permission', GPS)
  step('video signature', getUserSig)
}

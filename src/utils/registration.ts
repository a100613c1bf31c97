// The end of a registration, shared by both registration pages: the `Register` request, and on
// success the new account's token stored for the role it was made for and that role's home.
import { platform } from '@/platform'
import { route } from '@/router'
import { $url } from '@/api'
import { http, CodeSuccess, type ApiResponse } from '@/utils/request'
import { showToast } from '@/utils/fun/dialogs'
import { LOGIN_KEYS, loginRole, storeLogin } from '@/utils/fun/login'
import { pause } from '@/utils/once'
import { openLogin } from '@/openers'

const AFTER_SUCCESS_MS = 900
const ROLE_CHOICE = '/pages/Common/login/identity/identity'

/**
 * Sends the registration record and ends the registration. The token is stored under the role the
 * registration was made for, which becomes the current identity and project; a new employer also
 * gets its registration step, so that the employer gate leads it to the company forms. A success
 * whose token cannot be stored is not reported as a success.
 */
export async function register(record: Record<string, unknown>, role: unknown): Promise<void> {
  let answer: ApiResponse
  try {
    answer = await http<ApiResponse>($url.Register, record, true)
  } catch {
    // the request client has told the user
    return
  }
  if (!CodeSuccess(answer)) {
    platform.ui.showToast({ title: String(answer.Message ?? ''), icon: 'none' })
    return
  }
  const asked = loginRole(role)
  const token = (answer as { Token?: unknown }).Token
  const stored = asked ? storeLogin({ Token: typeof token === 'string' ? token : undefined, ...(asked === 1 ? { RegisterStatus: 0 } : {}) }, { role: asked }) : null
  if (!stored) {
    console.warn('[register] the registration brought no login for the role', asked ?? '(none)')
    showToast('未获取到登录信息，请登录', 2000)
    await pause(AFTER_SUCCESS_MS)
    if (asked) void openLogin({ Role: asked }, 'reLaunch')
    else void route({ type: 'reLaunch', url: ROLE_CHOICE })
    return
  }
  showToast('注册成功！', 1000, 'success')
  await pause(AFTER_SUCCESS_MS)
  void route({ type: 'reLaunch', url: LOGIN_KEYS[stored].home })
}

/** Whether the app runs on iOS. */
export function onIos(): boolean {
  return platform.system.getSystemInfoSync().platform === 'ios'
}

/** The push client id as the registration sends it: `IosCid` on iOS, `Cid` elsewhere. */
export function pushClientIds(): { Cid: string; IosCid: string } {
  const stored = platform.storage.getSync('config_Cid')
  const id = typeof stored === 'string' ? stored : ''
  return onIos() ? { Cid: '', IosCid: id } : { Cid: id, IosCid: '' }
}

// Members of fun: finishing a login that an outside account (WeChat) started.
import { returnAfterLogin, storeLogin, type LoginResult } from './login'
import { showToast } from './dialogs'

/**
 * Completes the login of an outside-account answer: the token, registration step and (job
 * seeker) `Auth` go under the role the answer names (else the role asked for), that role's
 * project becomes current, and the user goes on to the page that asked for the login or the
 * role's home.
 */
export function SetLoginData(data: LoginResult | null | undefined, asked?: { Role?: unknown } | null): void {
  const role = storeLogin(data, { role: asked?.Role })
  if (!role) {
    // no token, or no role to keep it under: nothing was stored
    showToast('登录失败，请重试', 2000)
    return
  }
  returnAfterLogin(role, 'reLaunch')
}

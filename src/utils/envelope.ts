// The envelope of every request to the server: the operation's fields, the current role's token,
// the source and the phone's system. A leaf: the request client wraps each call in it, and the
// page's first step wraps the start check's request in it before the app's scripts have come.
import { platform } from '@/platform/services'
import { getCurrentToken } from '@/utils/token'
import type { TransportRequest } from '@/platform'
import type { ApiRequest, RequestModel } from '@/types/api'

/** How long a request may take before it counts as failed. */
const REQUEST_TIMEOUT_MS = 30000

function systemPlatform(): 1 | 2 {
  try {
    return platform.system.getSystemInfoSync().platform === 'ios' ? 1 : 2
  } catch {
    return 2
  }
}

/** The body posted for an operation's fields, with the token of `project` (the current role's by default). */
export function envelope(model: RequestModel | null | undefined, project?: string): ApiRequest {
  const Platform = systemPlatform()
  const body = {} as ApiRequest
  if (model !== undefined && model !== null) body.requestModel = model
  body.Token = getCurrentToken(project)
  body.Source = 'APP'
  body.Platform = Platform
  return body
}

/** The transport's request that posts `body` to `url`. */
export function postOf(url: string, body: ApiRequest): TransportRequest {
  return { url, method: 'POST', data: body, header: { 'Content-Type': 'application/json' }, timeout: REQUEST_TIMEOUT_MS }
}

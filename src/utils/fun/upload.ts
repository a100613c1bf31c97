// Members of fun: choosing pictures, uploading one file with the current role's token, and the
// upload of an ID-card photo that the server reads.
import { platform } from '@/platform'
import type { ImageSize, ImageSource, UploadResponse } from '@/platform'
import { getCurrentToken, looseEquals, withoutSecrets } from '@/utils/request'
import type { ApiResponse } from '@/types/api'
import { clearProjectCache } from './edition'
import { showToast } from './dialogs'
import { ToLogin } from './gates'
import { openLogin } from '@/openers'

const MB = 1024 * 1024
const RELOGIN_DELAY_MS = 900

/**
 * Lets the user pick up to `count` pictures (source 1 album only, 2 camera only, else both) and
 * hands their temporary paths to `callback`; nothing is handed on when a picture is larger than
 * `limit` megabytes, or when the user cancels.
 */
export function UpImageChoice(count?: number, callback?: (paths: string[]) => void, source?: number, limit?: number): void {
  const n = count && count > 0 ? count : 1
  const max = limit === undefined || limit === null ? 2 : limit
  let sourceType: ImageSource[] = ['album', 'camera']
  let sizeType: ImageSize[] = ['original', 'compressed']
  if (source === 1) {
    sourceType = ['album']
    sizeType = ['original']
  } else if (source === 2) {
    sourceType = ['camera']
    sizeType = ['compressed']
  }
  platform.files.chooseImage({ count: n, sizeType, sourceType }).then(
    (files) => {
      console.log(`[upload] chose ${files.length} picture(s): ${files.map((f) => f.size).join(', ')} bytes`)
      if (files.some((f) => f.size > max * MB)) {
        showToast(`图片不得大于${max}兆`, 2000)
        return
      }
      const paths = files.map((f) => f.path)
      if (!paths.length || paths.some((p) => typeof p !== 'string' || p === '')) {
        showToast('图片选择错误', 1000)
        return
      }
      callback?.(paths)
    },
    () => undefined,
  )
}

/** Form fields as texts: records and lists as JSON text, nothing as an empty text. */
function formFields(record: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(record)) {
    if (v === undefined || v === null) out[k] = ''
    else if (typeof v === 'object') out[k] = JSON.stringify(v)
    else out[k] = String(v)
  }
  return out
}

function relogin(text: string, clearFirst: boolean): void {
  // neither handler of the caller runs: no indicator it showed may stay over the login page
  platform.ui.hideLoading()
  if (clearFirst) clearProjectCache('auto')
  showToast(text, 1000)
  if (!clearFirst) clearProjectCache('auto')
  setTimeout(() => ToLogin(), RELOGIN_DELAY_MS)
}

export type UploadOk = (answer: ApiResponse) => void
export type UploadFail = (result: unknown) => void

/**
 * Uploads one file as a multipart form with the caller's fields and the current role's token.
 * `ok` gets the parsed answer; `fail` any other status, an unreadable answer or a failed
 * transport. A re-login code opens the login page instead of calling either.
 */
export function FileUpload(url: string, filePath: string, fields?: Record<string, unknown> | null, name?: string, ok?: UploadOk, fail?: UploadFail): void {
  try {
    const own = fields && typeof fields === 'object' && !Array.isArray(fields) ? fields : {}
    // the caller's record stays as it was: the form is a copy with the token added
    const form = formFields({ ...own, Token: getCurrentToken(), Source: 'APP' })
    const part = name || 'file'
    console.log(`[upload] ${url} fields: ${JSON.stringify(withoutSecrets(form))}`)
    platform.files
      .readFile(filePath)
      .then((file) => platform.http.upload({ url, file, name: part, formData: form }))
      .then(
        (result) => handleUploadAnswer(result, ok, fail),
        (failure: unknown) => {
          console.warn('[upload] upload failed', failure)
          fail?.(failure)
        },
      )
  } catch (e) {
    console.warn('[upload] could not start the upload', e)
    fail?.(e)
  }
}

function handleUploadAnswer(result: UploadResponse, ok?: UploadOk, fail?: UploadFail): void {
  if (result.statusCode !== 200) {
    fail?.(result)
    return
  }
  let answer: unknown
  try {
    answer = JSON.parse(result.data)
  } catch {
    fail?.(result)
    return
  }
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
    fail?.(result)
    return
  }
  const code = (answer as ApiResponse).Code
  if (looseEquals(code, -8888)) return relogin('请登录后操作!', false)
  if (looseEquals(code, -9999) || looseEquals(code, 999)) return relogin('登录信息过期,请重新登录!', true)
  ok?.(answer as ApiResponse)
}

/** The same upload under a second name; its extra argument is not used. */
export function GRID_FileUpload(url: string, filePath: string, fields?: Record<string, unknown> | null, name?: string, ok?: UploadOk, fail?: UploadFail, _extra?: unknown): void {
  FileUpload(url, filePath, fields, name, ok, fail)
}

/**
 * Uploads the photo of an ID card for the server to read; `callback` gets the raw result (status
 * and answer text). Without a login of the current role it opens the login page instead.
 */
export function IdCardBaiDuAi(filePath: string, url: string, requestModel?: Record<string, unknown> | null, callback?: (result: UploadResponse) => void): void {
  const token = getCurrentToken()
  if (!token) {
    showToast('请登录!', 1000)
    void openLogin()
    return
  }
  const form = { requestModel: JSON.stringify(requestModel ?? {}), Token: token, Source: 'APP' }
  platform.files
    .readFile(filePath)
    .then((file) => platform.http.upload({ url, file, name: 'file', formData: form }))
    .then(
      (result) => {
        // the answer holds the card's data: only its status is written down
        console.log(`[upload] ID card answered with status ${result.statusCode}`)
        callback?.(result)
      },
      (failure: unknown) => {
        platform.ui.hideLoading()
        console.warn('[upload] ID card upload failed', failure && typeof failure === 'object' && 'errMsg' in failure ? (failure as { errMsg: unknown }).errMsg : '')
      },
    )
}

// The office documents an article links to: which links are documents, the address a link is
// fetched from, and downloading one and opening it as the phone allows.
import { platform } from '@/platform'
import { globals } from '@/globals'
import { showToast } from '@/utils/fun/dialogs'

/** The extensions of the documents an article may offer, lower case. */
export const DOCUMENT_EXTENSIONS: ReadonlySet<string> = new Set(['doc', 'docx', 'wps', 'ppt', 'pptx', 'xls', 'xlsx', 'pdf', 'txt', 'log', 'ini', 'csv'])

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/**
 * The address of a link: an address with a scheme (https or another) or a host of its own as it
 * came; a relative path after the edition's base address.
 */
export function documentAddress(link: unknown, base: string = globals.$imgurl): string {
  const text = typeof link === 'string' ? link.trim() : ''
  if (text === '' || SCHEME.test(text) || text.startsWith('//')) return text
  return base.replace(/\/+$/, '') + '/' + text.replace(/^\/+/, '')
}

/** The extension of the address's last path part, lower case, without its query and fragment. */
export function documentExtension(address: string): string {
  const path = address.split(/[?#]/)[0]
  const name = path.slice(path.lastIndexOf('/') + 1)
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
}

export function isDocument(address: string): boolean {
  return DOCUMENT_EXTENSIONS.has(documentExtension(address))
}

/** The failure's own message, as the download reported it. */
function failureText(e: unknown): string {
  if (e && typeof e === 'object' && 'errMsg' in e) return String((e as { errMsg: unknown }).errMsg)
  return String(e ?? '')
}

/**
 * Downloads a document and opens it. In the browser the downloaded file is handed to the browser,
 * which shows what it can (PDF, text) and keeps the rest among its downloads.
 */
export async function openDocument(address: string): Promise<void> {
  platform.ui.showLoading({ title: '下载中', mask: true })
  let file: { statusCode: number; tempFilePath: string }
  try {
    file = await platform.http.download({ url: address })
  } catch (e) {
    platform.ui.hideLoading()
    showToast(failureText(e))
    return
  }
  if (file.statusCode !== 200) {
    platform.ui.hideLoading()
    return
  }
  // nothing to save in a browser: the file opens at once
  platform.ui.hideLoading()
  try {
    platform.system.openURL(file.tempFilePath)
  } catch {
    showToast('打开失败')
  }
}

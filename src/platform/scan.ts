// QR scanning in a phone browser: a full-screen camera view that reads the first QR code it sees,
// with the system's BarcodeDetector where there is one and jsQR on video frames elsewhere.
import type { ScanResult, ScanService } from './types'
import { interceptBackKey } from './pages'

/** What a scripted scan answers: a code, or a failure with its errMsg. */

type QrDecoder = typeof import('jsqr').default
let decoder: Promise<QrDecoder> | null = null

/** The QR decoder for browsers without a barcode detector, loaded on the first scan. */
function qrDecoder(): Promise<QrDecoder> {
  decoder ??= import('jsqr').then((m) => m.default)
  return decoder
}

export type ScriptedScan = ScanResult | { fail: string }

interface DetectedBarcode {
  rawValue: string
  format: string
}

interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>
}

interface BarcodeDetectorClass {
  new (o: { formats: string[] }): BarcodeDetectorLike
  getSupportedFormats?(): Promise<string[]>
}

declare global {
  interface Window {
    /**
     * Browser tests only: scan answers queued by the test through page.evaluate before it taps a
     * scan button. The list is read only when the test has put it there; no address, storage key
     * or server answer can fill it, and an app page never writes it.
     */
    __lxScanScript?: ScriptedScan[]
    BarcodeDetector?: BarcodeDetectorClass
  }
}

const FRAME_INTERVAL_MS = 150
const MAX_FRAME_SIDE = 640

function fail(why: string): { errMsg: string } {
  return { errMsg: `scanCode:fail ${why}` }
}

function scripted(): Promise<ScanResult> | null {
  const script = typeof window !== 'undefined' ? window.__lxScanScript : undefined
  if (!Array.isArray(script) || !script.length) return null
  const next = script.shift() as ScriptedScan
  return 'fail' in next ? Promise.reject({ errMsg: next.fail }) : Promise.resolve({ result: next.result, scanType: next.scanType })
}

async function qrDetector(): Promise<BarcodeDetectorLike | null> {
  const Detector = window.BarcodeDetector
  if (!Detector) return null
  try {
    const formats = (await Detector.getSupportedFormats?.()) ?? []
    return formats.includes('qr_code') ? new Detector({ formats: ['qr_code'] }) : null
  } catch {
    return null
  }
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.setAttribute('style', style)
  if (text !== undefined) node.textContent = text
  return node
}

/** The camera view: video, a square guide, a hint and the cancel button. */
function overlay(onCancel: () => void): { root: HTMLElement; video: HTMLVideoElement; hint: HTMLElement } {
  const root = el('div', 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center;justify-content:center;')
  root.className = 'lx-scanner'
  const video = el('video', 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;')
  video.setAttribute('playsinline', '')
  video.muted = true
  const guide = el('div', 'position:relative;width:64vw;height:64vw;border:2px solid rgba(255,255,255,.85);border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45);')
  const hint = el('div', 'position:relative;margin-top:24px;color:#fff;font-size:14px;text-align:center;padding:0 24px;', '将二维码放入框内，即可自动扫描')
  const cancel = el('button', 'position:absolute;left:50%;bottom:calc(48px + env(safe-area-inset-bottom));transform:translateX(-50%);min-width:120px;height:40px;border:0;border-radius:20px;background:rgba(255,255,255,.9);color:#333;font-size:16px;', '取消')
  cancel.type = 'button'
  cancel.className = 'lx-scanner__cancel'
  cancel.addEventListener('click', onCancel)
  root.append(video, guide, hint, cancel)
  return { root, video, hint }
}

function cameraScan(): Promise<ScanResult> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return Promise.reject(fail('camera not available'))
  return new Promise<ScanResult>((resolve, reject) => {
    let stream: MediaStream | null = null
    let finished = false
    let timer: ReturnType<typeof setTimeout> | null = null
    const canvas = document.createElement('canvas')
    const ctx = canvas.getContext('2d', { willReadFrequently: true })

    const finish = (outcome: { ok: ScanResult } | { err: { errMsg: string } }) => {
      if (finished) return
      finished = true
      if (timer) clearTimeout(timer)
      stream?.getTracks().forEach((t) => t.stop())
      view.root.remove()
      releaseBack()
      if ('ok' in outcome) resolve(outcome.ok)
      else reject(outcome.err)
    }
    const view = overlay(() => finish({ err: fail('cancel') }))
    document.body.appendChild(view.root)
    // the back key closes the scanner, not the page under it
    const releaseBack = interceptBackKey(() => finish({ err: fail('cancel') }))

    const readFrame = async (detector: BarcodeDetectorLike | null): Promise<string | null> => {
      const video = view.video
      if (video.readyState < video.HAVE_ENOUGH_DATA || !video.videoWidth) return null
      if (detector) {
        const found = await detector.detect(video)
        return found.length ? found[0].rawValue : null
      }
      if (!ctx) return null
      const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(video.videoWidth, video.videoHeight))
      canvas.width = Math.round(video.videoWidth * scale)
      canvas.height = Math.round(video.videoHeight * scale)
      ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
      const image = ctx.getImageData(0, 0, canvas.width, canvas.height)
      const decode = await qrDecoder()
      return decode(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' })?.data ?? null
    }

    const loop = (detector: BarcodeDetectorLike | null) => {
      if (finished) return
      readFrame(detector)
        .then((text) => {
          if (text !== null) finish({ ok: { result: text, scanType: 'QR_CODE' } })
        })
        .catch(() => undefined)
        .finally(() => {
          if (!finished) timer = setTimeout(() => loop(detector), FRAME_INTERVAL_MS)
        })
    }

    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
      .then(async (s) => {
        if (finished) {
          s.getTracks().forEach((t) => t.stop())
          return
        }
        stream = s
        view.video.srcObject = s
        await view.video.play().catch(() => undefined)
        loop(await qrDetector())
      })
      .catch((e: unknown) => {
        const name = e && typeof e === 'object' && 'name' in e ? String((e as { name: unknown }).name) : ''
        finish({ err: fail(name === 'NotAllowedError' ? 'camera permission denied' : `camera ${name || 'error'}`) })
      })
  })
}

/** The camera scanner of a phone browser. */
export const browserScan: ScanService = {
  scanCode() {
    return scripted() ?? cameraScan()
  },
}

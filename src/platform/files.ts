// Picture choosing in a phone browser: a file input that offers the album, the camera or both.
import type { ChosenFile, FileService, ImageSize, ImageSource } from './types'

const COMPRESSED_SIDE = 1600
const COMPRESSED_QUALITY = 0.8

/** The files handed out, by their object address, until the page is left. */
const chosen = new Map<string, Blob>()

function cancelled(): { errMsg: string } {
  return { errMsg: 'chooseImage:fail cancel' }
}

/** A smaller JPEG of a picture; the original when it cannot be made smaller. */
async function compress(file: File): Promise<Blob> {
  if (typeof createImageBitmap !== 'function') return file
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, COMPRESSED_SIDE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const blob = await new Promise<Blob | null>((res) => canvas.toBlob(res, 'image/jpeg', COMPRESSED_QUALITY))
    return blob && blob.size < file.size ? new File([blob], file.name.replace(/\.\w+$/, '') + '.jpg', { type: 'image/jpeg' }) : file
  } catch {
    return file
  }
}

function pickFiles(count: number, sources: ImageSource[]): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    // camera only: the phone opens the camera at once instead of offering the album
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.multiple = count > 1
    input.style.display = 'none'
    document.body.appendChild(input)
    let settled = false
    const settle = (files: File[] | null) => {
      if (settled) return
      settled = true
      window.removeEventListener('focus', onFocus)
      input.remove()
      if (files && files.length) resolve(files.slice(0, count))
      else reject(cancelled())
    }
    // browsers without the input's cancel event: the window gets the focus back with no file
    const onFocus = () => setTimeout(() => {
      if (!input.files?.length) settle(null)
    }, 1000)
    input.addEventListener('change', () => settle(input.files ? [...input.files] : null))
    input.addEventListener('cancel', () => settle(null))
    window.addEventListener('focus', onFocus)
    input.click()
  })
}

export const browserFiles: FileService = {
  async chooseImage(o = {}) {
    const count = o.count && o.count > 0 ? Math.floor(o.count) : 1
    const sources: ImageSource[] = o.sourceType?.length ? o.sourceType : ['album', 'camera']
    const sizes: ImageSize[] = o.sizeType?.length ? o.sizeType : ['original', 'compressed']
    const files = await pickFiles(count, sources)
    const onlyCompressed = sizes.length === 1 && sizes[0] === 'compressed'
    const out: ChosenFile[] = []
    for (const picked of files) {
      const file = onlyCompressed ? await compress(picked) : picked
      const path = URL.createObjectURL(file)
      chosen.set(path, file)
      out.push({ path, file, name: picked.name, size: file.size })
    }
    return out
  },
  async readFile(path) {
    const file = chosen.get(path)
    if (file) return file
    throw { errMsg: 'readFile:fail no such file' }
  },
}

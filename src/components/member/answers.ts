// The pictures of the member pages.
import { text } from '@/utils/answers'
import { imgPath } from '@/utils/fun/images'

/** A picture of the edition's server: the base address and the path with one "/" between; an outside address stays. */
export function serverPicture(path: unknown, fallback = ''): string {
  const given = text(path)
  const chosen = given || fallback
  if (!chosen) return ''
  return imgPath(chosen.includes('http') ? chosen : chosen.replace(/^\/+/, ''))
}

// members of fun: picture addresses. A server path that contains "http" anywhere is a whole address
// and is used as it came; any other path gets the edition's base address in front, as it stands
// (the base address ends with "/", the paths of the default table begin without one).
import { DefaultData, type ImageGroup } from '@/utils/DefaultData'
import { baseAddress, fullAddress } from './imagePath'

export { imgPath, pathSplicing } from './imagePath'

/** A path the server actually gave: a non-empty text other than "undefined". */
function givenPath(path: unknown): path is string {
  return typeof path === 'string' && path !== '' && path !== 'undefined'
}

/** A portrait; without a path the job seeker's default portrait. */
export function avatarPath(path?: unknown, _sex?: unknown, _type?: unknown): string {
  if (givenPath(path)) return fullAddress(path)
  return baseAddress() + DefaultData.Avatar.JobSeeker.man.url
}

function pathOrDefault(group: ImageGroup, path: unknown, type: unknown): string | undefined {
  if (givenPath(path)) return fullAddress(path)
  if (!type) {
    console.warn('type参数为空')
    return undefined
  }
  if (typeof type !== 'string' || !Object.hasOwn(group, type)) {
    console.warn('type参数错误请传入正确的值')
    return undefined
  }
  return baseAddress() + group[type].url
}

/** A logo; without a path the default logo of the given key of the logo group. */
export function logoPath(path?: unknown, type?: string): string | undefined {
  return pathOrDefault(DefaultData.Logo, path, type)
}

/** A background; without a path the default background of the given key. */
export function backdropPath(path?: unknown, type?: string): string | undefined {
  return pathOrDefault(DefaultData.backdrop, path, type)
}

function entryAddress(group: ImageGroup, key: string): string {
  return Object.hasOwn(group, key) ? baseAddress() + group[key].url : ''
}

/** The address of an icon of the default table. */
export function iconImgPath(key: string): string {
  return entryAddress(DefaultData.IconImg, key)
}

/** The address of a picture of the first-run guide. */
export function guideMapPath(key: string): string {
  return entryAddress(DefaultData.guideMap, key)
}

/*
 * Checks the helpers that turn stored picture paths into full addresses, together with the default
 * table they fall back on. Before each test the stored CurrentRegionData names the first listed
 * edition, so most expected addresses start with that edition's ApiUrl. The table comes first,
 * because later expectations spell its relative paths out literally. The remaining groups pin down
 * how the helpers differ on an unusable path: imgPath gives an empty text, pathSplicing gives
 * undefined, and the helpers for portraits, logos and backgrounds look for a default picture.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installDoubles } from '../../../harness/doubles'
import { PlatformLIST } from '@/config/editions'
import { DefaultData } from '@/utils/DefaultData'
import { avatarPath, backdropPath, guideMapPath, iconImgPath, imgPath, logoPath, pathSplicing } from '@/utils/fun/images'

const OWN = PlatformLIST[0]
const BASE = OWN.ApiUrl

// Installing again before each test brings the first edition back after a test that swapped it or
// emptied the storage.
beforeEach(() => {
  installDoubles({ storage: { CurrentRegionData: { RegionId: OWN.RegionId, city: OWN.RegionName, urlHost: BASE, title: OWN.title } } })
})

describe('the default table', () => {
  it('holds relative paths only, so that the base address joins them as they stand', () => {
    // A node with a "url" key is a leaf and yields one line such as
    // "DefaultData.IconImg.live=static/img/liveIcon.png"; other nodes are walked further. Each
    // branch has to end in such a leaf: null would make Object.entries throw, and a bare non-empty
    // string would recurse on its own first character without end.
    const walk = (node: unknown, at: string): string[] => {
      if (node && typeof node === 'object' && 'url' in node) return [`${at}=${(node as { url: string }).url}`]
      return Object.entries(node as object).flatMap(([k, v]) => walk(v, `${at}.${k}`))
    }
    const entries = walk(DefaultData, 'DefaultData')
    // The pattern looks at the character after "=", where the url starts. Comparing with an empty
    // list makes a failure print the offending entries.
    expect(entries.filter((e) => /=\/|=http/.test(e))).toEqual([])
    // the woman portrait of a job seeker is the one entry without a picture
    expect(entries.filter((e) => e.endsWith('='))).toEqual(['DefaultData.Avatar.JobSeeker.woman='])
  })

  it('names the files of the icon and guide groups by their keys, with the three exceptions', () => {
    expect(Object.keys(DefaultData.IconImg)).toHaveLength(25)
    expect(DefaultData.IconImg.getAJob.url).toBe('static/img/getAJob.png')
    expect(DefaultData.IconImg.live.url).toBe('static/img/liveIcon.png')
    expect(DefaultData.IconImg.successIcon.url).toBe('static/img/success.png')
    expect(DefaultData.IconImg.roundRightIcon.url).toBe('static/img/rightIcon.png')
    // Comparing the key list with toEqual fixes the order of the guide pictures as well as their
    // names.
    expect(Object.keys(DefaultData.guideMap)).toEqual([
      'companyGuide1', 'companyGuide2', 'companyGuide3', 'companyGuide4', 'companyGuide5',
      'jobSeekerGuide1', 'jobSeekerGuide2', 'jobSeekerGuide3', 'jobSeekerGuide4', 'jobSeekerGuide5',
    ])
    expect(DefaultData.RedBookCover.Company.url).toBe('static/img/redbook/QY.png')
    expect(DefaultData.backdrop.topBg2.url).toBe('static/img/topBg-2.png')
    expect(DefaultData.Banner.JobFair.url).toBe('static/img/zphxq.png')
  })
})

// The fallback of imgPath serves the empty string alone: undefined and null give an empty text
// even with a fallback at hand. The text "undefined" is treated here as an ordinary path, while
// avatarPath further down treats it as missing.
describe('imgPath and pathSplicing', () => {
  it.each([
    ['a relative server path', 'upload/logo/1.png', undefined, `${BASE}upload/logo/1.png`],
    ['a whole address', 'https://cdn.example.com/a.png', undefined, 'https://cdn.example.com/a.png'],
    ['"http" in the middle counts as absolute', 'files/http-cache/a.png', undefined, 'files/http-cache/a.png'],
    ['a fixed path with its own "/"', '/static/img/zhiwei2.png', undefined, `${BASE}/static/img/zhiwei2.png`],
    ['the text "undefined"', 'undefined', undefined, `${BASE}undefined`],
    ['an empty path with a fallback', '', 'static/img/x.png', `${BASE}static/img/x.png`],
    ['an empty path without a fallback', '', undefined, ''],
    ['a missing path with a fallback', undefined, 'static/img/x.png', ''],
    ['null', null, 'static/img/x.png', ''],
    ['a number', 12, undefined, ''],
  ])('imgPath: %s', (_case, path, fallback, expected) => {
    expect(imgPath(path, fallback)).toBe(expected)
  })

  it.each([
    ['upload/a.png', `${BASE}upload/a.png`],
    ['http://x/a.png', 'http://x/a.png'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [5, undefined],
  ])('pathSplicing(%j)', (path, expected) => {
    expect(pathSplicing(path)).toBe(expected)
  })

  it('reads the edition in use on every call', () => {
    const other = PlatformLIST[1]
    // Only the RegionId is stored, without a urlHost, so the expected ApiUrl has to be found
    // through the id. A base address remembered from an earlier call would fail here.
    installDoubles({ storage: { CurrentRegionData: { RegionId: other.RegionId } } })
    expect(imgPath('a.png')).toBe(`${other.ApiUrl}a.png`)
  })

  it('writes no "undefined" while no edition is chosen', () => {
    // With nothing stored there is no base address. Pasting the missing value into a template
    // would give "undefineda.png"; the bare relative path is expected instead.
    installDoubles()
    expect(imgPath('a.png')).toBe('a.png')
    expect(avatarPath('')).toBe('static/img/login_1.png')
  })
})

describe('portraits, logos and backgrounds', () => {
  it.each([
    ['a server path', 'head/1.jpg', `${BASE}head/1.jpg`],
    ['a whole address', 'https://x/h.jpg', 'https://x/h.jpg'],
    ['an empty path', '', `${BASE}static/img/login_1.png`],
    ['no path', undefined, `${BASE}static/img/login_1.png`],
    ['the text "undefined"', 'undefined', `${BASE}static/img/login_1.png`],
  ])('avatarPath: %s', (_case, path, expected) => {
    expect(avatarPath(path)).toBe(expected)
    // The further arguments must not change the result, not even for a missing path, where
    // 'JobSeeker' still gives login_1.png.
    expect(avatarPath(path, '', 'JobSeeker')).toBe(expected)
  })

  it.each([
    ['logo path given', logoPath, 'logo/1.png', 'Company', `${BASE}logo/1.png`],
    ['"undefined" falls back to the company logo', logoPath, 'undefined', 'Company', `${BASE}static/img/no_logo.png`],
    ['fair logo', logoPath, '', 'JobFairC', `${BASE}static/img/JobFairLogo3.png`],
    ['news picture', logoPath, null, 'PolicyA', `${BASE}static/img/policy1.png`],
    ['background', backdropPath, '', 'handleBtnBg', `${BASE}static/img/handleBtnIcon.png`],
    ['background path given', backdropPath, 'http://x/bg.png', 'trainBg', 'http://x/bg.png'],
  ])('%s', (_case, fn, path, type, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(fn(path, type)).toBe(expected)
    // A default that was found must stay silent; the warnings are kept for types without a
    // picture.
    expect(warn).not.toHaveBeenCalled()
  })

  it.each([
    [logoPath, '', undefined, 'type参数为空'],
    [logoPath, '', 'JobFairD', 'type参数错误请传入正确的值'],
    [logoPath, undefined, 'toString', 'type参数错误请传入正确的值'],
    [backdropPath, '', '', 'type参数为空'],
    [backdropPath, 'undefined', 'Company', 'type参数错误请传入正确的值'],
  ])('without a picture: no value and the warning %#', (fn, path, type, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(fn(path, type)).toBeUndefined()
    expect(warn).toHaveBeenCalledWith(warning)
  })
})

describe('icons and guide pictures', () => {
  it('join the base address and the entry of the key', () => {
    expect(iconImgPath('roundRightIcon')).toBe(`${BASE}static/img/rightIcon.png`)
    expect(iconImgPath('menu1')).toBe(`${BASE}static/img/menu1.png`)
    expect(guideMapPath('companyGuide5')).toBe(`${BASE}static/img/companyGuide5.png`)
    expect(guideMapPath('jobSeekerGuide1')).toBe(`${BASE}static/img/jobSeekerGuide1.png`)
  })

  it('give an empty text for a key their group lacks', () => {
    expect(iconImgPath('nothing')).toBe('')
    expect(guideMapPath('companyGuide6')).toBe('')
    // 'constructor' is inherited by ordinary objects, so the lookup must count only the group's
    // own keys.
    expect(guideMapPath('constructor')).toBe('')
  })
})

// Build-time settings: the editions one build of the app can serve and the edition it is built for.
// Changing edition means building with another CurrentRegion. A demo or test build may point every
// edition at another server with the Vite variable VITE_API_BASE.

import { onPageOrigin } from './base'

export interface EditionEntry {
  /** six-digit region code, compared as a number */
  RegionId: number
  /** the region's name, matched within the city of the phone's position */
  RegionName: string
  /** product title; window titles are this title, "-" and the page title */
  title: string
  /** production server, an HTTPS address ending with "/" */
  ApiUrl: string
  /** test server, same form */
  ApiTest: string
  /** key of the native video plugin */
  AudioVideoKey: string
  /** key of a map service */
  MapKey: string
  /** the base address in use; set by getProjectConfig on the row it returns */
  urlHost?: string
}

export interface CurrentRegionSettings {
  /** the app's own edition: the row with this RegionId */
  RegionId: number
  /** true: always the own edition; false: the edition follows the city of the phone's position */
  locking: boolean
  /** true: use the rows' ApiTest instead of ApiUrl */
  Test: boolean
  /** when not locked and non-empty, replaces the chosen base address */
  ApiTest?: string
}

/**
 * The base address of a demo or test build, always ending with "/"; '' when not set. A base that
 * starts with "/" is on the page's own origin (the demo build serves the app and its API together).
 */
function buildBase(value: string | undefined): string {
  let base = (value ?? '').trim()
  if (!base) return ''
  base = onPageOrigin(base)
  return base.endsWith('/') ? base : `${base}/`
}

const apiBase = buildBase(import.meta.env.VITE_API_BASE)

/** Points a row at the build's own server when one is given. */
function withBuildBase(row: EditionEntry): EditionEntry {
  return apiBase ? { ...row, ApiUrl: apiBase, ApiTest: apiBase } : row
}

const editions: EditionEntry[] = [
  {
    RegionId: 361100,
    RegionName: '岚溪市',
    title: '岚溪职聘',
    ApiUrl: 'https://zp.lanxi.example.com/',
    ApiTest: 'https://zptest.lanxi.example.com/',
    AudioVideoKey: 'LX7q2Wm9Zp4Kd8R',
    MapKey: '3f9c2a7e5b1d4c8096e2f7a1b3c5d9e0',
  },
  {
    RegionId: 360000,
    RegionName: '岚江省',
    title: '岚江人才网',
    ApiUrl: 'https://zp.lanjiang.example.com/',
    ApiTest: 'https://zptest.lanjiang.example.com/',
    AudioVideoKey: 'LJ3s8Vb1Nc6Hx0T',
    MapKey: 'a41d7e09c3b85f26d1e4a907b6c3f812',
  },
  {
    RegionId: 361000,
    RegionName: '青阳市',
    title: '青阳职聘',
    ApiUrl: 'https://zp.qingyang.example.com/',
    ApiTest: 'https://zptest.qingyang.example.com/',
    AudioVideoKey: 'LJ3s8Vb1Nc6Hx0T',
    MapKey: '6be20f4c9a1d73e58c0b2a946f1e7d35',
  },
  {
    RegionId: 361200,
    RegionName: '云川市',
    title: '云川职聘',
    ApiUrl: 'https://zp.yunchuan.example.com/',
    ApiTest: 'https://zptest.yunchuan.example.com/',
    AudioVideoKey: 'YC5k0Pd7Rf2Lm9Q',
    MapKey: 'd07a3c5e1f9b2648a0c7e3d5b19f4a26',
  },
  {
    RegionId: 361300,
    RegionName: '枫林市',
    title: '枫林职聘',
    ApiUrl: 'https://zp.fenglin.example.com/',
    ApiTest: 'https://zptest.fenglin.example.com/',
    AudioVideoKey: 'LJ3s8Vb1Nc6Hx0T',
    MapKey: '92c4e6a08b1f3d57e9a2c4b6d8f01e3a',
  },
  {
    RegionId: 361400,
    RegionName: '石泉市',
    title: '岚江职聘',
    ApiUrl: 'https://zp.shiquan.example.com/',
    ApiTest: 'https://zptest.shiquan.example.com/',
    AudioVideoKey: 'SQ8w4Ej6Ty1Gv3B',
    MapKey: '5e8a1c3f7d09b2e4a6c81f3d5b7e902c',
  },
  {
    RegionId: 361500,
    RegionName: '白沙市',
    title: '岚江职聘',
    ApiUrl: 'https://zp.baisha.example.com/',
    ApiTest: 'https://zptest.baisha.example.com/',
    AudioVideoKey: 'SQ8w4Ej6Ty1Gv3B',
    MapKey: 'c3f1a9e7d5b30826f4e2c0a8b6d41f97',
  },
  {
    RegionId: 361600,
    RegionName: '临水市',
    title: '岚江职聘',
    ApiUrl: 'https://zp.linshui.example.com/',
    ApiTest: 'https://zptest.linshui.example.com/',
    AudioVideoKey: 'LS2n9Ca5Xu7Ho4J',
    MapKey: '1b7d3f5a9c2e4068b1d3f5a7c9e2b40d',
  },
]

/** The editions a build can serve, in table order. */
export const PlatformLIST: EditionEntry[] = editions.map((row) => withBuildBase(row))

/** The edition this build is made for. */
export const CurrentRegion: CurrentRegionSettings = {
  RegionId: 361100,
  locking: true,
  Test: false,
}

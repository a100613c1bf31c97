/*
 * Checks the page table against a published list kept as a fixture and against fixed counts. The
 * fixture is read as raw text and split into rows, and the table is reduced to rows of the same
 * shape, so one comparison covers content and order. A map from path to entry serves the lookups
 * of single pages. The last test ties the small start table and its loaders to the full ones by
 * object identity.
 */
import { describe, expect, it } from 'vitest'
import { PAGE_PATHS, PAGE_TABLE } from '@/pageList'
import { ENTRY_PAGE, START_TABLE } from '@/pageTable'
import { PAGE_LOADERS } from '@/pageFiles'
import { START_LOADERS, startPagesFor } from '@/pageLoaders'
import published from './fixtures/pages.tsv?raw'

/**
 * A path held twice would keep only its last entry here, so the lookups rely on distinct paths,
 * which a test below checks on PAGE_PATHS.
 */
const byPath = new Map(PAGE_TABLE.map((p) => [p.path, p]))

// the number of pages under each folder
const FOLDERS: [string, number][] = [
  ['pages/Common/', 20], ['pages/set_up/', 6], ['pages/select/', 4], ['pages/Input_box/', 1], ['pages/HUB/', 2],
  ['pages_psn/index/', 2], ['pages_psn/position/', 5], ['pages_psn/company/', 5], ['pages_psn/news/', 2],
  ['pages_psn/My/', 31], ['pages_org/index/', 1], ['pages_org/talent/', 5], ['pages_org/Release/', 3],
  ['pages_org/news/', 2], ['pages_org/Administration/', 27], ['pages_job_fair/job_fair/', 16],
  ['pages_job_fair/calendar/', 1], ['pages_job_fair/Propaganda/', 2], ['pages_job_fair/outsideRecruit/', 7],
  ['pages_job_fair/outsideRecruit_old/', 17], ['pages_job_fair/onlineFair/', 3], ['pages_video_view/', 2],
]

// The page list as published: path, status-bar text and pull-down, one page a line, in order.
const PUBLISHED = published
  .trim()
  .split('\n')
  .slice(1)
  .map((line) => line.split('\t'))

describe('page table', () => {
  it('holds every published page with its status-bar text and pull-down, in order', () => {
    // A page that sets neither style counts as black and no, so the fixture has to spell these
    // defaults out.
    expect(PAGE_TABLE.map((p) => [p.path, p.style?.navigationBarTextStyle ?? 'black', p.style?.enablePullDownRefresh ? 'yes' : 'no'])).toEqual(PUBLISHED)
  })

  it('holds 164 distinct pages with the entry page first', () => {
    expect(PAGE_PATHS).toHaveLength(164)
    expect(new Set(PAGE_PATHS).size).toBe(164)
    expect(PAGE_PATHS[0]).toBe(ENTRY_PAGE)
    expect(ENTRY_PAGE).toBe('pages/Common/index/index')
    expect(FOLDERS.reduce((n, [, c]) => n + c, 0)).toBe(164)
    // The closing slash matters: pages_job_fair/outsideRecruit/ counts 7 pages and does not take
    // in the 17 under outsideRecruit_old/.
    for (const [folder, count] of FOLDERS) expect(PAGE_PATHS.filter((p) => p.startsWith(folder)), folder).toHaveLength(count)
  })

  it('names every page by a path without a leading slash or extension', () => {
    // \w takes no dot, so a path ending in .vue fails, as does one that starts or ends with a
    // slash.
    for (const p of PAGE_PATHS) expect(p).toMatch(/^pages(_psn|_org|_job_fair|_video_view)?\/[\w/]+[^/]$/)
  })

  it('every page file under src/ stands at a path of the table', () => {
    // Loaders under a components folder are not pages and are left out. The check runs one way: a
    // table path without a page file passes.
    const pages = Object.keys(PAGE_LOADERS).filter((f) => !/\/components\//.test(f))
    for (const f of pages) expect(byPath.has(f), f).toBe(true)
  })

  it('marks the twenty pull-down pages and the sixteen light status bars', () => {
    const pull = PAGE_TABLE.filter((p) => p.style?.enablePullDownRefresh)
    expect(pull).toHaveLength(20)
    for (const p of pull) expect(p.style?.pullToRefresh).toEqual({ style: 'circle', offset: '15%' })
    for (const p of ['pages_psn/index/index', 'pages_org/index/index', 'pages_psn/position/position', 'pages_job_fair/outsideRecruit_old/psn/JobFairPositionSubscribe'])
      expect(byPath.get(p)?.style?.enablePullDownRefresh, p).toBe(true)
    expect(byPath.get('pages_psn/My/My')?.style?.enablePullDownRefresh).toBeFalsy()
    expect(PAGE_TABLE.filter((p) => p.style?.navigationBarTextStyle === 'white')).toHaveLength(16)
    expect(byPath.get('pages_video_view/video_liveT')?.style?.navigationBarTextStyle).toBe('white')
  })

  it('carries the page marks and single-page settings', () => {
    expect(PAGE_TABLE.filter((p) => p.quitsOnBack).map((p) => p.path)).toEqual([ENTRY_PAGE])
    expect(PAGE_TABLE.filter((p) => p.nativeRendered).map((p) => p.path)).toEqual(['pages_video_view/video_liveT'])
    expect(byPath.get('pages_psn/company/business_details/business_details')?.style?.scrollIndicator).toBe('none')
    expect(byPath.get('pages_psn/My/My_resume/JobExpectation/JobExpectation')?.style?.renderingMode).toBe('always')
  })

  it('the first script knows the entry page and the pages the start routing opens, each as the whole table has it', () => {
    expect(START_TABLE.map((p) => p.path).sort()).toEqual([ENTRY_PAGE, ...startPagesFor(0)].sort())
    // toBe asks for the very same object, so an equal copy in the start table would fail.
    for (const entry of START_TABLE) expect(byPath.get(entry.path), entry.path).toBe(entry)
    expect(START_TABLE[0].path).toBe(ENTRY_PAGE)
    expect(Object.keys(START_LOADERS).sort()).toEqual(START_TABLE.map((p) => p.path).sort())
    for (const [path, load] of Object.entries(START_LOADERS)) expect(PAGE_LOADERS[path], path).toBe(load)
  })
})

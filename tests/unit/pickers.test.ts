/*
 * Opens four choice pickers and a long-text editor above a minimal form page and checks what each
 * hands back. `openPicker` mounts the form, routes to the picker with a query and waits for it to
 * render; tests then tap nodes or tags, submit, and read the result from the app store, or from
 * the server for the self-description. Because the form stays below, the route stack shows whether
 * going back closed exactly one page. Choices travel as parallel comma lists of names and
 * underscore-joined id paths, and much of the checking concerns entries that share a name but not
 * a path. Trees and tags come from storage; the job tree is fetched when it is not there, the
 * industry tree is not.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages } from '@/platform'
import { route } from '../harness/route'
import { useAppStore } from '@/store'
import { mountPage, type MountedApp, type MountOptions } from '../harness/mountPage'
import { pageSuite } from '../harness/pageSuite'
import { tapOn, routes } from '../harness/dom'
import { code, ok } from '../harness/answers'

const FORM = 'pages_test/form'
/**
 * The render function gives the form a child without needing a template or any data of its own.
 */
const Form = defineComponent({ render: () => h('div', 'form') })

// timers of one test (the pickers' going back) never reach the next
pageSuite(['pages/select/select_zw', 'pages/select/select_hy', 'pages/select/select_address', 'pages/select/select_welfare', 'pages/Input_box/pro_draft_input'])

/** Opens a picker above a form page, as the forms do. */
async function openPicker(path: string, query: Record<string, string | number>, o: MountOptions = {}): Promise<MountedApp> {
  // `pages` stands after the spread, so the form's table and loader win over any `pages` passed in
  // by a caller.
  const app = await mountPage(FORM, {}, { ...o, pages: { table: [{ path: FORM }], loaders: { [FORM]: async () => ({ default: Form }) } } })
  // The query is handed over as an object, so tests can pass numbers and special characters
  // without encoding them.
  await route('/' + path, query)
  // the page's own chunk loads on demand (at once when an earlier test loaded it)
  for (let i = 0; i < 20 && !(app.top() === path && app.el()?.getAttribute('data-route') === path && app.el().children.length); i++) await app.flush()
  // and the requests of its load settle
  await app.flush()
  return app
}

/**
 * Finds what is rendered at the moment. Lower levels appear once their parent has been tapped, so
 * tests open a branch before looking inside it.
 */
function nodes(app: MountedApp, level: number): HTMLElement[] {
  return [...app.el().querySelectorAll<HTMLElement>(`[data-level="${level}"]`)]
}

/** The first text a node shows: its name, before any count. */
function nameOf(el: HTMLElement): string {
  // A row's full text also contains its count: 计算机 with two choices would read 计算机2 and match no
  // name. Walking the text nodes stops at the first one that is not blank.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  for (let t = walker.nextNode(); t; t = walker.nextNode()) if (t.textContent?.trim()) return t.textContent.trim()
  return ''
}

/** The n-th node of a level that reads `name` (the first by default). */
function node(app: MountedApp, level: number, name: string, nth = 0): HTMLElement {
  // The comparison is exact, so a name that is part of another does not match. Throwing here names
  // the node that was not found instead of failing later on an undefined element.
  const found = nodes(app, level).filter((e) => nameOf(e) === name)
  if (!found[nth]) throw new Error(`no node ${name} on level ${level}`)
  return found[nth]
}

const tap = (app: MountedApp, el: HTMLElement) => tapOn(app, el)

const heading = (app: MountedApp) => app.el().querySelector('.picker__heading')?.textContent
const chips = (app: MountedApp) => [...app.el().querySelectorAll('.chips__name')].map((e) => e.textContent)
const marked = (app: MountedApp) => [...app.el().querySelectorAll('.picker-leaf--on')].map((e) => e.textContent)
/**
 * Null means the row shows no count at all, which the tests distinguish from a shown number.
 */
const countOf = (el: HTMLElement) => el.querySelector('.picker-row__count')?.textContent ?? null

async function submit(app: MountedApp, text = '完成'): Promise<void> {
  // The label is compared after trimming and has to match whole. Most pickers use the default 完成,
  // the welfare picker passes 确定.
  const button = [...app.el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no button ${text}`)
  await tap(app, button)
}

// 工程师 stands in two branches: 计算机 › 硬件 and 销售 › 销售
const JOB_TREE = [
  {
    id: 1,
    TypeName: '计算机',
    Parentid: 0,
    child: [
      { id: 11, TypeName: '软件', Parentid: 1, child: [{ id: 111, TypeName: '前端', Parentid: 11 }, { id: 112, TypeName: '后端', Parentid: 11 }] },
      { id: 12, TypeName: '硬件', Parentid: 1, child: [{ id: 121, TypeName: '工程师', Parentid: 12 }] },
    ],
  },
  { id: 2, TypeName: '销售', Parentid: 0, child: [{ id: 21, TypeName: '销售', Parentid: 2, child: [{ id: 211, TypeName: '工程师', Parentid: 21 }] }] },
]

const ZW = 'pages/select/select_zw'

describe('job-type picker', () => {
  it('shows the opener\'s choice, counts it per branch and commits the id paths and names', async () => {
    // `content` and `id` run in parallel: 前端 belongs to 1_11_111 and 工程师 to 1_12_121. An id path
    // lists the ids from the top level down, so 1_12_121 is 计算机, 硬件, 工程师.
    const app = await openPicker(ZW, { item: '期望职位', content: '前端,工程师', id: '1_11_111,1_12_121', count: 5 }, { storage: { GetJobTypeAll: JOB_TREE } })
    expect(heading(app)).toBe('选择职位类型（2/5）')
    expect(chips(app)).toEqual(['前端', '工程师'])
    expect(countOf(node(app, 1, '计算机'))).toBe('2')
    // The other 工程师, under 销售, must not be counted: the count goes by path and not by name.
    expect(countOf(node(app, 1, '销售'))).toBeNull()

    await tap(app, node(app, 1, '计算机'))
    // an open top row shows no count; its second-level rows do
    expect(countOf(node(app, 1, '计算机'))).toBeNull()
    expect(countOf(node(app, 2, '软件'))).toBe('1')
    await tap(app, node(app, 2, '软件'))
    expect(marked(app)).toEqual(['前端'])
    await tap(app, node(app, 3, '后端'))
    expect(heading(app)).toBe('选择职位类型（3/5）')

    await submit(app)
    // New choices are appended, so names and id paths stay aligned by position in the two strings.
    expect(useAppStore().job).toEqual({ URgangwei: '1_11_111,1_12_121,1_11_112', URgangwei_cn: '前端,工程师,后端' })
    // This picker is back on the form without any timer being advanced, unlike the industry
    // picker, which waits 100 ms.
    expect(routes()).toEqual([FORM])
  })

  it('keeps two types of the same name in different branches apart', async () => {
    const app = await openPicker(ZW, { item: '期望职位', content: '工程师', id: '1_12_121', count: 5 }, { storage: { GetJobTypeAll: JOB_TREE } })
    await tap(app, node(app, 1, '销售'))
    await tap(app, node(app, 2, '销售'))
    // The opened branch holds a 工程师 with the path 2_21_211, while the chosen one is 1_12_121, so
    // nothing here may be marked.
    expect(marked(app)).toEqual([])
    await tap(app, node(app, 3, '工程师'))
    expect(chips(app)).toEqual(['工程师', '工程师'])
    expect(countOf(node(app, 2, '销售'))).toBe('1')
    // a second tap removes the one tapped, not the first of that name
    await tap(app, node(app, 3, '工程师'))
    await submit(app)
    // The entry from the opener survives. Removing by name would have dropped it and kept the one
    // just tapped.
    expect(useAppStore().job).toEqual({ URgangwei: '1_12_121', URgangwei_cn: '工程师' })
  })

  it('matches a choice that the opener keeps as the type\'s own id', async () => {
    // Here the id is 211 alone, without the ids above it. It has to match the type's own id, so
    // the 工程师 under 硬件, id 121, stays unmarked.
    const app = await openPicker(ZW, { item: '职位类型', content: '工程师', id: '211', count: 1 }, { storage: { GetJobTypeAll: JOB_TREE } })
    await tap(app, node(app, 1, '计算机'))
    await tap(app, node(app, 2, '硬件'))
    expect(marked(app)).toEqual([])
    await tap(app, node(app, 1, '销售'))
    await tap(app, node(app, 2, '销售'))
    expect(marked(app)).toEqual(['工程师'])
  })

  it('refuses a type beyond the limit until one is removed', async () => {
    const app = await openPicker(ZW, { item: '职位类型', content: '前端', id: '1_11_111', count: 1 }, { storage: { GetJobTypeAll: JOB_TREE } })
    await tap(app, node(app, 1, '计算机'))
    await tap(app, node(app, 2, '软件'))
    await tap(app, node(app, 3, '后端'))
    // The refused tap leaves one masked toast and changes nothing in the choice.
    expect(app.ui.toasts.map((t) => [t.title, t.duration, t.mask])).toEqual([['最多只能选择1个职位类型', 2000, true]])
    expect(chips(app)).toEqual(['前端'])

    // Removing the chip has to free its place, so the same 后端 that was refused above is accepted
    // afterwards.
    app.el().querySelector<HTMLElement>('.chips__del')!.click()
    await app.flush()
    expect(heading(app)).toBe('选择职位类型（0/1）')
    await tap(app, node(app, 3, '后端'))
    expect(chips(app)).toEqual(['后端'])
  })

  // Three ways in which openers express "nothing chosen". Splitting an empty string at commas
  // yields one empty entry, not none, so a plain split would open at 1/5 with a blank chip.
  it.each([
    ['', '0'],
    ['null', 'null'],
    ['', ''],
  ])('opens with nothing chosen for content %j and id %j', async (content, id) => {
    const app = await openPicker(ZW, { item: '期望职位', content, id, count: 5 }, { storage: { GetJobTypeAll: JOB_TREE } })
    expect(heading(app)).toBe('选择职位类型（0/5）')
    expect(chips(app)).toEqual([])
  })

  it('fetches and keeps the tree when it is not cached', async () => {
    // The server's answer is a flat list linked by `Parentid`: 111 belongs to 11, which belongs to
    // 1. The page has to nest it before use.
    const flat = [
      { id: 1, TypeName: '计算机', Parentid: 0 },
      { id: 11, TypeName: '软件', Parentid: 1 },
      { id: 111, TypeName: '前端', Parentid: 11 },
    ]
    const app = await openPicker(ZW, { item: '期望职位', content: '', id: '', count: 5 }, { server: { GetJobTypeAll: ok(flat) } })
    expect(app.server.sent('GetJobTypeAll')[0].requestModel).toEqual({})
    const stored = app.storage.dump().GetJobTypeAll as typeof JOB_TREE
    // What is stored is the nested form, the same shape the other tests seed, so a later opening
    // can read it without building it again.
    expect(stored[0].child[0].child.map((t) => t.TypeName)).toEqual(['前端'])
    expect(nodes(app, 1).map((e) => e.textContent?.trim())).toEqual(['计算机'])
  })

  it('stays empty and stores nothing when the tree cannot be fetched', async () => {
    // The tree request fails, yet the choice passed in the query does not depend on the tree and
    // can still be submitted.
    const app = await openPicker(ZW, { item: '期望职位', content: '前端', id: '1_11_111', count: 5 }, { server: { GetJobTypeAll: code(1, '无数据') } })
    expect(nodes(app, 1)).toEqual([])
    expect(app.storage.dump().GetJobTypeAll).toBeUndefined()
    // the preselected entry can still be kept
    await submit(app)
    expect(useAppStore().job.URgangwei_cn).toBe('前端')
  })
})

/**
 * Two levels only, with 服务 in both sectors under different ids (12 and 21), so paths and not names
 * must tell them apart.
 */
const INDUSTRIES = [
  { id: 1, name: '信息技术', itemid: 0, child: [{ id: 11, name: '软件', itemid: 1 }, { id: 12, name: '服务', itemid: 1 }] },
  { id: 2, name: '生活', itemid: 0, child: [{ id: 21, name: '服务', itemid: 2 }] },
]
const HY = 'pages/select/select_hy'

describe('industry picker', () => {
  // The title passed as `item` decides which store field gets the result, and the key names change
  // with it: `Trade` for the first two titles, `UnitHangye` for the others.
  it.each([
    ['期望行业', 'jobHy', { Trade: '1_11', Trade_cn: '软件' }],
    ['所属行业', 'jobHy', { Trade: '1_11', Trade_cn: '软件' }],
    ['所在行业', 'draftHy', { UnitHangye: '1_11', UnitHangye_cn: '软件' }],
    ['需求行业', 'detailaddHy', { UnitHangye: '1_11', UnitHangye_cn: '软件' }],
  ] as const)('under %s commits to %s and goes back after 100 ms', async (item, field, result) => {
    const app = await openPicker(HY, { item, content: '', id: '', count: 1 }, { storage: { GetHangYeType: INDUSTRIES } })
    await tap(app, node(app, 1, '信息技术'))
    await tap(app, node(app, 2, '软件'))
    await submit(app)
    expect(useAppStore()[field]).toEqual(result)
    // Stepping 99 ms and then 1 ms pins the delay from both sides: a shorter wait would fail the
    // first check, a longer one the second.
    await vi.advanceTimersByTimeAsync(99)
    expect(app.top()).toBe(HY)
    await vi.advanceTimersByTimeAsync(1)
    expect(app.top()).toBe(FORM)
  })

  it('stores nothing under a title it does not know', async () => {
    // A choice is preset so that the submit has something to store; the empty fields then show
    // that the unknown title, not an empty choice, held it back.
    const app = await openPicker(HY, { item: '其他', content: '软件', id: '1_11', count: 1 }, { storage: { GetHangYeType: INDUSTRIES } })
    await submit(app)
    const store = useAppStore()
    expect([store.jobHy.Trade, store.draftHy.UnitHangye, store.detailaddHy.UnitHangye]).toEqual(['', '', ''])
  })

  it('counts by sector and tells same-named industries apart', async () => {
    const app = await openPicker(HY, { item: '期望行业', content: '服务', id: '1_12', count: 3 }, { storage: { GetHangYeType: INDUSTRIES } })
    expect(heading(app)).toBe('选择行业类型（1/3）')
    expect(countOf(node(app, 1, '信息技术'))).toBe('1')
    expect(countOf(node(app, 1, '生活'))).toBeNull()
    await tap(app, node(app, 1, '生活'))
    expect(marked(app)).toEqual([])
    // Only the open sector's industries are rendered, so this 服务 is the one under 生活. If both
    // sectors were rendered, the first match would be the one already chosen under 信息技术.
    await tap(app, node(app, 2, '服务'))
    expect(countOf(node(app, 1, '生活'))).toBe('1')
    expect(chips(app)).toEqual(['服务', '服务'])
  })

  it('refuses an industry beyond the limit', async () => {
    const app = await openPicker(HY, { item: '所属行业', content: '软件', id: '1_11', count: 1 }, { storage: { GetHangYeType: INDUSTRIES } })
    await tap(app, node(app, 1, '信息技术'))
    await tap(app, node(app, 2, '服务'))
    expect(app.ui.toasts.map((t) => [t.title, t.duration])).toEqual([['最多只能选择1个行业类型', 2000]])
    expect(chips(app)).toEqual(['软件'])
  })

  it('shows an empty tree without the cached industries', async () => {
    const app = await openPicker(HY, { item: '所属行业', content: '', id: '', count: 1 })
    expect(nodes(app, 1)).toEqual([])
    // No request of any kind goes out, unlike the job picker, which fetches its tree when it is
    // not cached.
    expect(app.server.received).toEqual([])
  })
})

/**
 * Both cities have a district called 东区, with the ids 361101 and 361201, and 香港 has no cities to
 * open.
 */
const REGIONS = [
  {
    id: 36,
    name: '江西省',
    itemid: 0,
    child: [
      { id: 3611, name: '岚溪市', itemid: 36, child: [{ id: 361101, name: '东区', itemid: 3611 }, { id: 361102, name: '西区', itemid: 3611 }] },
      { id: 3612, name: '峰原市', itemid: 36, child: [{ id: 361201, name: '东区', itemid: 3612 }] },
    ],
  },
  { id: 81, name: '香港', itemid: 0, child: [] },
]
const ADDRESS = 'pages/select/select_address'

describe('region picker', () => {
  // The row's open state matters as well as the choice. The second tap only closes the row, so the
  // chip has to survive it; the third meets a closed row that is already chosen and removes it.
  it('chooses a province without cities whole: first tap adds, second closes, third removes', async () => {
    const app = await openPicker(ADDRESS, { item: '工作城市', content: '', id: '', count: 3 }, { storage: { GetAddr: REGIONS } })
    await tap(app, node(app, 1, '香港'))
    expect(chips(app)).toEqual(['香港'])
    await tap(app, node(app, 1, '香港'))
    expect(chips(app)).toEqual(['香港'])
    await tap(app, node(app, 1, '香港'))
    expect(chips(app)).toEqual([])
  })

  it('names a district by its three levels and keeps same-named districts of two cities apart', async () => {
    // A name joins its levels with dashes while the id path uses underscores, so the commas remain
    // free to separate several regions.
    const app = await openPicker(ADDRESS, { item: '工作城市', content: '江西省-岚溪市-东区', id: '36_3611_361101', count: 3 }, { storage: { GetAddr: REGIONS } })
    expect(heading(app)).toBe('选择工作城市（1/3）')
    expect(countOf(node(app, 1, '江西省'))).toBe('1')
    await tap(app, node(app, 1, '江西省'))
    await tap(app, node(app, 2, '峰原市'))
    expect(marked(app)).toEqual([])
    await tap(app, node(app, 3, '东区'))
    await submit(app)
    expect(useAppStore().selectCity).toEqual({ District: '36_3611_361101,36_3612_361201', District_cn: '江西省-岚溪市-东区,江西省-峰原市-东区' })
    expect(routes()).toEqual([FORM])
  })

  it('replaces a whole city by one of its districts', async () => {
    // A last id part of 0 marks the whole city, and the name accordingly has two levels instead of
    // three.
    const app = await openPicker(ADDRESS, { item: '期望城市', content: '江西省-岚溪市', id: '36_3611_0', count: 1 }, { storage: { GetAddr: REGIONS } })
    await tap(app, node(app, 1, '江西省'))
    await tap(app, node(app, 2, '岚溪市'))
    await tap(app, node(app, 3, '西区'))
    // The limit is 1 and already used up by the city. The district passes without a toast because
    // it takes the city's place and is not counted as a second choice.
    expect(app.ui.toasts).toEqual([])
    expect(chips(app)).toEqual(['江西省-岚溪市-西区'])
  })

  it('keeps the first district at the limit with a plain toast', async () => {
    const app = await openPicker(ADDRESS, { item: '所在地区', content: '江西省-岚溪市-东区', id: '36_3611_361101', count: 1 }, { storage: { GetAddr: REGIONS } })
    await tap(app, node(app, 1, '江西省'))
    await tap(app, node(app, 2, '岚溪市'))
    await tap(app, node(app, 3, '西区'))
    // Neither duration nor mask is given, whereas the job picker's limit message is masked and
    // lasts 2000 ms.
    expect(app.ui.toasts.map((t) => [t.title, t.icon, t.duration, t.mask])).toEqual([['最多只能选择1个所在地区', 'none', undefined, undefined]])
    expect(chips(app)).toEqual(['江西省-岚溪市-东区'])
  })
})

/**
 * Seven tags, one more than the six that may be chosen, so the last one can be used to go over the
 * limit.
 */
const WELFARE = [
  { val: '1', text: '五险一金', type: 1, selected: false },
  { val: '2', text: '包吃', type: 1, selected: false },
  { val: '3', text: '包住', type: 1, selected: false },
  { val: '4', text: '年终奖', type: 1, selected: false },
  { val: '5', text: '双休', type: 1, selected: false },
  { val: '6', text: '带薪年假', type: 1, selected: false },
  { val: '7', text: '班车', type: 2, selected: false },
]
const WELFARE_PAGE = 'pages/select/select_welfare'
const tag = (app: MountedApp, text: string) => [...app.el().querySelectorAll<HTMLElement>('.welfare__tag')].find((e) => e.textContent === text)!
/**
 * Reads the tags in page order, which says nothing about the order of choice; that order shows
 * only in the store.
 */
const chosenTags = (app: MountedApp) => [...app.el().querySelectorAll('.welfare__tag--on')].map((e) => e.textContent)

describe('welfare picker', () => {
  it('preselects the opener\'s tags in its order and appends new ones in the order tapped', async () => {
    // Id 9 is not among the tags and is dropped. The page marks 1 and 3 in its own order, while
    // the choice itself stays 3, then 1.
    const app = await openPicker(WELFARE_PAGE, { list: '3,9,1' }, { storage: { QueryWelfare: WELFARE } })
    expect(chosenTags(app)).toEqual(['五险一金', '包住'])
    await tap(app, tag(app, '双休'))
    // This tag was preselected, so the tap removes it. The choice goes from 3, 1 to 3, 1, 5 and
    // ends as 3, 5.
    await tap(app, tag(app, '五险一金'))
    await submit(app, '确定')
    // The store receives tag objects, not ids, hence the mapping to `val`.
    expect(useAppStore().fuliArray.map((t) => t.val)).toEqual(['3', '5'])
    expect(routes()).toEqual([FORM])
  })

  it('preselects by id also when the dictionary keeps ids as numbers', async () => {
    // The query's '2' is a string and the tag's id is now the number 2, so a strict comparison of
    // the raw values would find nothing.
    const numeric = WELFARE.map((t) => ({ ...t, val: Number(t.val) }))
    const app = await openPicker(WELFARE_PAGE, { list: '2' }, { storage: { QueryWelfare: numeric } })
    expect(chosenTags(app)).toEqual(['包吃'])
  })

  it('refuses a seventh tag with a plain toast', async () => {
    const app = await openPicker(WELFARE_PAGE, { list: '1,2,3,4,5,6' }, { storage: { QueryWelfare: WELFARE } })
    await tap(app, tag(app, '班车'))
    expect(app.ui.toasts.map((t) => [t.title, t.icon, t.mask])).toEqual([['最多只能选择6项福利', 'none', undefined]])
    expect(chosenTags(app)).toHaveLength(6)
  })

  it('starts with nothing chosen without a list', async () => {
    const app = await openPicker(WELFARE_PAGE, { item: '福利待遇' }, { storage: { QueryWelfare: WELFARE } })
    expect(chosenTags(app)).toEqual([])
  })
})

const EDITOR = 'pages/Input_box/pro_draft_input'
const area = (app: MountedApp) => app.el().querySelector<HTMLTextAreaElement>('textarea')!
const counter = (app: MountedApp) => app.el().querySelector('.draft__count')?.textContent ?? null

/**
 * Assigning `value` fires no event by itself; the page learns of the new text only through the
 * dispatched input event.
 */
async function typeText(app: MountedApp, text: string): Promise<void> {
  area(app).value = text
  area(app).dispatchEvent(new Event('input'))
  await app.flush()
}

describe('long-text editor', () => {
  it('takes the opening text whole, also beyond the limit, and counts UTF-16 units', async () => {
    // Five characters over the limit: an opening text that is already too long must neither be cut
    // nor lose its true count.
    const long = '字'.repeat(1005)
    const app = await openPicker(EDITOR, { tit: '工作职责', content: long, len: 1000 })
    expect(area(app).value).toBe(long)
    expect(counter(app)).toBe('1005 /1000')
    // The second character lies outside the basic plane and takes two UTF-16 units, so two visible
    // characters count as 3.
    await typeText(app, 'a𠀀')
    expect(counter(app)).toBe('3 /1000')
  })

  it('has no counter and no limit without len', async () => {
    // Leaving out `len` has to remove the limit altogether, not turn it into a limit of zero.
    const app = await openPicker(EDITOR, { tit: '公司介绍', content: '' })
    expect(counter(app)).toBeNull()
    expect(area(app).hasAttribute('maxlength')).toBe(false)
  })

  it('removes emoji as they are typed', async () => {
    const app = await openPicker(EDITOR, { tit: '项目描述', content: '', len: 2000 })
    // Three kinds of emoji: a single code point, a heart with a variation selector, and a keycap
    // made of a digit and two combining marks. The keycap's digit 1 goes with it, which leaves six
    // characters.
    await typeText(app, '负责\u{1F600}前端❤\uFE0F开发1\uFE0F\u20E3')
    expect(area(app).value).toBe('负责前端开发')
    expect(counter(app)).toBe('6 /2000')
  })

  // The title `tit` decides which store field receives the text.
  it.each([
    ['工作职责', 'jobContent'],
    ['项目描述', 'miaoContent'],
    ['任职要求', 'requirement'],
    ['职位描述', 'Job_description'],
    ['公司介绍', 'introduce'],
    ['培训内容', 'peixunContent'],
  ] as const)('under %s commits the text to %s and goes back after 100 ms', async (tit, field) => {
    // These characters have a meaning in URLs. Arriving unchanged shows that the text survives its
    // way through the route's query.
    const app = await openPicker(EDITOR, { tit, content: 'a&b=c%d#e' })
    await submit(app)
    expect(useAppStore()[field]).toBe('a&b=c%d#e')
    await vi.advanceTimersByTimeAsync(100)
    expect(app.top()).toBe(FORM)
  })

  it('saves the self-description to the server and goes back on success', async () => {
    const app = await openPicker(EDITOR, { tit: '自我描述', content: '踏实', len: 1000 }, { server: { UpdateUserPersonalDescription: { Status: 1, Code: '0', Message: 'ok' } } })
    await submit(app)
    // The request model is a JSON string here, not an object as in the job-tree request, so it is
    // compared as text.
    expect(app.server.sent('UpdateUserPersonalDescription')[0].requestModel).toBe('{"URremark":"踏实"}')
    expect(app.ui.loading.titles).toContain('保存中')
    expect(app.ui.loading.visible).toBe(false)
    // No timer is advanced: going back follows the server's answer and not the 100 ms wait of the
    // other titles.
    expect(app.top()).toBe(FORM)
  })

  it('takes its "保存中" away when a lost login opens the login page, so that page can be used', async () => {
    const app = await openPicker(EDITOR, { tit: '自我描述', content: '踏实' }, { server: { UpdateUserPersonalDescription: code(-9999, '登录过期') } })
    await submit(app)
    expect(app.ui.loading.titles).toContain('保存中')
    await vi.advanceTimersByTimeAsync(900)
    for (let i = 0; i < 20 && app.top() !== 'pages/Common/login/login'; i++) await app.flush()
    // The editor stays below the login page, so the text is not thrown away by the lost login.
    expect(routes()).toEqual([FORM, EDITOR, 'pages/Common/login/login'])
    expect(app.ui.loading).toMatchObject({ titles: ['保存中'], visible: false })
  })

  it('stays with the text when the self-description is refused', async () => {
    // `Code` is '0' here just as in the accepted answer; `Status` is what tells success from
    // refusal. The empty text is still sent, so a description can be cleared.
    const app = await openPicker(EDITOR, { tit: '自我描述', content: '' }, { server: { UpdateUserPersonalDescription: { Status: 0, Code: '0', Message: '内容不合规' } } })
    await submit(app)
    expect(app.server.sent('UpdateUserPersonalDescription')[0].requestModel).toBe('{"URremark":""}')
    expect(app.ui.toasts.map((t) => [t.title, t.icon])).toEqual([['内容不合规', 'none']])
    expect(app.top()).toBe(EDITOR)
  })
})

describe('pickers that go back after a moment', () => {
  it.each([
    ['the industry picker', 'pages/select/select_hy', { item: '所属行业', content: '', id: '', count: 1 }],
    ['the editor', EDITOR, { tit: '公司介绍', content: '介绍' }],
  ] as const)('%s goes back one page only, however often its button is tapped', async (_name, path, query) => {
    // An empty industry list will do, because the button is tapped without choosing anything.
    const app = await openPicker(path, query, { storage: { GetHangYeType: [] } })
    // a second page of the same kind on top: a second going back would close the first one too
    await route('/' + path, query)
    // The stack length is part of the condition because the page below has the same path: checking
    // the path alone could be satisfied before the second one has opened.
    for (let i = 0; i < 20 && !(getCurrentPages().length === 3 && app.el()?.getAttribute('data-route') === path && app.el().children.length); i++) await app.flush()
    expect(routes()).toEqual([FORM, path, path])
    await submit(app)
    // Both taps fall within the 100 ms before going back. If each started its own timer, two pages
    // would close and only the form would be left.
    await submit(app)
    await vi.advanceTimersByTimeAsync(100)
    await app.flush()
    expect(routes()).toEqual([FORM, path])
  })
})

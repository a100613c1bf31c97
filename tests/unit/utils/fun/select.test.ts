/*
 * Tests both directions of the picker exchange: `fun.select` opens a picker page with the current
 * choice in its query, and `takeHandoff` fetches the result that the picker left in the store. A
 * result is committed through a mutation, taken once and thereby emptied, so that a form can't
 * apply it a second time. Store fields and mutations have different names, which `FIELDS` pairs
 * up.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages } from '@/platform'
import { useAppStore, type MutationName, type Mutations } from '@/store'
import { fun } from '@/utils/function'
import { takeHandoff, type HandoffField } from '@/utils/fun/select'
import { installDoubles } from '../../../harness/doubles'
import { mountPage } from '../../../harness/mountPage'

const tag = { val: '3', text: '包住' }

// field, mutation, a result, an empty result of the same field
const FIELDS: [HandoffField, MutationName, unknown, unknown][] = [
  ['job', 'job_zw', { URgangwei: '1_11_111', URgangwei_cn: '前端' }, { URgangwei: '', URgangwei_cn: '' }],
  ['jobHy', 'job_hy', { Trade: '1_11', Trade_cn: '软件' }, { Trade: '', Trade_cn: '' }],
  ['draftHy', 'draft_hy', { UnitHangye: '1_11', UnitHangye_cn: '软件' }, { UnitHangye: '', UnitHangye_cn: '' }],
  ['detailaddHy', 'detailadd_hy', { UnitHangye: '2_21', UnitHangye_cn: '服务' }, { UnitHangye: '', UnitHangye_cn: '' }],
  ['selectCity', 'selectCityObj', { District: '36_3611_361101', District_cn: '江西省-岚溪市-东区' }, { District: '', District_cn: '' }],
  ['fuliArray', 'fuli_str', [tag], []],
  ['introduce', 'introduce_str', '公司介绍', ''],
  ['jobContent', 'job_content', '职责', ''],
  ['miaoContent', 'miao_content', '项目', ''],
  ['peixunContent', 'peixun_content', '培训', ''],
  ['requirement', 'requirement_str', '要求', ''],
  ['Job_description', 'description_str', '描述', ''],
]

// A new store for each test keeps a result left behind by one test, such as the ids without names
// below, from being taken in another.
beforeEach(() => {
  installDoubles()
  setActivePinia(createPinia())
})

/**
 * The table pairs mutations with values of unknown type, which TypeScript can't match to one
 * mutation, hence the cast. The right pairing rests on the table rows.
 */
const commit = (mutation: MutationName, value: unknown) => useAppStore().commit(mutation, value as Mutations[MutationName])

describe('taking a picker result', () => {
  it.each(FIELDS)('takes %s once and empties it', (field, mutation, result, empty) => {
    commit(mutation, result)
    expect(takeHandoff(field)).toEqual(result)
    expect(useAppStore()[field]).toEqual(empty)
    // The second take gives null and not the empty value, so a caller can tell 'nothing was
    // picked' with one check for objects, lists and texts alike.
    expect(takeHandoff(field)).toBeNull()
  })

  it.each(FIELDS)('never takes an empty %s', (field, mutation, _result, empty) => {
    commit(mutation, empty)
    expect(takeHandoff(field)).toBeNull()
    expect(useAppStore()[field]).toEqual(empty)
  })

  // The names decide whether there is a result. A take that finds none must leave the store
  // untouched, so the id is still there afterwards.
  it('looks at the names of a choice: ids without names are no result and stay', () => {
    commit('job_zw', { URgangwei: '1_11_111', URgangwei_cn: '' })
    expect(takeHandoff('job')).toBeNull()
    expect(useAppStore().job.URgangwei).toBe('1_11_111')
  })

  // The next commit replaces the field's content while the first result is still held, and the
  // held list must go on showing the first tag.
  it('hands out a copy that later picker results do not change', () => {
    commit('fuli_str', [tag])
    const taken = takeHandoff('fuliArray')
    commit('fuli_str', [{ val: '9', text: '班车' }])
    expect(taken).toEqual([tag])
  })
})

const FORM = 'pages_test/form'
const Form = defineComponent({ render: () => h('div', 'form') })

describe('fun.select', () => {
  it.each([
    ['职位', 'pages/select/select_zw'],
    ['行业', 'pages/select/select_hy'],
    ['城市', 'pages/select/select_address'],
  ])('opens the %s picker on top with the choice in the query', async (kind, path) => {
    const app = await mountPage(FORM, {}, { pages: { table: [{ path: FORM }], loaders: { [FORM]: async () => ({ default: Form }) } } })
    fun.select(kind, '期望城市', 'a&b,c', '1_2,3', 3)
    await app.flush()
    const top = getCurrentPages().at(-1)
    expect(getCurrentPages().map((p) => p.route)).toEqual([FORM, path])
    // '&' and ',' in the choice arrive intact, so the values are encoded on the way. The count 3
    // comes back as text.
    expect(top?.query).toEqual({ item: '期望城市', content: 'a&b,c', id: '1_2,3', count: '3' })
  })

  // A count of 0 is treated like a missing one and becomes 1. Null and undefined choices turn into
  // empty text instead of the words 'null' or 'undefined' in the query.
  it.each([[undefined], [0]])('allows one entry when the count is %j', async (count) => {
    const app = await mountPage(FORM, {}, { pages: { table: [{ path: FORM }], loaders: { [FORM]: async () => ({ default: Form }) } } })
    fun.select('行业', '所属行业', null, undefined, count)
    await app.flush()
    expect(getCurrentPages().at(-1)?.query).toEqual({ item: '所属行业', content: '', id: '', count: '1' })
  })

  it('does nothing for another kind', async () => {
    const app = await mountPage(FORM, {}, { pages: { table: [{ path: FORM }], loaders: { [FORM]: async () => ({ default: Form }) } } })
    fun.select('福利', '福利待遇')
    await app.flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual([FORM])
  })
})

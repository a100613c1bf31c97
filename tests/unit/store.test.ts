/*
 * Checks the app store's initial state, its mutations and what survives a restart. Each store is
 * built by freshStore on a new set of doubles and a new Pinia, so state and storage start from
 * what the case passes in. Mutations are called directly or through commit, then compared with the
 * state and, for the three persisted fields, with the storage double. A restart is imitated by
 * dumping the storage and building another store from that dump.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore, type MutationName } from '@/store'
import { installDoubles, type Doubles } from '../harness/doubles'

/**
 * Replaced by each freshStore call, so it refers to the storage of the latest store; anything
 * needed from an earlier one must be taken out first.
 */
let doubles: Doubles

function freshStore(storage: Record<string, unknown> = {}) {
  // The doubles go in before the store is created, because the store reads IdentityCurrent from
  // storage at that moment. The new Pinia is needed as well: within one Pinia, useAppStore returns
  // the same instance again.
  doubles = installDoubles({ storage })
  setActivePinia(createPinia())
  return useAppStore()
}

describe('app store', () => {
  beforeEach(() => {
    freshStore()
  })

  it('starts with every field at its initial value', () => {
    const store = useAppStore()
    // Compares the whole state, so a field added to the store has to be added here too.
    // IdentityCurrent is empty only because the storage is.
    expect(store.$state).toEqual({
      job: { URgangwei: '', URgangwei_cn: '' },
      jobHy: { Trade: '', Trade_cn: '' },
      draftHy: { UnitHangye: '', UnitHangye_cn: '' },
      detailaddHy: { UnitHangye: '', UnitHangye_cn: '' },
      selectCity: { District: '', District_cn: '' },
      jobContent: '',
      miaoContent: '',
      peixunContent: '',
      fuliArray: [],
      requirement: '',
      Job_description: '',
      Address: '',
      introduce: '',
      page: 0,
      CurrentProject: '',
      mobile_info: {},
      bottom_height: '0rpx',
      status_bar_height: '',
      nav_height: '',
      IdentityCurrent: '',
      UserSigInfo: {},
      RegionData: {},
    })
  })

  it('gives each store its own hand-off records', () => {
    const first = useAppStore()
    // Writes into the first store's record before the second store exists. If both were built from
    // one shared initial object, '司机' would show up in the second.
    first.job_zw({ URgangwei: '1_2_3', URgangwei_cn: '司机' })
    setActivePinia(createPinia())
    expect(useAppStore().job).toEqual({ URgangwei: '', URgangwei_cn: '' })
  })

  it.each([
    ['job_zw', 'job', { URgangwei: '10_11_12', URgangwei_cn: '会计' }],
    ['job_hy', 'jobHy', { Trade: '1_5', Trade_cn: '制造业' }],
    ['draft_hy', 'draftHy', { UnitHangye: '2_7', UnitHangye_cn: '金融' }],
    ['detailadd_hy', 'detailaddHy', { UnitHangye: '3_9', UnitHangye_cn: '教育' }],
    ['selectCityObj', 'selectCity', { District: '36_3611_361102', District_cn: '岚江省-岚溪市-东城区' }],
  ] as const)('%s copies its fields into the same %s record and nothing else', (name, field, value) => {
    const store = useAppStore()
    // Keeps the reference from before the commit. toBe then proves the record was filled in place,
    // so code already holding it sees the new values, and the final comparison proves that "extra"
    // was not copied.
    const record = store[field]
    store.commit(name, { ...value, extra: 'x' } as never)
    expect(store[field]).toBe(record)
    expect(store[field]).toEqual(value)
  })

  // These mutations store the payload as it is, whether text, list or object. Mutation and field
  // names do not follow one pattern: 'address', for example, sets 'Address'.
  it.each([
    ['job_content', 'jobContent', '负责仓库管理'],
    ['miao_content', 'miaoContent', '项目说明'],
    ['peixun_content', 'peixunContent', '培训内容'],
    ['fuli_str', 'fuliArray', [{ val: '3', text: '五险一金' }]],
    ['requirement_str', 'requirement', '大专以上'],
    ['description_str', 'Job_description', '日常对账'],
    ['introduce_str', 'introduce', '公司简介'],
    ['address', 'Address', '岚溪市东城区人民路1号'],
    ['setMobile_info', 'mobile_info', { windowWidth: 390, windowHeight: 844 }],
    ['setBottom_height', 'bottom_height', '34px'],
    ['setUserSig', 'UserSigInfo', { userID: '88', userSig: 'sig' }],
  ] as const)('%s replaces %s', (name, field, value) => {
    const store = useAppStore()
    store.commit(name as MutationName, value as never)
    expect(store[field]).toEqual(value)
  })

  it('sets the status bar height and the title bar placeholder 44 px taller', () => {
    const store = useAppStore()
    store.setStatusBar_height(20)
    expect(store.status_bar_height).toBe(20)
    // 20 + 44 = 64. The sum is a number, although the field starts as an empty text.
    expect(store.nav_height).toBe(64)
  })

  // The third column is the storage key, which can differ from the field: RegionData is kept under
  // CurrentRegionData.
  it.each([
    ['setCurrentProject', 'CurrentProject', 'CurrentProject', 'Enterprise'],
    ['setIdentityCurrent', 'IdentityCurrent', 'IdentityCurrent', 1],
    ['setRegionData', 'RegionData', 'CurrentRegionData', { city: '岚溪市', RegionId: 361100, urlHost: 'https://a.example.com/', title: 't' }],
  ] as const)('%s writes storage at once, before the next line reads it', (name, field, key, value) => {
    const store = useAppStore()
    store.commit(name, value as never)
    expect(store[field]).toEqual(value)
    // Nothing is awaited between the commit and this read, so a write deferred to a watcher or a
    // later tick would fail here.
    expect(doubles.storage.getSync(key)).toEqual(value)
  })

  it('leaves storage alone for the other mutations', () => {
    const store = useAppStore()
    store.job_content('x')
    store.setStatusBar_height(24)
    store.setUserSig({ userID: '1', userSig: 's' })
    // An empty key list also shows that creating the store writes nothing to storage.
    expect(doubles.storage.keys()).toEqual([])
  })

  it('commits by name the same as calling the mutation', () => {
    const store = useAppStore()
    store.commit('setStatusBar_height', 30)
    store.commit('job_zw', { URgangwei: '1', URgangwei_cn: 'a' })
    // 30 + 44 = 74, so the placeholder height is derived on the commit path too.
    expect(store.nav_height).toBe(74)
    expect(store.job.URgangwei_cn).toBe('a')
  })
})

describe('app store across a restart', () => {
  // A missing key and a stored empty text both give '', while a stored number stays a number.
  it.each([
    [{}, ''],
    [{ IdentityCurrent: 2 }, 2],
    [{ IdentityCurrent: 1 }, 1],
    [{ IdentityCurrent: '' }, ''],
  ])('takes the identity from storage %j when created', (storage, identity) => {
    expect(freshStore(storage).IdentityCurrent).toBe(identity)
  })

  it('brings back only what storage holds', () => {
    const store = freshStore()
    store.setCurrentProject('JobSeekers')
    store.setIdentityCurrent(2)
    store.job_content('lost on restart')
    store.setStatusBar_height(20)
    // Taken before the next freshStore call, which replaces the doubles. It holds the two
    // persisted values but neither jobContent nor the bar height.
    const kept = doubles.storage.dump()

    const again = freshStore(kept)
    expect(again.IdentityCurrent).toBe(2)
    // CurrentProject is written to storage but not read back on creation: the state is empty while
    // storage still has 'JobSeekers'. After a restart the value has to come from storage until it
    // is set again.
    expect(again.CurrentProject).toBe('')
    expect(again.jobContent).toBe('')
    expect(again.status_bar_height).toBe('')
    expect(doubles.storage.getSync('CurrentProject')).toBe('JobSeekers')
  })

  it('reads the identity once, when the store is created', () => {
    const store = freshStore({ IdentityCurrent: 1 })
    // Writes to storage behind the store's back. The state stays at 1, so a change of identity has
    // to go through setIdentityCurrent to keep both in step.
    doubles.storage.setSync('IdentityCurrent', 2)
    expect(store.IdentityCurrent).toBe(1)
  })
})

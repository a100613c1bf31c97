/*
 * Checks how the dictionary lists are fetched, reshaped, stored, renewed and dropped, and how flat
 * lists become trees. One table drives most cases: each row ties a storage key to its operation,
 * an accepted answer and the stored form, and from it the fake server and a filled storage are
 * built. A case mounts a page with a chosen storage and server, runs `getStorage`, flushes the
 * pending work and compares requests and storage. The stored flag iSupdate decides whether lists
 * already held are reused or replaced.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage } from '../../../harness/mountPage'
import { unreachable } from '../../../harness/answers'
import { buildThreeLevelTree, buildTwoLevelTree, getStorage, removeStorage } from '@/utils/fun/dictionaries'
import { resetRequestState } from '@/utils/request'

/**
 * Mounting this page must send no request of its own, because several cases compare the complete
 * list of received requests.
 */
const QUIET_PAGE = 'pages/Common/isWeiXin/isWeiXin'

const ok = (Data: unknown, more: Record<string, unknown> = {}) => ({ Code: 0, Message: 'success', Data, ...more })
const items = [
  { id: 1, name: '甲' },
  { id: 2, name: '乙' },
]
const vals = [
  { val: '2', text: '3000以下' },
  { val: '3', text: '3000-5000' },
]

/** Storage key, API key, an answer that passes, and what is stored for it. */
const TABLE: [string, string, unknown, unknown][] = [
  ['GetUniversityList', 'GetUniversityList', vals, vals],
  ['GetJobFair_Type', 'GetJobFair_Type', vals, vals],
  ['GetJobfair_HoldTpye', 'GetJobfair_HoldTpye', vals, vals],
  ['GetQyGuiMo', 'GetQyGuiMo', { Code: '0', Data: items }, { name: '企业规模', value: items }],
  ['GetQyType', 'GetQyType', ok(items), items],
  ['GetHangYeType', 'GetHangYeType', ok([{ id: 1, itemid: 0 }, { id: 11, itemid: 1 }]), [{ id: 1, itemid: 0, child: [{ id: 11, itemid: 1 }] }]],
  ['GetXueLi', 'GetXueLi', ok(items), { name: '学历要求', value: items }],
  ['GetWorkNianXian', 'GetWorkNianXian', ok({ dt: items }), { name: '工作经验', value: items }],
  ['GetAddr', 'GetAddr', ok([{ id: 3, itemid: 0 }]), [{ id: 3, itemid: 0, child: [] }]],
  ['GetJobTypeAll', 'GetJobTypeAll', ok([{ id: 1, Parentid: 0 }, { id: 101, Parentid: 1 }]), [{ id: 1, Parentid: 0, child: [{ id: 101, Parentid: 1, child: [] }] }]],
  ['QueryJobstatus', 'QueryJobstatus', vals, vals],
  ['QueryWorkxingzhi', 'QueryWorkxingzhi', vals, { name: '工作性质', value: vals }],
  ['QueryMinZu', 'QueryMinZu', vals, { name: '民族', value: vals }],
  ['QuerySalary', 'QuerySalary', vals, { name: '薪资范围', value: [{ selected: false, text: '面议', val: '1' }, ...vals] }],
  ['QueryWelfare', 'QueryWelfare', vals, vals],
  ['QueryPersonType', 'QueryPersonType', vals, vals],
  ['IncrementLable', 'GetIncrementLable', { Code: 5, Data: items }, items],
  ['SdkAppId', 'GetSdkAppId', { Code: 0, Message: 'success', SdkAppId: 1400000001 }, 1400000001],
]

/**
 * These four survive a new data version. DROPPED is derived as the rest of the table, so a row
 * added above counts as one of the renewed lists unless it is named here as well.
 */
const KEEPERS = ['GetUniversityList', 'GetJobFair_Type', 'GetJobfair_HoldTpye', 'SdkAppId']
const DROPPED = TABLE.map(([key]) => key).filter((k) => !KEEPERS.includes(k))

const passingServer = () => Object.fromEntries(TABLE.map(([, api, answer]) => [api, answer]))
const filledStorage = () => Object.fromEntries(TABLE.map(([key, , , stored]) => [key, stored]))

/**
 * Mounting comes first so that storage and server doubles are in place when `getStorage` reads
 * them; the flush lets every answer arrive and be stored before the case looks.
 */
async function fill(o: Parameters<typeof mountPage>[2] = {}) {
  const app = await mountPage(QUIET_PAGE, {}, o)
  getStorage()
  await app.flush()
  return app
}

afterEach(() => resetRequestState())

describe('getStorage', () => {
  it('on a first start posts all eighteen operations with {} and the loading indicator, and stores each answer in its form', async () => {
    const app = await fill({ server: passingServer() })
    // Compared unsorted, so the row order of the table is also the order in which the operations
    // must be posted.
    expect(app.server.received.map((r) => r.key)).toEqual(TABLE.map(([, api]) => api))
    for (const r of app.server.received) expect(r.envelope).toMatchObject({ requestModel: {}, Source: 'APP' })
    expect(app.ui.loading.titles[0]).toBe('请求中')
    // The stored form differs by list: some are kept bare, some wrapped with a name, some turned
    // into trees, and QuerySalary gets a 面议 entry put in front. The key serves as the failure
    // message, so a mismatch names its row.
    for (const [key, , , stored] of TABLE) expect(app.storage.getSync(key), key).toEqual(stored)
    expect(app.storage.getSync('iSupdate')).toBe('1')
  })

  it('posts nothing on a later start that holds every list', async () => {
    const app = await fill({ storage: { iSupdate: '1', ...filledStorage() }, server: passingServer() })
    expect(app.server.received).toEqual([])
  })

  it.each([['0'], [0]])('after a new data version (%j) drops and refetches the fourteen, keeping schools, fair types and the video id', async (flag) => {
    // A recognisable old value under every key shows afterwards which lists were replaced and
    // which were left untouched.
    const old = { name: 'old', value: [] }
    const storage: Record<string, unknown> = { iSupdate: flag, ...Object.fromEntries(TABLE.map(([key]) => [key, old])) }
    const app = await fill({ storage, server: passingServer() })
    // Both sides are sorted because only the set of refetched operations matters in this case.
    expect(app.server.received.map((r) => r.key).sort()).toEqual(TABLE.filter(([key]) => DROPPED.includes(key)).map(([, api]) => api).sort())
    for (const key of KEEPERS) expect(app.storage.getSync(key), key).toEqual(old)
    for (const [key, , , stored] of TABLE.filter(([k]) => DROPPED.includes(k))) expect(app.storage.getSync(key), key).toEqual(stored)
    expect(app.storage.getSync('iSupdate')).toBe('1')
  })

  // Only 0, as number or text, asks for a renewal. With 'yes' the stored GetQyType is used as it
  // is and not requested.
  it('keeps the lists for any other flag', async () => {
    const app = await fill({ storage: { iSupdate: 'yes', GetQyType: items }, server: passingServer() })
    expect(app.server.sent('GetQyType')).toEqual([])
    expect(app.storage.getSync('GetQyType')).toEqual(items)
  })

  // Acceptance differs by operation: GetQyType is refused for a code other than 0, while the table
  // lets GetIncrementLable pass with Code 5 as long as Data holds items. Check each operation's
  // own rule before unifying them.
  it.each([
    ['GetWorkNianXian', 'the list in Data instead of Data.dt', 'GetWorkNianXian', ok(items)],
    ['GetSdkAppId', 'a message other than "success"', 'SdkAppId', { Code: 0, Message: 'ok', SdkAppId: 1 }],
    ['GetQyType', 'a code other than 0', 'GetQyType', { Code: 1, Message: '失败', Data: items }],
    ['GetXueLi', 'an empty list', 'GetXueLi', ok([])],
    ['GetAddr', 'no list', 'GetAddr', ok(null)],
    ['QuerySalary', 'an envelope where a bare list is expected', 'QuerySalary', ok(vals)],
    ['QueryMinZu', 'an empty bare list', 'QueryMinZu', []],
    ['GetIncrementLable', 'an empty Data', 'IncrementLable', { Code: 0, Data: [] }],
    ['GetUniversityList', 'a bare number', 'GetUniversityList', 7],
  ])('%s with %s stores nothing', async (api, _why, key, answer) => {
    // The computed key comes last, so it overrides the passing answer of this one operation while
    // the others still succeed.
    const app = await fill({ server: { ...passingServer(), [api]: answer } })
    // Without this count, an operation that was never posted would also satisfy the check for an
    // absent key.
    expect(app.server.sent(api)).toHaveLength(1)
    expect(app.storage.dump()).not.toHaveProperty(key)
  })

  // A missing key, unlike an empty stored list, leaves the next start able to notice that the list
  // still has to be fetched.
  it('leaves a list whose fetch failed missing and stores the others', async () => {
    const app = await fill({ server: { ...passingServer(), GetAddr: unreachable() } })
    expect(app.storage.dump()).not.toHaveProperty('GetAddr')
    expect(app.storage.getSync('GetJobTypeAll')).toEqual(TABLE.find(([k]) => k === 'GetJobTypeAll')?.[3])
    expect(app.ui.toasts.map((t) => t.title)).toContain('网络不佳')
  })

  it('reports a fetch that could not be started and goes on with the others', async () => {
    const app = await mountPage(QUIET_PAGE, {}, { storage: { IdentityCurrent: 2 }, server: { ...passingServer(), ApiAPPError: ok(null) } })
    // The failure hits before an answer can exist, so it can't be handled like a refused request;
    // it has to be caught around the start of the single fetch for the loop to go on.
    app.ui.showLoading = () => {
      throw new Error('loading indicator unavailable')
    }
    getStorage()
    await app.flush()
    const reports = app.server.sent('ApiAPPError')
    expect(reports).toHaveLength(1)
    // loginRole repeats the IdentityCurrent value put into storage above.
    expect(reports[0].requestModel).toEqual({ err: 'loading indicator unavailable', loginRole: 2 })
    expect(app.server.sent('GetXueLi')).toHaveLength(1)
    expect(app.storage.getSync('iSupdate')).toBe('1')
  })
})

describe('dictionary trees', () => {
  // A root is an item whose itemid is 0. Item 99 names parent 7, which isn't in the list, so it
  // appears nowhere in the tree.
  it('builds the industry tree from the roots and their children, dropping items of an unknown parent', () => {
    const tree = buildTwoLevelTree([
      { id: 1, itemid: 0 },
      { id: 11, itemid: 1 },
      { id: 12, itemid: 1 },
      { id: 99, itemid: 7 },
    ])
    expect(tree).toEqual([{ id: 1, itemid: 0, child: [{ id: 11, itemid: 1 }, { id: 12, itemid: 1 }] }])
  })

  // Ids arrive as numbers or as text; both '2' and 2 must lead to the root whose id is '2', and
  // '0' must count as a root.
  it('matches parent ids given as text', () => {
    const tree = buildTwoLevelTree([
      { id: '2', itemid: '0' },
      { id: 21, itemid: '2' },
      { id: 22, itemid: 2 },
    ])
    expect(tree[0].child.map((c) => c.id)).toEqual([21, 22])
  })

  // 311 hangs under 31 and 31 under 3. 3111 would be a fourth level and is left out, as is 77 with
  // its unknown parent 70. Items of the third level get no child field, while 32 on the second
  // gets an empty list.
  it('builds a region tree of three levels in which a city without districts has an empty list', () => {
    const tree = buildThreeLevelTree([
      { id: 3, itemid: 0 },
      { id: 31, itemid: 3 },
      { id: 311, itemid: 31 },
      { id: 32, itemid: 3 },
      { id: 3111, itemid: 311 },
      { id: 77, itemid: 70 },
    ])
    expect(tree).toEqual([
      {
        id: 3,
        itemid: 0,
        child: [
          { id: 31, itemid: 3, child: [{ id: 311, itemid: 31 }] },
          { id: 32, itemid: 3, child: [] },
        ],
      },
    ])
  })

  // Java stands before its parent 101 in the list, so the builder can't rely on parents coming
  // first. Root 2 stays ahead of root 1 because nothing is sorted by id.
  it('builds the job-type tree by Parentid, keeping the roots in list order', () => {
    const tree = buildThreeLevelTree(
      [
        { id: 2, TypeName: '销售', Parentid: 0 },
        { id: 10101, TypeName: 'Java', Parentid: 101 },
        { id: 1, TypeName: '技术', Parentid: 0 },
        { id: 101, TypeName: '后端开发', Parentid: 1 },
      ],
      'Parentid',
    )
    expect(tree.map((r) => r.TypeName)).toEqual(['销售', '技术'])
    expect(tree[1].child).toEqual([{ id: 101, TypeName: '后端开发', Parentid: 1, child: [{ id: 10101, TypeName: 'Java', Parentid: 101 }] }])
    expect(tree[0].child).toEqual([])
  })

  // The builder has to attach `child` to copies; adding it to the items themselves would alter the
  // server's answer for whoever else holds it.
  it('leaves the answer it was built from unchanged', () => {
    const list = [
      { id: 1, itemid: 0 },
      { id: 11, itemid: 1 },
    ]
    buildThreeLevelTree(list)
    expect(list).toEqual([
      { id: 1, itemid: 0 },
      { id: 11, itemid: 1 },
    ])
  })
})

describe('removeStorage', () => {
  it('removes the fourteen dictionaries and keeps the others', async () => {
    const app = await mountPage(QUIET_PAGE)
    // Anything written while mounting is cleared first, because the last check compares the
    // complete set of keys.
    app.storage.clearSync()
    const dictionaries = ['GetQyGuiMo', 'GetQyType', 'GetHangYeType', 'GetXueLi', 'GetWorkNianXian', 'GetAddr', 'GetJobTypeAll', 'QueryJobstatus', 'QueryWorkxingzhi', 'QueryMinZu', 'QuerySalary', 'QueryWelfare', 'QueryPersonType', 'IncrementLable']
    const kept = ['GetUniversityList', 'GetJobFair_Type', 'GetJobfair_HoldTpye', 'SdkAppId', 'CurrentProject']
    for (const k of [...dictionaries, ...kept]) app.storage.setSync(k, [1])
    removeStorage()
    expect(app.storage.keys().sort()).toEqual([...kept].sort())
  })
})

/*
 * Pins down the helpers that turn fair codes, links and filter lists into what the pages show, and
 * the record that useFairGate fills from the profile answer. The helpers are called directly with
 * tables of input and expected result. The gate is run in a throwaway mounted page whose setup
 * puts its record into a variable the assertions read, so each case must mount before it looks at
 * that variable.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { globals } from '@/globals'
import { useFairGate, type FairGateRecord } from '@/utils/sc_JobFair'
import { bookingOpen, bookingStoppedOnRow, fairAddress, hostTypeLabel, readFairFilter } from '@/utils/fairs'
import { installDoubles } from '../../harness/doubles'
import { mountPage } from '../../harness/mountPage'
import { pageSuite } from '../../harness/pageSuite'
import { reshow } from '../../harness/dom'
import type { PageTableEntry } from '@/platform/pages'

pageSuite(['pages/select/select_welfare'])

// Among these cases the entry type decides the label only for hold type 4: 1 gives 网络, '5' gives
// 直播. Numbers and numeric strings both count, and an unknown code gives an empty label.
describe('the fair codes', () => {
  it.each([
    [1, 3, '场内'],
    ['2', undefined, '场外'],
    [3, 1, '校园'],
    [4, 1, '网络'],
    [4, '5', '直播'],
    [5, 5, ''],
    [-1, 1, ''],
    ['', 1, ''],
  ])('hold type %o with entry type %o is labelled %o', (hostType, netType, label) => {
    expect(hostTypeLabel(hostType, netType)).toBe(label)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [undefined, false],
    ['True', false],
  ])('GetJobfairInfo IsEnd %o opens booking: %s', (IsEnd, open) => {
    expect(bookingOpen({ IsEnd })).toBe(open)
  })

  // The same field name has the opposite sense here: on a booked row 'True' means stopped, while
  // in GetJobfairInfo a 1 means open. Hence two separate functions.
  it.each([
    ['True', true],
    ['False', false],
    [1, false],
  ])('a booked-fair row with IsEnd %o has stopped booking: %s', (IsEnd, stopped) => {
    expect(bookingStoppedOnRow({ IsEnd })).toBe(stopped)
  })

  it.each([
    ['live/1.html', 'https://api.test/live/1.html'],
    ['/live/1.html', 'https://api.test/live/1.html'],
    ['  HTTPS://live.example.com/a?x=1  ', 'HTTPS://live.example.com/a?x=1'],
    ['http://live.example.com/', 'http://live.example.com/'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['//evil.example.com/x', null],
    ['', null],
    [7, null],
  ])('the fair link %o opens as %o', (link, address) => {
    // The base ends in a slash, so 'live/1.html' and '/live/1.html' must both join to one address
    // without a doubled slash. Full http(s) links are trimmed but keep their case. Other schemes,
    // host-only '//' links, empty text and non-strings give null.
    globals.$imgurl = 'https://api.test/'
    expect(fairAddress(link)).toBe(address)
  })

  it('a filter dictionary gets "全部" in front, selected; a missing one gives nothing', async () => {
    // The null entry and the one without text are dropped, so four stored entries become two plus
    // the leading "全部". A key that is not stored gives an empty list, not a lone "全部".
    installDoubles({ storage: { GetJobFair_Type: [{ val: 1, text: '综合' }, null, { val: 2 }, { val: '3', text: '专场' }] } })
    expect(await readFairFilter('GetJobFair_Type')).toEqual([
      { val: '', text: '全部', selected: true },
      { val: 1, text: '综合', selected: false },
      { val: '3', text: '专场', selected: false },
    ])
    expect(await readFairFilter('GetJobfair_HoldTpye')).toEqual([])
  })
})

describe('useFairGate', () => {
  const GATE_PAGE = 'tests/gatePage'
  let gate: FairGateRecord | null = null
  const table: PageTableEntry[] = [{ path: GATE_PAGE } as PageTableEntry]
  const page = (role: 1 | 2) => ({
    [GATE_PAGE]: () => ({
      default: defineComponent({
        setup() {
          gate = useFairGate(role).sc_title
          return () => h('div', gate?.zhuce)
        },
      }),
    }),
  })

  // The label turns between 79 and 80 percent: 79 still asks to complete the résumé, 80 offers
  // managing it. Code -2 means not registered, and the code is kept in the type it came in.
  it.each([
    [2, { GetUserData: { Code: '0', Data: { data: { Complete_percent: 79, URname: '张三', URshenfenzheng: '110', person_uuid: 'p-1' } } } }, { psnCode: '0', Complete_percent: 79, URname: '张三', person_uuid: 'p-1', URshenfenzheng: '110', zhuce: '完善简历' }],
    [2, { GetUserData: { Code: 0, Data: { data: { Complete_percent: 80 } } } }, { Complete_percent: 80, zhuce: '简历管理' }],
    [2, { GetUserData: { Code: '-2', Data: {} } }, { psnCode: '-2', Complete_percent: 0, zhuce: '注册' }],
    [1, { GetCompany: { Code: 0, Info: { CompanyName: '岚溪科技', Guid: 'c-1' } } }, { psnCode: 0, URname: '岚溪科技', person_uuid: 'c-1' }],
    [1, { GetCompany: { Code: '-2' } }, { psnCode: '-2', URname: '' }],
  ])('role %s fills the record from its profile answer', async (role, server, record) => {
    const storage = role === 2 ? { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 't' } : { CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 't' }
    const app = await mountPage(GATE_PAGE, {}, { storage, server, pages: { table, loaders: page(role as 1 | 2) } })
    expect(gate).toMatchObject({ token: 't', ...record })
    expect(app.server.sent(role === 2 ? 'GetUserData' : 'GetCompany')).toHaveLength(1)
    expect(app.server.sent(role === 2 ? 'GetCompany' : 'GetUserData')).toHaveLength(0)
  })

  it('asks again at each show, and nothing without a token', async () => {
    const app = await mountPage(GATE_PAGE, {}, { storage: { CurrentProject: 'JobSeekers', IdentityCurrent: 2 }, server: { GetUserData: { Code: 0, Data: { data: {} } } }, pages: { table, loaders: page(2) } })
    expect(app.server.sent('GetUserData')).toHaveLength(0)
    // Storing the token sends nothing by itself; the next show reads it and makes the first
    // request.
    app.storage.setSync('JobSeekersToken', 'later')
    await reshow(app)
    expect(app.server.sent('GetUserData')).toHaveLength(1)
    expect(gate?.token).toBe('later')
  })
})

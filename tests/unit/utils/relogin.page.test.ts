/*
 * Follows an expired login from a page's request to the login page. The mounted page asks for its
 * list from onLoad, the answer's code sets off the toast, the storage clean-up and a delayed
 * navigation, and the test steps a fake clock across that delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { getCurrentPages, onLoad } from '@/platform'
import { globals } from '@/globals'
import { http, CodeSuccess, resetRequestState } from '@/utils/request'
import { mountPage } from '../../harness/mountPage'
import { code } from '../../harness/answers'

// A page that loads one list and shows what came back.
const ListPage = defineComponent({
  setup() {
    const state = ref('加载中')
    onLoad(() => {
      http('App/Home/GetAdList', { PageIndex: 1 })
        .then((answer) => (state.value = CodeSuccess(answer) ? '已加载' : '加载失败'))
        .catch(() => (state.value = '请求失败'))
    })
    return () => h('div', { class: 'state' }, state.value)
  },
})

const PAGE = 'pages_test/list'
/**
 * Holds keys of the current role beside the other role's token and shared settings, so the dump
 * afterwards shows exactly which ones the clean-up takes.
 */
const JOB_SEEKER = {
  CurrentProject: 'JobSeekers',
  JobSeekersToken: 'psn-token',
  PSNRegisterStatus: 2,
  Auth: 1,
  display: true,
  UserData: { name: 'Li' },
  phone: '13800000000',
  JobSeekersProtocolState: true,
  JobSeekersGuide: true,
  EnterpriseToken: 'org-token',
  CurrentRegionData: { RegionId: 361100 },
}

afterEach(() => {
  vi.useRealTimers()
})

describe('a page whose request meets an expired login', () => {
  it.each([
    [-9999, '登录信息过期,请重新登录!'],
    [999, '登录信息过期,请重新登录!'],
    ['-8888', '请登录后操作!'],
  ])('answered with Code %j tells the user, forgets the role\'s login and opens the login page', async (Code, toast) => {
    // Only the timeout pair is faked; the other timers and Date keep running for real while the
    // page mounts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    resetRequestState()
    globals.$imgurl = 'https://api.test/'
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const app = await mountPage(PAGE, { id: 5, name: 'a&b' }, {
      storage: JOB_SEEKER,
      server: { GetAdList: code(Code) },
      pages: { table: [{ path: PAGE }], loaders: { [PAGE]: async () => ({ default: ListPage }) } },
    })

    expect(app.server.sent('GetAdList')).toHaveLength(1)
    expect(app.ui.toasts.map((t) => [t.title, t.duration])).toEqual([[toast, 1000]])
    // Compares the whole dump, so one leftover key such as phone or UserData fails the case. The
    // numeric id 5 comes back as the text '5', and 'a&b' survives unsplit.
    expect(app.storage.dump()).toEqual({
      JobSeekersGuide: true,
      EnterpriseToken: 'org-token',
      CurrentProject: 'JobSeekers',
      CurrentRegionData: { RegionId: 361100 },
      PathInformation: { path: PAGE, jumpPath: { id: '5', name: 'a&b' }, project: 'JobSeekers' },
    })

    // 899 + 1 pins the navigation to 900 ms after the answer.
    await vi.advanceTimersByTimeAsync(899)
    expect(app.top()).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.top()).toBe('pages/Common/login/login')
    const pages = getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual([PAGE, 'pages/Common/login/login'])
    expect(pages[1].query).toEqual({ Role: '2' })

    // the page that asked never hears of the answer
    await vi.advanceTimersByTimeAsync(5000)
    // Either branch of the page's promise chain would have replaced this starting text.
    expect(app.wrapper.find('.state').text()).toBe('加载中')
  })
})

/*
 * Mounts the admission ticket popup with a fake server and a spy in place of the QR drawing call,
 * and checks the text that goes into the code, the request made for each role, the timing of the
 * drawing and the opening and closing events. openTicket sets the role, installs the answers and
 * mounts the popup already open; settle then moves the faked clock and lets pending promises run.
 * The spy, doubles, server and wrapper are shared variables, so each test relies on beforeEach and
 * afterEach to renew them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import QRCode from 'qrcode'
import jsQR from 'jsqr'
import admissionPopup from '@/components/popup/admission-popup.vue'
import { globals } from '@/globals'
import { useAppStore, type ProjectName } from '@/store'
import { resetRequestState } from '@/utils/request'
import { EntranceCode } from '@/utils/fun/scan'
import { installDoubles, type Doubles } from '../../../harness/doubles'
import { installFakeServer, type FakeServer, type Route } from '../../../harness/fakeServer'

/**
 * QRCode.toCanvas has several overloads. Naming the one used here lets the recorded calls be read
 * as canvas, text and options.
 */
type Drawer = (canvas: HTMLCanvasElement, text: string, o: object) => Promise<void>
let drawer: ReturnType<typeof vi.fn<Drawer>>

/**
 * Code is a string here and a number in the other record; both must count as success. The company
 * has no ID card, so the last part of its code stays empty.
 */
const COMPANY = { Code: '0', Info: { CompanyName: '岚溪科技有限公司', Guid: 'c-guid-1' } }
const PERSON = { Code: 0, Data: { data: { URname: '张三', person_uuid: 'p-guid-1', URshenfenzheng: '110101199001011234' } } }

let pinia: Pinia
let doubles: Doubles
let server: FakeServer
let wrapper: VueWrapper | null = null

beforeEach(() => {
  // Only these four functions are faked. Others, such as setImmediate and Date, stay real, so
  // flushPromises can still finish while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  // Clears what the request module keeps between calls, so one test's requests cannot affect the
  // next.
  resetRequestState()
  globals.$imgurl = 'https://api.test/'
  doubles = installDoubles()
  pinia = createPinia()
  setActivePinia(pinia)
  // the text handed to the QR drawer; the drawing itself is checked in the browser
  drawer = vi.spyOn(QRCode as unknown as { toCanvas: Drawer }, 'toCanvas').mockResolvedValue(undefined) as unknown as ReturnType<typeof vi.fn<Drawer>>
})

afterEach(() => {
  // The popup is attached to the document body, so without unmounting it would remain there for
  // the next test. This comes before the real timers return, while the popup's own timers still
  // belong to the fake clock.
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

/**
 * First fires the timers that are due, then runs several rounds of promises, because an answer
 * passes through a chain of awaits and a redraw before its result can be seen. With 0 ms it lets
 * pending work finish without using up any of a measured delay.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 4; i++) await flushPromises()
}

async function openTicket(project: ProjectName, routes: Record<string, Route>, props: Record<string, unknown> = {}) {
  // Role and server have to be in place before mounting: the popup starts with value true and
  // fetches at once.
  useAppStore().setCurrentProject(project)
  server = installFakeServer(routes)
  wrapper = mount(admissionPopup, { props: { value: true, data: {}, maskCloseAble: false, ...props }, global: { plugins: [pinia] }, attachTo: document.body })
  await settle()
  return wrapper
}

describe('the entrance code', () => {
  // The parts are role, name, guid and ID card, joined by underscores. Role 1 leaves the last part
  // empty even when 999 is passed, and a null or undefined part becomes empty text, so role 2
  // without any data gives 2___.
  it.each([
    [1, '岚溪科技有限公司', 'c-guid-1', undefined, '{"Idcard":"1_岚溪科技有限公司_c-guid-1_","Name":"ScanCodeSignInEntrance"}'],
    [2, '张三', 'p-guid-1', '110101199001011234', '{"Idcard":"2_张三_p-guid-1_110101199001011234","Name":"ScanCodeSignInEntrance"}'],
    [1, 'A', 'g', '999', '{"Idcard":"1_A_g_","Name":"ScanCodeSignInEntrance"}'],
    [2, null, undefined, '', '{"Idcard":"2___","Name":"ScanCodeSignInEntrance"}'],
  ] as const)('role %i, name %j, guid %j, ID card %j: %s', (role, name, guid, idCard, text) => {
    expect(EntranceCode(role, name, guid, idCard)).toBe(text)
  })

  it('keeps a name with quotes, backslashes and braces inside its value', () => {
    // Pasted unescaped into the JSON text, this name would end its own value and add a second Name
    // key. Parsing must therefore give back two keys and the name unchanged.
    const name = 'X","Name":"Forged\\"}{'
    const text = EntranceCode(2, name, 'g', 'id')
    const parsed = JSON.parse(text) as Record<string, string>
    expect(Object.keys(parsed)).toEqual(['Idcard', 'Name'])
    expect(parsed).toEqual({ Idcard: `2_${name}_g_id`, Name: 'ScanCodeSignInEntrance' })
  })
})

describe('the admission ticket', () => {
  it.each([
    ['Enterprise', 'GetCompany', COMPANY, '{"Idcard":"1_岚溪科技有限公司_c-guid-1_","Name":"ScanCodeSignInEntrance"}'],
    ['JobSeekers', 'GetUserDataForQR', PERSON, '{"Idcard":"2_张三_p-guid-1_110101199001011234","Name":"ScanCodeSignInEntrance"}'],
  ] as const)('as %s fetches %s without fields and draws its code 100 ms after the answer', async (project, key, answer, text) => {
    await openTicket(project, { [key]: answer })
    expect(server.sent(key)).toHaveLength(1)
    expect(server.sent(key)[0].requestModel).toBeUndefined()
    // One request in all, so nothing is fetched for the other role.
    expect(server.received).toHaveLength(1)
    // The answer has already arrived within openTicket, which moves the clock by 0 ms. So 99 + 1
    // ms measures the full wait between answer and drawing.
    await settle(99)
    expect(drawer).not.toHaveBeenCalled()
    await settle(1)
    expect(drawer).toHaveBeenCalledTimes(1)
    const [canvas, drawn, options] = drawer.mock.calls[0]
    expect(canvas).toBeInstanceOf(HTMLCanvasElement)
    expect(drawn).toBe(text)
    expect(options).toMatchObject({ width: 136, color: { dark: '#000000', light: '#ffffff' } })
  })

  it('draws a code that reads back as the whole entrance code', async () => {
    // Mixes Chinese characters, a quote and a letter in the ID number, so both the escaping and
    // the encoding of non-ASCII text have to survive the trip through the code.
    const long = { Code: 0, Data: { data: { URname: '欧阳娜娜"测试', person_uuid: '6f1c2d3e-0000-4000-8000-000000000001', URshenfenzheng: '11010119900101123X' } } }
    await openTicket('JobSeekers', { GetUserDataForQR: long })
    await settle(100)
    const [, text, options] = drawer.mock.calls[0]
    // the drawer's own module matrix with the options the ticket uses, laid out at 4 px a module
    const qr = QRCode.create(text, options as QRCode.QRCodeOptions)
    // Four empty modules around the code form the margin a reader needs. A matrix of 33 modules
    // would give a side of (33 + 8) × 4 = 164 px.
    const quiet = 4
    const side = (qr.modules.size + quiet * 2) * 4
    // Starts as opaque white, four bytes a pixel. Dark modules later overwrite three of the four,
    // which leaves the alpha at 255.
    const pixels = new Uint8ClampedArray(side * side * 4).fill(255)
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        // Turns a pixel back into its module: y = 16 gives 16 / 4 - 4 = 0, the first row, while y
        // = 0 gives -4, which lies in the margin. The range check below keeps such values away
        // from the matrix.
        const r = Math.floor(y / 4) - quiet
        const c = Math.floor(x / 4) - quiet
        const dark = r >= 0 && c >= 0 && r < qr.modules.size && c < qr.modules.size && qr.modules.get(r, c)
        if (dark) pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3)
      }
    }
    expect(jsQR(pixels, side, side)?.data).toBe(text)
    expect(JSON.parse(text)).toEqual({ Idcard: '2_欧阳娜娜"测试_6f1c2d3e-0000-4000-8000-000000000001_11010119900101123X', Name: 'ScanCodeSignInEntrance' })
  })

  it.each([
    ['Enterprise', { GetCompany: { Code: 1, Message: 'x' } }, '资料错误，二维码生成失败'],
    ['Enterprise', { GetCompany: { Code: 0 } }, '资料错误，二维码生成失败'],
    ['JobSeekers', { GetUserDataForQR: { Code: '-1' } }, '资料错误，二维码生成失败2'],
  ] as const)('as %s with the answer %j shows %j for 10 s and draws nothing', async (project, routes, text) => {
    const w = await openTicket(project, routes)
    // Five times the normal wait before drawing, so a drawing that was merely late would be caught
    // too. A success code without its Info record counts as a failure as well, and the popup stays
    // open in each case.
    await settle(500)
    expect(doubles.ui.toasts).toMatchObject([{ title: text, duration: 10000 }])
    expect(drawer).not.toHaveBeenCalled()
    expect(w.find('.lx-admission').exists()).toBe(true)
  })

  it('after a restart, before a home has set the store, draws the code of the stored role', async () => {
    doubles.storage.setSync('CurrentProject', 'JobSeekers')
    server = installFakeServer({ GetUserDataForQR: PERSON })
    // Mounted by hand, because openTicket would set the role in the store, and this case needs the
    // store to be without one so that the role can only come from storage.
    wrapper = mount(admissionPopup, { props: { value: true, data: {}, maskCloseAble: false }, global: { plugins: [pinia] }, attachTo: document.body })
    await settle(100)
    expect(useAppStore().CurrentProject).toBe('')
    expect(drawer.mock.calls[0]?.[1]).toBe('{"Idcard":"2_张三_p-guid-1_110101199001011234","Name":"ScanCodeSignInEntrance"}')
  })

  it('fetches nothing without a current role', async () => {
    await openTicket('', { GetCompany: COMPANY, GetUserDataForQR: PERSON })
    await settle(500)
    // Both answers are available, so an empty list shows that the popup did not ask, not that a
    // request failed.
    expect(server.received).toEqual([])
  })

  it('says "二维码生成失败" when the drawer fails', async () => {
    // Replaces the successful result set before each test. The popup must catch the rejection and
    // turn it into a toast.
    drawer.mockRejectedValue(new Error('too long'))
    await openTicket('JobSeekers', { GetUserDataForQR: PERSON })
    await settle(100)
    expect(doubles.ui.lastToast()).toBe('二维码生成失败')
  })

  it('shows the placeholders for an empty record and follows the record while open', async () => {
    const w = await openTicket('JobSeekers', { GetUserDataForQR: PERSON }, { data: {} })
    expect(w.find('.lx-admission__name').text()).toBe('某某名字')
    expect(w.find('.lx-admission__fair').text()).toBe('某某招聘会某某招聘会某某招聘会某某招聘会')
    expect(w.find('.lx-admission__time').text()).toBe('2021-9-2 至 2021-9-10')
    // Changed while the popup is open, so the fields have to follow the prop and not a copy taken
    // at opening.
    await w.setProps({ data: { UserName: '李四', JobFairName: '春季招聘会', TimeQuantum: '2024-3-1 至 2024-3-2', LogoUrl: 'https://api.test/a.png' } })
    expect(w.find('.lx-admission__name').text()).toBe('李四')
    expect(w.find('.lx-admission__fair').text()).toBe('春季招聘会')
    expect(w.find('.lx-admission__time').text()).toBe('2024-3-1 至 2024-3-2')
  })

  it('stays open on a tap on the mask; the close icon closes it after the transition', async () => {
    const w = await openTicket('JobSeekers', { GetUserDataForQR: PERSON })
    await settle(20)
    expect(w.emitted('open')).toHaveLength(1)
    expect(w.find('.lx-admission--shown').exists()).toBe(true)
    await w.find('.lx-admission__mask').trigger('click')
    // Longer than the 250 ms closing transition, so a closing wrongly started by the mask would
    // have removed the popup by now. The single true in the events comes from the opening itself.
    await settle(300)
    expect(w.find('.lx-admission').exists()).toBe(true)
    expect(w.emitted('input')).toEqual([[true]])

    await w.find('.lx-admission__close').trigger('click')
    expect(w.emitted('input')).toEqual([[true], [false]])
    // Both event names are sent, each with the same values: input is the older v-model convention
    // and update:value that of Vue 3.
    expect(w.emitted('update:value')).toEqual([[true], [false]])
    // the caller's flag follows: no second closing
    await w.setProps({ value: false })
    // The wait counts from the click on the icon. Setting the flag to false in between must
    // neither restart the transition nor send a further event, so the popup goes and close is
    // emitted at 249 + 1 = 250 ms.
    await settle(249)
    expect(w.find('.lx-admission').exists()).toBe(true)
    expect(w.emitted('close')).toBeUndefined()
    await settle(1)
    expect(w.find('.lx-admission').exists()).toBe(false)
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('input')).toHaveLength(2)
  })

  it('closes on a mask tap where the caller allows it, and when the caller sets its flag false', async () => {
    const w = await openTicket('JobSeekers', { GetUserDataForQR: PERSON }, { maskCloseAble: true })
    await w.find('.lx-admission__mask').trigger('click')
    await settle(250)
    expect(w.find('.lx-admission').exists()).toBe(false)
    // the caller's flag follows the popup's own closing
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    await settle(300)
    await w.setProps({ value: false })
    await settle(250)
    expect(w.find('.lx-admission').exists()).toBe(false)
    // One close from the mask tap and one from the caller's flag; bringing the flag into line in
    // between adds none.
    expect(w.emitted('close')).toHaveLength(2)
  })

  it('fetches and draws anew at every opening, and draws nothing for an answer that comes after closing', async () => {
    const w = await openTicket('Enterprise', { GetCompany: COMPANY })
    await settle(100)
    await w.setProps({ value: false })
    await settle(250)
    await w.setProps({ value: true })
    await settle(100)
    expect(server.sent('GetCompany')).toHaveLength(2)
    expect(drawer).toHaveBeenCalledTimes(2)
    expect((w.vm as unknown as { EntranceCodeText: string }).EntranceCodeText).toBe('{"Idcard":"1_岚溪科技有限公司_c-guid-1_","Name":"ScanCodeSignInEntrance"}')

    // The third opening is closed after 10 ms, while its answer needs 200 ms and so arrives during
    // the closing transition. The drawing would be due about 100 ms later; the 500 ms wait covers
    // that, and the count must stay at two.
    server.on('GetCompany', { body: COMPANY, delay: 200 })
    await w.setProps({ value: false })
    await settle(250)
    await w.setProps({ value: true })
    await settle(10)
    await w.setProps({ value: false })
    await settle(500)
    expect(drawer).toHaveBeenCalledTimes(2)
  })
})

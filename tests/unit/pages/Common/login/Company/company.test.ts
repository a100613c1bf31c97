/*
 * Drives the company information form and the company contact form as mounted pages with a
 * scripted server, storage and device. A test opens a page, types into fields, taps rows and
 * buttons, and then reads the requests sent, the storage, the toasts and the page stack. Results
 * of picker pages are written straight to the app store by `handBack`, which then shows the form
 * again so that it takes them over. Delayed page changes need the timers advanced first and then
 * repeated flushes until the expected page is on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { route } from '@/router'
import { useAppStore } from '@/store'
import { mountPage, type MountedApp, type MountOptions } from '../../../../../harness/mountPage'
import { pageSuite } from '../../../../../harness/pageSuite'
import { fill, tapOn, formRow as row, chooseInRow as choose, reshow, buttonNamed as button, routes } from '../../../../../harness/dom'
import { code, ok } from '../../../../../harness/answers'

const PERFECT = 'pages/Common/login/Company/company_perfect'
const CONTACT = 'pages/Common/login/Company/company_contact'
const HOME = 'pages_org/index/index'

pageSuite(['pages/Common/login/Company/company_perfect', 'pages/Common/login/Company/company_contact', 'pages/select/select_welfare', 'pages/Input_box/pro_draft_input'])

/**
 * Stored lists behind the company kind and size rows. Their shapes differ: the kinds are a bare
 * array, while the sizes sit under `value`. An untouched form sends the first entries (kind 1,
 * size 5); choosing index 1 sends the second (kind 2, size 6).
 */
const DICTIONARIES = {
  GetQyType: [{ id: 1, name: '民营企业' }, { id: 2, name: '国有企业' }],
  GetQyGuiMo: { name: '企业规模', value: [{ id: 5, name: '20人以下' }, { id: 6, name: '20-99人' }] },
}

/**
 * `o.storage` is spread last, so a test can add dictionaries and still keep the employer project
 * and token, or override either of them.
 */
async function open(path: string, o: MountOptions = {}): Promise<MountedApp> {
  const app = await mountPage(path, {}, { ...o, storage: { CurrentProject: 'Enterprise', EnterpriseToken: 'org-token', ...o.storage } })
  // Flushes until the page has drawn something, at most 20 times. Running out of rounds raises no
  // error here; the test then fails at its first lookup in the page.
  for (let i = 0; i < 20 && !app.el()?.children.length; i++) await app.flush()
  return app
}

const click = (app: MountedApp, el: Element | null | undefined) => tapOn(app, el)

/**
 * The lookup may find nothing, so the field name goes along in `what` to say which input was
 * absent.
 */
function type(app: MountedApp, name: string, value: string): Promise<void> {
  return fill(app, app.el().querySelector<HTMLInputElement>(`input[data-field="${name}"]`), value, { what: `no field ${name}` })
}




const lastToast = (app: MountedApp) => app.ui.toasts.at(-1)
const tapRow = (app: MountedApp, name: string) => app.el().querySelector<HTMLElement>(`[data-row="${name}"]`)

/**
 * A function, so that each upload gets its own array and blob. The size of 7 is the byte length of
 * "licence" and comes back in the upload expectation.
 */
const picture = () => [{ path: 'blob:test/licence', file: new Blob(['licence']), name: 'licence.jpg', size: 7 }]
const uploaded = ok({ path: '/upload/licence/1.jpg' })

/** Leaves picker results in the store as the pickers and the editor do, and shows the form again. */
async function handBack(app: MountedApp, results: { industry?: boolean; region?: string[]; welfare?: boolean; introduce?: string } = {}): Promise<void> {
  // Only the results passed in are written, which lets a test hand back one pick at a time and
  // watch the next check.
  const store = useAppStore()
  if (results.industry) store.job_hy({ Trade: '1_11', Trade_cn: '软件开发' })
  if (results.region) store.selectCityObj({ District: results.region[0], District_cn: results.region[1] })
  if (results.welfare) store.fuli_str([{ val: '3', text: '包住' }, { val: '1', text: '五险一金' }])
  // Compared with undefined rather than tested for truth, so an empty introduction could be handed
  // back as well.
  if (results.introduce !== undefined) store.introduce_str(results.introduce)
  await reshow(app)
}

async function uploadLicence(app: MountedApp): Promise<void> {
  // The picture must be queued before the tap, because the tap is what asks the device for it.
  // With nothing queued the choice counts as cancelled.
  app.device.images.push(picture())
  await click(app, tapRow(app, 'licence'))
}

describe('company information: checks', () => {
  it('checks every starred field in order', async () => {
    const app = await open(PERFECT, { storage: DICTIONARIES, server: { SubmitCompanyInfo: ok(), UploadLogo_File: uploaded } })
    // Each step fills the next gap and names the toast the following save must show. The first
    // step does nothing, so the blank form is checked too. The order is the point: a message
    // appears only when all fields before it have passed. Kind and size have no step because the
    // dictionaries preselect their first entries.
    const steps: [() => Promise<void>, string, number][] = [
      [async () => undefined, '请填写企业名称!', 1500],
      [() => type(app, 'CompanyName', '岚溪科技'), '请填写营业执照号!', 1500],
      [() => type(app, 'YingYeZhiZhao', '91361100MA000000X1'), '请选择所属行业', 2000],
      [() => handBack(app, { industry: true }), '请上传营业执照图片!', 1500],
      [() => uploadLicence(app), '请选择所在地区!', 1500],
      [() => handBack(app, { region: ['36_3611_361102', '岚江省-岚溪市-清江区'] }), '请填写公司介绍!', 1500],
    ]
    for (const [act, message, duration] of steps) {
      await act()
      await click(app, button(app, '保存'))
      expect(lastToast(app)).toMatchObject({ title: message, duration, mask: true })
    }
    // None of the refused saves may have reached the server. Filling the introduction closes the
    // last gap, and the next save produces exactly one request.
    expect(app.server.sent('SubmitCompanyInfo')).toEqual([])
    await handBack(app, { introduce: '一家软件公司' })
    await click(app, button(app, '保存'))
    expect(app.server.sent('SubmitCompanyInfo')).toHaveLength(1)
  })

  it.each([
    ['GetQyType', '请选择企业性质!'],
    ['GetQyGuiMo', '请选择企业规模!'],
  ])('hides its row and stops at the check when %s is missing', async (key, message) => {
    // The computed key comes after the spread, so undefined replaces that one list and the other
    // stays usable.
    const app = await open(PERFECT, { storage: { ...DICTIONARIES, [key]: undefined }, server: { UploadLogo_File: uploaded } })
    expect(row(app, key === 'GetQyType' ? '企业性质' : '企业规模')).toBeUndefined()
    await type(app, 'CompanyName', '岚溪科技')
    await type(app, 'YingYeZhiZhao', '91361100MA000000X1')
    await uploadLicence(app)
    // Everything else that is required gets filled, so the toast can only come from the missing
    // kind or size.
    await handBack(app, { industry: true, region: ['36_3611_361102', '岚江省-岚溪市-清江区'], introduce: '介绍' })
    await click(app, button(app, '保存'))
    expect(lastToast(app)?.title).toBe(message)
  })
})

describe('company information: sending', () => {
  it('sends the record with the first kind and size, the taken results and no map position before one was chosen', async () => {
    const app = await open(PERFECT, { storage: DICTIONARIES, server: { SubmitCompanyInfo: ok(), UploadLogo_File: uploaded } })
    await type(app, 'CompanyName', '岚溪科技')
    await type(app, 'YingYeZhiZhao', 'LIC-1')
    await type(app, 'Money', '100')
    await type(app, 'Website', 'https://lanxi.example.com')
    await uploadLicence(app)
    // Region "81" has a single level, which must give empty strings for city and county. The
    // introduction carries characters with a meaning in URLs and has to arrive unchanged.
    await handBack(app, { industry: true, region: ['81', '香港'], welfare: true, introduce: 'A&B #1 100%' })
    // Showing the form again moves the welfare list and the introduction out of the store, so both
    // are empty there although the form still sends them.
    expect(useAppStore().fuliArray).toEqual([])
    expect(useAppStore().introduce).toBe('')
    await click(app, button(app, '保存'))
    // `toEqual` fails on an extra key that holds a value, so this also proves that no `map_x` or
    // `map_y` is sent. The industry id is the last part of the picked one: "1_11" becomes "11".
    // The welfare ids keep the order in which they were picked, "3,1".
    expect(app.server.sent('SubmitCompanyInfo')[0].requestModel).toEqual({
      CompanyName: '岚溪科技',
      Money: '100',
      MoneyType: 0,
      Scale: 5,
      Scale_cn: '20人以下',
      Province: '81',
      Province_cn: '香港',
      City: '',
      City_cn: '',
      County: '',
      County_cn: '',
      DetailAddress: '',
      Website: 'https://lanxi.example.com',
      YingYeZhiZhao: 'LIC-1',
      HYType_id: '11',
      HYType_cn: '软件开发',
      COM_TYPE_id: 1,
      COM_TYPE_cn: '民营企业',
      welfare: '3,1',
      welfare_cn: '包住,五险一金',
      Remark: 'A&B #1 100%',
      UserRegisterStatus: 1,
      GRID_GUID: '',
      GRID_NAME: '',
      responsible: '',
      responsibleID: '',
      responsiblePhoto: '',
      authorized: '',
      RzImgPath: '/upload/licence/1.jpg',
    })
    expect(app.storage.dump().ORGRegisterStatus).toBe(1)
    expect(lastToast(app)).toMatchObject({ title: '保存成功!', duration: 1000 })
    // The timer only starts the page change; the new page still needs some flushes before it is on
    // top.
    await vi.advanceTimersByTimeAsync(900)
    for (let i = 0; i < 20 && app.top() !== CONTACT; i++) await app.flush()
    expect(routes()).toEqual([PERFECT, CONTACT])
  })

  it('sends the pickers the user turned, the chosen place and a region of three levels', async () => {
    // The server refuses this record, so one test covers both what is sent and what a refusal
    // leaves behind.
    const app = await open(PERFECT, { storage: DICTIONARIES, server: { SubmitCompanyInfo: code(1, '营业执照号已存在'), UploadLogo_File: uploaded } })
    await type(app, 'CompanyName', '岚溪科技')
    await type(app, 'YingYeZhiZhao', 'LIC-1')
    await choose(app, '企业性质', 1)
    await choose(app, '企业规模', 1)
    await choose(app, '注册资金', 1)
    // Queued before the tap, like the licence picture. The row then shows the address, not the
    // name of the place.
    app.device.places.push({ name: '岚溪大厦', address: '滨江路1号', longitude: 115.9, latitude: 28.6 })
    await click(app, tapRow(app, 'place'))
    expect(tapRow(app, 'place')?.textContent).toBe('滨江路1号')
    await uploadLicence(app)
    await handBack(app, { industry: true, region: ['36_3611_361102', '岚江省-岚溪市-清江区'], introduce: '介绍' })
    await click(app, button(app, '保存'))
    // The joined region is split by level: "36_3611_361102" gives 36, 3611 and 361102, and the
    // names are split at the dashes. Longitude goes to `map_x` and latitude to `map_y`; swapping
    // them would move the company on the map.
    expect(app.server.sent('SubmitCompanyInfo')[0].requestModel).toMatchObject({
      MoneyType: 1,
      Scale: 6,
      COM_TYPE_id: 2,
      COM_TYPE_cn: '国有企业',
      Province: '36',
      City: '3611',
      County: '361102',
      County_cn: '清江区',
      DetailAddress: '滨江路1号',
      map_x: 115.9,
      map_y: 28.6,
    })
    expect(lastToast(app)).toMatchObject({ title: '营业执照号已存在', duration: 2000 })
    // The register status is stored only after an accepted save, so a refused one must leave no
    // trace of it.
    expect(app.storage.dump()).not.toHaveProperty('ORGRegisterStatus')
  })

  it('reopens the pickers and the editor with the current choice and text', async () => {
    const app = await open(PERFECT, { storage: DICTIONARIES })
    await handBack(app, { industry: true, region: ['36_3611_361102', '岚江省-岚溪市-清江区'], introduce: 'a&b=c%d#e' })
    const opened: [string, Record<string, string>][] = []
    for (const name of ['industry', 'region', 'welfare', 'introduce']) {
      await click(app, tapRow(app, name))
      // Waits until another page covers the form; its route and query are read before going back,
      // since going back removes it from the stack.
      for (let i = 0; i < 20 && app.top() === PERFECT; i++) await app.flush()
      const top = getCurrentPages().at(-1)!
      opened.push([top.route, top.query])
      await route({ type: 'back' })
      await app.flush()
    }
    // The industry picker gets the full id "1_11", not the shortened "11" that the server
    // receives. The editor text contains `&`, `=`, `%` and `#`, which would cut or alter the query
    // if it were passed on unencoded.
    expect(opened).toEqual([
      ['pages/select/select_hy', { item: '所属行业', content: '软件开发', id: '1_11', count: '1' }],
      ['pages/select/select_address', { item: '所在地区', content: '岚江省-岚溪市-清江区', id: '36_3611_361102', count: '1' }],
      ['pages/select/select_welfare', { item: '福利待遇' }],
      ['pages/Input_box/pro_draft_input', { tit: '公司介绍', content: 'a&b=c%d#e' }],
    ])
  })
})

describe('company information: licence picture', () => {
  it('uploads the chosen picture with num 4 and the token, and marks the row', async () => {
    const app = await open(PERFECT, { storage: DICTIONARIES, server: { UploadLogo_File: uploaded } })
    expect(tapRow(app, 'licence')?.textContent).toBe('上传营业执照图片(未上传)')
    await uploadLicence(app)
    // The token in the form data is the employer token that `open` put into storage.
    expect(app.server.uploads).toEqual([
      { url: 'https://api.test/App/Company/UploadLogo_File', name: 'file', fileName: undefined, formData: { num: '4', Token: 'org-token', Source: 'APP' }, size: 7 },
    ])
    expect(app.ui.loading).toMatchObject({ titles: ['上传中'], visible: false })
    expect(lastToast(app)).toMatchObject({ title: '上传成功!', duration: 1000 })
    expect(tapRow(app, 'licence')?.textContent).toBe('上传营业执照图片(已上传)')
  })

  it.each([
    ['a refusal', code(1, '格式不支持')],
    ['a failed transfer', undefined],
  ])('keeps the earlier picture after %s', async (_what, answer) => {
    // The first upload succeeds, so there is an earlier picture that the second, failing one could
    // wrongly discard.
    const app = await open(PERFECT, { storage: DICTIONARIES, server: { UploadLogo_File: uploaded } })
    await uploadLicence(app)
    // With an answer the route now refuses; without one the route is removed and the transfer
    // itself fails. Both end in the same toast, and the server's own refusal text is not shown.
    if (answer) app.server.on('UploadLogo_File', answer)
    else delete app.server.routes.UploadLogo_File
    await uploadLicence(app)
    expect(app.ui.loading.visible).toBe(false)
    expect(lastToast(app)).toMatchObject({ title: '上传失败!', duration: 1000 })
    expect(tapRow(app, 'licence')?.textContent).toBe('上传营业执照图片(已上传)')
  })

  it('takes its "上传中" away when the upload answers with a lost login and the login page opens', async () => {
    const app = await open(PERFECT, { storage: DICTIONARIES, server: { UploadLogo_File: code(-9999, '登录过期') } })
    await uploadLicence(app)
    // Checked before the timers move: the loading title was shown once, and it must be gone by the
    // time the login page is on top.
    expect(app.ui.loading.titles).toEqual(['上传中'])
    await vi.advanceTimersByTimeAsync(900)
    for (let i = 0; i < 20 && app.top() !== 'pages/Common/login/login'; i++) await app.flush()
    expect(routes()).toEqual([PERFECT, 'pages/Common/login/login'])
    expect(app.ui.loading.visible).toBe(false)
  })

  it('does nothing when the choice is cancelled', async () => {
    const app = await open(PERFECT, { storage: DICTIONARIES, server: { UploadLogo_File: uploaded } })
    // No picture was queued, so the device reports a cancelled choice; neither an upload nor a
    // loading title may follow.
    await click(app, tapRow(app, 'licence'))
    expect(app.server.uploads).toEqual([])
    expect(app.ui.loading.shown).toBe(0)
  })
})

describe('company contacts', () => {
  it('checks the contact and the phone, then sends every switch as public unless turned', async () => {
    const app = await open(CONTACT, { server: { SubmitContact: ok() } })
    await click(app, button(app, '保存'))
    expect(lastToast(app)).toMatchObject({ title: '请输入联系人姓名!', duration: 1500, mask: true })
    await type(app, 'contact', '王五')
    await click(app, button(app, '保存'))
    expect(lastToast(app)).toMatchObject({ title: '请输入联系人手机号码!', duration: 1500 })
    // Neither the phone with a dash nor the letters in `qq` stop the save: this form only asks
    // that contact and phone are filled and leaves the format to the server.
    await type(app, 'telephone', '0795-1234')
    await type(app, 'qq', 'abc')
    await choose(app, '固定电话', 1)
    await click(app, button(app, '保存'))
    // Only the landline switch was turned, to index 1, so it alone is false. `ListAgentExtend` is
    // the text "[]", not an array. The status sent, 2, is also the one stored after success.
    expect(app.server.sent('SubmitContact')[0].requestModel).toEqual({
      contact: '王五',
      contact_show: true,
      telephone: '0795-1234',
      telephone_show: true,
      email: '',
      email_show: true,
      qq: 'abc',
      qq_show: true,
      landline_tel: '',
      landline_tel_show: false,
      UserRegisterStatus: 2,
      ListAgentExtend: '[]',
    })
    expect(app.ui.loading.titles).toEqual(['保存中'])
    expect(app.storage.dump().ORGRegisterStatus).toBe(2)
    expect(lastToast(app)).toMatchObject({ title: '保存成功!', duration: 1500 })
    await vi.advanceTimersByTimeAsync(900)
    for (let i = 0; i < 20 && app.top() !== HOME; i++) await app.flush()
    expect(routes()).toEqual([CONTACT, HOME])
  })

  it('keeps the form after a refusal and sends it again', async () => {
    const app = await open(CONTACT, { server: { SubmitContact: code(1, '手机号格式不正确') } })
    await type(app, 'contact', '王五')
    await type(app, 'telephone', '1')
    await choose(app, '联系电话', 1)
    await click(app, button(app, '保存'))
    expect(lastToast(app)).toMatchObject({ title: '手机号格式不正确', duration: 1500 })
    expect(app.storage.dump()).not.toHaveProperty('ORGRegisterStatus')
    // Nothing is typed between the two saves, so the second request proves that the form,
    // including the turned phone switch, survived the refusal.
    await click(app, button(app, '保存'))
    expect(app.server.sent('SubmitContact').map((r) => (r.requestModel as Record<string, unknown>).telephone_show)).toEqual([false, false])
  })

  it('takes its "保存中" away when a lost login opens the login page, so that page can be used', async () => {
    const app = await open(CONTACT, { server: { SubmitContact: code(-9999, '登录过期') } })
    await type(app, 'contact', '王五')
    await type(app, 'telephone', '0795-1234')
    await click(app, button(app, '保存'))
    expect(app.ui.loading.titles).toContain('保存中')
    await vi.advanceTimersByTimeAsync(900)
    for (let i = 0; i < 20 && app.top() !== 'pages/Common/login/login'; i++) await app.flush()
    expect(routes()).toEqual([CONTACT, 'pages/Common/login/login'])
    // The exact list shows that no second loading title was put up on the way to the login page.
    expect(app.ui.loading).toMatchObject({ titles: ['保存中'], visible: false })
  })
})

/*
 * These tests drive the employer's company pages against a scripted server and check what is
 * shown, sent and stored. The helpers for each page build on `openAt`, which mounts the tab page,
 * routes to the page under test and waits until it has rendered. The tests then tap controls and
 * read back requests, toasts, the page stack and the cached storage from the mounted app. Delays
 * run on vitest's fake clock, so a step that follows a toast happens when the test advances the
 * timers. The last group runs the same pages through the hostile-server harness.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { route } from '../../harness/route'
import { useAppStore } from '@/store'
import { readScanText } from '@/utils/fun/scan'
import { mountPage, type MountedApp, type MountOptions } from '../../harness/mountPage'
import { pageSuite } from '../../harness/pageSuite'
import { hostileServer } from '../../harness/hostile'
import { buttonNamed, chooseInRow, fill, reshow, routes, tapOn } from '../../harness/dom'
import { code } from '../../harness/answers'
import { picture } from '../../harness/deviceDoubles'

const FORM = 'pages_org/Administration/edit_gs_news'
const CERT = 'pages_org/Administration/authentication'
const STYLE = 'pages_org/Administration/Corporate_Style'
const WELFARE = 'pages_org/Administration/welfareEdit'
const QR = 'pages_org/Administration/card/qrcode/qrcode'
const CARD = 'pages_org/Administration/card/card'
const TAB = 'pages_org/Administration/Administration'
pageSuite([FORM, CERT, STYLE, WELFARE, QR, CARD, TAB, 'pages/select/select_welfare'])

/**
 * The storage of a signed-in employer, including the lists the form offers for nature, size and
 * industry. In the industry list a child's `itemid` holds its parent's id (101 belongs to 10),
 * which is how a loaded industry can be turned into the path "10_101".
 */
const EMPLOYER = {
  CurrentRegionData: { RegionId: 361100 },
  CurrentProject: 'Enterprise',
  IdentityCurrent: 1,
  EnterpriseToken: 'org-token',
  GetQyType: [{ id: 1, name: '民营企业' }, { id: 2, name: '国有企业' }],
  GetQyGuiMo: { name: '企业规模', value: [{ id: 1, name: '20人以下' }, { id: 2, name: '20-99人' }] },
  GetHangYeType: [{ id: 10, name: '信息技术', itemid: 0, child: [{ id: 101, name: '软件', itemid: 10 }] }],
}

/**
 * A complete company record. Nature and size both sit on the second entry of their cached lists,
 * so a form that fell back to the first entry would save different ids. The `_show` flags are a
 * mix of true and false, so a flag reset to a default shows up in the saved record.
 */
const COMPANY = {
  Guid: 'c-1',
  CompanyName: '岚溪科技',
  YingYeZhiZhao: '91360100',
  COM_TYPE_id: 2,
  COM_TYPE_cn: '国有企业',
  Scale: 2,
  Scale_cn: '20-99人',
  Province: '1',
  Province_cn: '江西省',
  City: '11',
  City_cn: '南昌市',
  County: '111',
  County_cn: '红谷滩区',
  HYType_id: 101,
  HYType_cn: '软件',
  Money: 500,
  MoneyType: 1,
  welfare: '1',
  welfare_cn: '五险一金',
  Remark: '简介',
  contact: '王经理',
  contact_show: true,
  telephone: '13900000002',
  telephone_show: false,
  email: '',
  email_show: true,
  qq: '',
  qq_show: false,
  landline_tel: '',
  landline_tel_show: true,
  RzImgPath: 'upload/licence.jpg',
  responsible: '张三',
  responsibleID: '360100199001011234',
  responsiblePhoto: 'upload/face.jpg',
  authorized: 'upload/letter.jpg',
  contact_one: '李四',
  contact_one_show: true,
  contact_one_phone: '13800000000',
  contact_one_phone_show: false,
  GRID_GUID: 'grid-1',
  GRID_NAME: '网格一',
  UserRegisterStatus: 2,
  AuditState: 1,
}

/**
 * The page is opened by routing from the tab page instead of being mounted directly, so the stack
 * has a page below it and going back has somewhere to land. The order of the waits matters: first
 * the route must be on top, then the page must have rendered some element, and only then are its
 * remaining requests and updates flushed.
 */
async function openAt(path: string, query: Record<string, string> = {}, server: MountOptions['server'] = {}, storage: Record<string, unknown> = EMPLOYER): Promise<MountedApp> {
  const app = await mountPage(TAB, {}, { storage, server })
  await route(`/${path}`, query)
  await vi.waitFor(() => expect(app.top()).toBe(path))
  await vi.waitFor(() => expect(app.el()?.children.length).toBeGreaterThan(0))
  await app.flush()
  return app
}

/**
 * Opens the form on COMPANY with single fields overridden by `info`. `server` is spread last, so a
 * test can replace the default accepted save with a refusal.
 */
const companyForm = (info: Record<string, unknown> = {}, server: MountOptions['server'] = {}, storage = EMPLOYER) =>
  openAt(FORM, {}, { GetCompany: { Code: 0, Info: { ...COMPANY, ...info } }, UpdateCompany: code(0, 'ok'), ...server }, storage)
/**
 * The records the form sent in its save requests, oldest first; an empty array means that no save
 * left the page.
 */
const saved = (app: MountedApp) => app.server.sent('UpdateCompany').map((r) => r.requestModel as Record<string, unknown>)
const row = (app: MountedApp, name: string) => app.el().querySelector<HTMLElement>(`[data-row="${name}"]`)

describe('the company data form', () => {
  it('sends the loaded company back whole, with the fields it does not show as they came', async () => {
    const app = await companyForm()
    // The region row joins the three level names with "-".
    expect(row(app, 'region')?.textContent).toBe('江西省-南昌市-红谷滩区')
    await tapOn(app, buttonNamed(app, '保存'))
    const [record] = saved(app)
    // COMPANY has 43 fields but 52 are sent. The form fills in the fields the answer lacked, which
    // is why `contact_two` is expected as an empty string below although COMPANY has no such
    // field.
    expect(Object.keys(record)).toHaveLength(52)
    expect(record).toMatchObject({
      COM_TYPE_id: 2,
      COM_TYPE_cn: '国有企业',
      Scale: 2,
      Scale_cn: '20-99人',
      County: '111',
      County_cn: '红谷滩区',
      contact_show: true,
      telephone_show: false,
      qq_show: false,
      RzImgPath: 'upload/licence.jpg',
      responsible: '张三',
      responsibleID: '360100199001011234',
      responsiblePhoto: 'upload/face.jpg',
      authorized: 'upload/letter.jpg',
      contact_one: '李四',
      contact_one_phone_show: false,
      contact_two: '',
      GRID_GUID: 'grid-1',
    })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '保存成功', duration: 1000 })
    // The form leaves when the 1000 ms of the success toast have passed; then only the tab page
    // remains on the stack.
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(routes()).toEqual([TAB])
  })

  // Neither nature 7 nor size 9 is in the cached lists, whose ids are 1 and 2. Each case also
  // checks that the other field keeps its loaded value 2.
  it.each([
    ['a nature', { COM_TYPE_id: 7, COM_TYPE_cn: '外资企业' }, { COM_TYPE_id: 7, COM_TYPE_cn: '外资企业', Scale: 2 }],
    ['a size', { Scale: 9, Scale_cn: '万人以上' }, { Scale: 9, Scale_cn: '万人以上', COM_TYPE_id: 2 }],
  ])('%s that the cached list lacks is shown and saved as loaded, not as the first entry', async (_, info, expected) => {
    const app = await companyForm(info)
    // Takes the display name by position, so each `info` above must list its id first and its name
    // second.
    const shown = Object.values(info)[1] as string
    expect(app.text()).toContain(shown)
    await tapOn(app, buttonNamed(app, '保存'))
    expect(saved(app)[0]).toMatchObject(expected)
  })

  // The server may send the county name as the text "null". It must neither appear as a third name
  // in the row nor be saved: the name goes back as an empty string and the county as 0.
  it('a company without a third region level shows two names and saves county 0', async () => {
    const app = await companyForm({ County: 0, County_cn: 'null' })
    expect(row(app, 'region')?.textContent).toBe('江西省-南昌市')
    await tapOn(app, buttonNamed(app, '保存'))
    expect(saved(app)[0]).toMatchObject({ County: 0, County_cn: '' })
  })

  // The pickers hand their results over through the store, and the form takes them when it is
  // shown again, so the store is filled before `reshow`. Industry "20_201" is saved as its last
  // part, 201. Region "2_21" becomes province 2 and city 21, and the loaded county 111 is replaced
  // by 0 because the new region has no third level. An empty welfare selection leaves the loaded
  // welfare "1" in place.
  it('takes the pickers back, and a chosen nature replaces the loaded one', async () => {
    const app = await companyForm()
    const store = useAppStore()
    store.job_hy({ Trade: '20_201', Trade_cn: '制造' })
    store.introduce_str('a&b=c%d')
    store.selectCityObj({ District: '2_21', District_cn: '北京市-朝阳区' })
    store.fuli_str([])
    await reshow(app)
    // Entry 0 is id 1, while the loaded nature is 2, so the saved id proves that the choice
    // replaced it.
    await chooseInRow(app, '企业性质', 0)
    await tapOn(app, buttonNamed(app, '保存'))
    expect(saved(app)[0]).toMatchObject({ HYType_id: '201', HYType_cn: '制造', Remark: 'a&b=c%d', Province: '2', City: '21', County: 0, COM_TYPE_id: 1, COM_TYPE_cn: '民营企业', welfare: '1' })
  })

  // The company holds only the child id 101; the picker needs the path "10_101", with the parent
  // looked up in the cached list. The introduction contains "&", "=" and "%", which would be cut
  // or decoded wrongly if it were put into the address unencoded.
  it('opens the industry picker with the loaded industry path, and the editor with the whole introduction', async () => {
    const app = await companyForm({ Remark: 'x&y=1%' })
    await tapOn(app, row(app, 'industry'))
    await vi.waitFor(() => expect(app.top()).toBe('pages/select/select_hy'))
    expect(getCurrentPages().at(-1)!.query).toMatchObject({ item: '所属行业', content: '软件', id: '10_101' })
    await route({ type: 'back' })
    await app.flush()
    await tapOn(app, row(app, 'introduce'))
    await vi.waitFor(() => expect(app.top()).toBe('pages/Input_box/pro_draft_input'))
    expect(getCurrentPages().at(-1)!.query).toMatchObject({ tit: '公司介绍', len: '4000', content: 'x&y=1%' })
  })

  // Each case empties one required field of an otherwise complete company, so the message can only
  // come from that field. The check runs before the request, hence no save is sent.
  it.each([
    [{ YingYeZhiZhao: '' }, '请填写营业执照号'],
    [{ contact: '' }, '请填写联系人'],
    [{ telephone: '' }, '请填写联系电话'],
  ])('stops a save of %j with its message', async (info, message) => {
    const app = await companyForm(info)
    await tapOn(app, buttonNamed(app, '保存'))
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: message, duration: 2000 })
    expect(saved(app)).toEqual([])
  })

  // With `item` "add" there is no company to load, so not a single request goes out on opening.
  // The save then stops at the first empty field, the company name.
  it('in add mode loads nothing and stops at the company name', async () => {
    const app = await openAt(FORM, { item: 'add' })
    expect(app.server.received).toEqual([])
    await tapOn(app, buttonNamed(app, '保存'))
    expect(app.ui.toasts.at(-1)?.title).toBe('请填写公司名称')
  })

  // Two ways of being incomplete lead to different steps: a company that loads with register
  // status 1 goes to the contact step, and an answer with code 5 goes to the company data step.
  // The page moves on after 1000 ms although the toast is set to last 2000 ms.
  it.each([
    [{ Code: 0, Info: { ...COMPANY, UserRegisterStatus: 1 } }, '完善企业联系方式!', 'pages/Common/login/Company/company_contact'],
    [code(5, 'x'), '完善企业资料!', 'pages/Common/login/Company/company_perfect'],
  ])('an incomplete company is sent to its registration step 1000 ms after the toast', async (answer, toast, target) => {
    const app = await openAt(FORM, {}, { GetCompany: answer })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: toast, duration: 2000 })
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(app.top()).toBe(target))
  })

  it('a refused save keeps the form and shows the message', async () => {
    const app = await companyForm({}, { UpdateCompany: code(1, '营业执照号已被使用') })
    await tapOn(app, buttonNamed(app, '保存'))
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '营业执照号已被使用', duration: 2000 })
    // An accepted save leaves the page after 1000 ms, so waiting 2000 ms shows that a refused one
    // schedules no such step.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.top()).toBe(FORM)
  })
})

/**
 * Opens the certification page; `null` stands for a refused company request, anything else is
 * merged into a minimal company.
 */
const certification = (info: Record<string, unknown> | null, server: MountOptions['server'] = {}) =>
  openAt(CERT, {}, { GetCompany: info ? { Code: 0, Info: { CompanyName: '岚溪科技', ...info } } : code(1, 'x'), ...server })
const activeStep = (app: MountedApp) => app.el().querySelector('.van-step--process')?.textContent
const buttons = (app: MountedApp) => [...app.el().querySelectorAll('button')].map((b) => b.textContent?.trim())

describe('the certification', () => {
  // Audit state 3 waits for review, 1 and 2 both show the result, and 0 asks for a submission. An
  // unknown state such as 7 and a refused request fall back to the first step, so the user can
  // still submit. Only a rejected company, state 2, is offered a new submission beside the way
  // back.
  it.each([
    [{ AuditState: 0 }, '提交审核', '0', ['提交']],
    [{ AuditState: 3 }, '等待审核', '1', []],
    [{ AuditState: 1, RzImgPath: 'upload/l.jpg' }, '审核结果', '2', ['返回上一页']],
    [{ AuditState: 2, RzImgPath: 'upload/l.jpg' }, '审核结果', '2', ['重新提交', '返回上一页']],
    [{ AuditState: 7 }, '提交审核', '0', ['提交']],
    [null, '提交审核', '0', ['提交']],
  ])('a company %j opens at "%s"', async (info, step, block, shownButtons) => {
    const app = await certification(info)
    expect(activeStep(app)).toBe(step)
    expect(app.el().querySelector('[data-step]')?.getAttribute('data-step')).toBe(block)
    expect(buttons(app)).toEqual(shownButtons)
    if (block === '1') expect(app.text()).toContain('请携带资料到相关机构现场审核认证')
    if (info?.AuditState === 2) {
      expect(app.text()).toContain('未通过')
      // The server sends a relative path; the page puts the API host in front of it to show the
      // picture.
      expect(app.el().querySelector<HTMLImageElement>('.lx-cert__picture')?.src).toBe('https://api.test/upload/l.jpg')
    }
  })

  // Submitting again happens on the same page: the progress returns to the first step and the
  // stored picture gives way to the tile for choosing a new one.
  it('"重新提交" shows the add tile again', async () => {
    const app = await certification({ AuditState: 2, RzImgPath: 'upload/l.jpg' })
    await tapOn(app, buttonNamed(app, '重新提交'))
    expect(app.el().querySelector('.lx-cert__add')).toBeTruthy()
    expect(activeStep(app)).toBe('提交审核')
  })

  // Two uploads take part. Choosing a picture sends it to `UploadLogo_File` at once, and the
  // submit button sends a second upload to `UploadRzImg_File`. Both answer with the code as the
  // text "0", which the page has to accept as success just like the number.
  it('a chosen picture is uploaded as the certification picture, then submitted, and the page waits for review', async () => {
    const app = await certification({ AuditState: 0 }, { UploadLogo_File: { Code: '0', Data: { path: 'p' } }, UploadRzImg_File: { Code: '0' } })
    // Submitting before a picture is chosen only shows a message; the first upload recorded below
    // is therefore the one made by choosing.
    await tapOn(app, buttonNamed(app, '提交'))
    expect(app.ui.toasts.at(-1)?.title).toBe('请选择上传的图片!')
    app.device.images.push([picture('blob:l1', 1000)])
    await tapOn(app, app.el().querySelector('[data-action="choose"]'))
    expect(app.server.uploads[0]).toMatchObject({ url: 'https://api.test/App/Company/UploadLogo_File', name: 'file', formData: { num: '4', Token: 'org-token', Source: 'APP' } })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '上传成功!', duration: 1000 })
    await tapOn(app, buttonNamed(app, '提交'))
    expect(app.server.uploads[1]).toMatchObject({ url: 'https://api.test/App/Company/UploadRzImg_File', formData: { type: '' } })
    expect(app.ui.toasts.at(-1)?.title).toBe('提交成功!')
    await vi.advanceTimersByTimeAsync(900)
    await app.flush()
    expect(activeStep(app)).toBe('等待审核')
    expect(app.ui.loading.visible).toBe(false)
  })

  // The first upload does not decide whether the user may submit. After its failure the chosen
  // picture stays visible from its local address, and the submit button still makes the second
  // upload. As that one fails too, the page remains on the first step.
  it('a picture whose first upload failed stays in the box and is still submitted', async () => {
    const app = await certification({ AuditState: 0 }, { UploadLogo_File: code(1, 'x'), UploadRzImg_File: code(1, 'x') })
    app.device.images.push([picture('blob:l1', 1000)])
    await tapOn(app, app.el().querySelector('[data-action="choose"]'))
    expect(app.ui.toasts.at(-1)?.title).toBe('上传失败!')
    expect(app.el().querySelector<HTMLImageElement>('.lx-cert__picture')?.getAttribute('src')).toBe('blob:l1')
    await tapOn(app, buttonNamed(app, '提交'))
    expect(app.server.uploads).toHaveLength(2)
    expect(app.ui.toasts.at(-1)?.title).toBe('上传失败!')
    expect(activeStep(app)).toBe('提交审核')
  })

  // The size is checked before anything is sent: 3 * 1024 * 1024 bytes are above the 2 MB limit,
  // so the upload list stays empty.
  it('a picture of 3 MB is refused with the 2 MB message', async () => {
    const app = await certification({ AuditState: 0 })
    app.device.images.push([picture('blob:big', 3 * 1024 * 1024)])
    await tapOn(app, app.el().querySelector('[data-action="choose"]'))
    expect(app.ui.toasts.at(-1)?.title).toBe('图片不得大于2兆')
    expect(app.server.uploads).toEqual([])
  })
})

const photo = (n: number) => ({ fileid: n, filepath: 'upload/style', filename: `${n}.jpg`, AuditState: 1 })
/**
 * A gallery answer with n photos whose file ids run from 1 to n; n = 0 gives an empty gallery.
 */
const gallery = (n: number) => ({ Code: 0, Status: 1, Data: Array.from({ length: n }, (_, i) => photo(i + 1)) })

describe('the company photos', () => {
  // At 8 of 8 the tile stays on the page, but a tap ends in a toast and the device's image chooser
  // is not opened.
  it('with 8 photos the add tile only tells the limit', async () => {
    const app = await openAt(STYLE, {}, { GetGlobal_File: gallery(8) })
    expect(app.server.sent('GetGlobal_File')[0].requestModel).toEqual({ type: 14, utype: 1 })
    expect(app.el().querySelector('[data-field="count"]')?.textContent).toBe('上传企业风采(8/8)')
    await tapOn(app, app.el().querySelector('[data-action="add"]'))
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '最多上传8张图片', duration: 1000 })
    expect(app.device.calls).not.toContain('chooseImage')
  })

  // The chooser may offer only what is left of the limit, 8 - 5 = 3. The three uploads finish at
  // different times and one of them fails, which shows that the page waits for the whole batch
  // before it reports and reloads.
  it('with 5 photos the chooser offers 3; one toast after the whole batch, then the gallery is read again', async () => {
    const app = await openAt(STYLE, {}, { GetGlobal_File: gallery(5), UploadFengCai_File: { Code: '0' } })
    let n = 0
    // The original method is bound before it is replaced, so the wrapper can still call it and the
    // uploads go on being recorded.
    const upload = app.server.upload.bind(app.server)
    app.server.upload = async (o) => {
      // The number is taken before the first await, so it follows the order of the calls. The
      // answers then arrive after about 100, 200 and 300 ms, and the second one is turned into a
      // server error.
      const mine = ++n
      const answer = await upload(o)
      await new Promise((r) => setTimeout(r, mine * 100))
      return mine === 2 ? { statusCode: 500, data: '' } : answer
    }
    app.device.images.push([picture('blob:a', 10), picture('blob:b', 10), picture('blob:c', 10)])
    await tapOn(app, app.el().querySelector('[data-action="add"]'))
    expect(app.device.imageRequests.at(-1)?.count).toBe(3)
    expect(app.server.uploads.map((u) => u.formData.type)).toEqual(['0', '0', '0'])
    // At 250 ms one upload has succeeded and one has failed, while the third is still running. A
    // toast now would mean that the page reports each file instead of the batch.
    await vi.advanceTimersByTimeAsync(250)
    expect(app.ui.toasts.map((t) => t.title)).not.toContain('上传成功!')
    expect(app.ui.loading.visible).toBe(true)
    // The new gallery has to be in place before the last upload ends, since the page reads it
    // again right then. It holds 5 + 2 = 7 photos because one of the three uploads failed.
    app.server.on('GetGlobal_File', gallery(7))
    await vi.advanceTimersByTimeAsync(100)
    await app.flush()
    expect(app.ui.toasts.filter((t) => t.title === '上传成功!')).toHaveLength(1)
    expect(app.el().querySelectorAll('.lx-style__photo')).toHaveLength(7)
  })

  it('a batch in which every upload fails shows "上传失败!" and closes the indicator', async () => {
    const app = await openAt(STYLE, {}, { GetGlobal_File: gallery(0), UploadFengCai_File: code(1, 'x') })
    app.device.images.push([picture('blob:a', 10), picture('blob:b', 10)])
    await tapOn(app, app.el().querySelector('[data-action="add"]'))
    expect(app.ui.toasts.at(-1)?.title).toBe('上传失败!')
    expect(app.ui.loading.visible).toBe(false)
    // The single gallery request is the one made on opening; with no photo added there is nothing
    // new to read.
    expect(app.server.sent('GetGlobal_File')).toHaveLength(1)
  })

  it('deleting the last photo leaves the count 0 and the add tile', async () => {
    const app = await openAt(STYLE, {}, { GetGlobal_File: gallery(1), Resume_photo_del: { Code: 0, Status: 1 } })
    // Set only after the page has loaded its one photo, so the reload after the deletion finds the
    // gallery empty.
    app.server.on('GetGlobal_File', gallery(0))
    await tapOn(app, app.el().querySelector('.lx-style__delete'))
    expect(app.ui.modals.at(-1)).toMatchObject({ content: '是否删除此图片？' })
    // The request's `uuid` carries the photo's `fileid`.
    expect(app.server.sent('Resume_photo_del')[0].requestModel).toEqual({ uuid: 1 })
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '删除成功!', icon: 'success', duration: 1000 })
    expect(app.el().querySelector('[data-field="count"]')?.textContent).toBe('上传企业风采(0/8)')
    expect(app.el().querySelector('[data-action="add"]')).toBeTruthy()
  })
})

/**
 * One tag of each type. Type 2 is an own tag that can be deleted; type 1 gets no delete control.
 */
const TAGS = [
  { text: '五险一金', val: '1', type: 1, selected: false },
  { text: '弹性工作', val: '9', type: 2, selected: false },
]

describe('the welfare tags', () => {
  // Only an empty name is refused; two blanks count as a name and are sent untrimmed. The cached
  // list gains an entry built from the typed text and the id in the answer, with type 2 and
  // unselected, so other readers of the cache see the tag without a new request.
  it('adds a tag as typed, blanks included, and keeps the cache in step', async () => {
    const app = await openAt(WELFARE, {}, { QueryWelfare: TAGS, AddWelfare: { Code: 0, Data: { id: '12' } } })
    expect(app.el().querySelectorAll('.lx-welfare__delete')).toHaveLength(1)
    await tapOn(app, buttonNamed(app, '添加'))
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '请输入福利名称', duration: 1500 })
    await fill(app, app.el().querySelector<HTMLInputElement>('[data-field="name"]'), '  ')
    await tapOn(app, buttonNamed(app, '添加'))
    expect(app.server.sent('AddWelfare')[0].requestModel).toEqual({ content: '  ' })
    expect(app.storage.getSync('QueryWelfare')).toEqual([...TAGS, { text: '  ', val: '12', type: 2, selected: false }])
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '添加成功', duration: 2000 })
  })

  // The tag's `val` is sent as the id. Afterwards the cache holds just the type 1 tag.
  it('deleting an own tag removes it from the page and from the cache', async () => {
    const app = await openAt(WELFARE, {}, { QueryWelfare: TAGS, DeleteWelfare: code(0, '删除成功') })
    await tapOn(app, app.el().querySelector('.lx-welfare__delete'))
    expect(app.ui.modals.at(-1)).toMatchObject({ content: '是否删除福利?' })
    expect(app.server.sent('DeleteWelfare')[0].requestModel).toEqual({ id: '9' })
    expect(app.storage.getSync('QueryWelfare')).toEqual([TAGS[0]])
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '删除成功', duration: 1000 })
  })

  // The cache is filled beforehand, so the last check can tell an untouched list from one that was
  // extended or cleared. The typed name stays in the field and can be sent again.
  it('a failed add keeps the name and leaves the cache alone', async () => {
    const app = await openAt(WELFARE, {}, { QueryWelfare: TAGS, AddWelfare: code(1, 'x') }, { ...EMPLOYER, QueryWelfare: TAGS })
    await fill(app, app.el().querySelector<HTMLInputElement>('[data-field="name"]'), '下午茶')
    await tapOn(app, buttonNamed(app, '添加'))
    expect(app.ui.toasts.at(-1)?.title).toBe('添加失败')
    expect(app.el().querySelector<HTMLInputElement>('[data-field="name"]')!.value).toBe('下午茶')
    expect(app.storage.getSync('QueryWelfare')).toEqual(TAGS)
  })

  // After the refused load the page has no tags from the server. Writing back only the new tag
  // would wipe the two cached ones, so the new tag has to be appended to what the cache holds.
  it('after a failed load a new tag joins the cached tags instead of replacing them', async () => {
    const app = await openAt(WELFARE, {}, { QueryWelfare: code(1, 'x'), AddWelfare: { Code: 0, Data: { id: '12' } } }, { ...EMPLOYER, QueryWelfare: TAGS })
    await fill(app, app.el().querySelector<HTMLInputElement>('[data-field="name"]'), '下午茶')
    await tapOn(app, buttonNamed(app, '添加'))
    expect(app.storage.getSync('QueryWelfare')).toEqual([...TAGS, { text: '下午茶', val: '12', type: 2, selected: false }])
  })
})

/**
 * The default name and Guid contain quotes, "&" and "%", characters that break JSON text or a
 * query when they are not escaped. A `type` of null opens the page without any query, and an
 * `info` of null makes the company request fail.
 */
const qr = (type: string | null, info: Record<string, unknown> | null = { CompanyName: '岚溪"科技"', Guid: 'g&1"%' }) =>
  openAt(QR, type === null ? {} : { type }, { GetCompany: info ? { Code: 0, Info: info } : code(1, 'x') })
/**
 * The text encoded in the drawn code, or undefined when there is no canvas or it carries no code.
 */
const drawn = (app: MountedApp) => app.el().querySelector('canvas')?.getAttribute('data-code')

describe('the company QR code', () => {
  // The address holds JSON between "str=" and "&type=0", and the Guid itself contains "&", so a
  // reader that cut at the first "&" would lose part of it. Feeding the text to `readScanText`
  // checks that the writing and the reading side agree.
  it('type 0 draws the company scan address, which the scanner reads back whole', async () => {
    const app = await qr('0')
    expect(app.el().querySelector('.lx-navbar__title')?.textContent).toBe('我的二维码')
    expect(app.ui.loading.titles).toEqual(['加载中...'])
    const text = drawn(app)!
    expect(text.startsWith('https://api.test//Scan/?str={"scantype":"GetCompanyInfo","Company_Guid":"')).toBe(true)
    expect(text.endsWith('&type=0')).toBe(true)
    expect(readScanText(text)).toEqual({ scantype: 'GetCompanyInfo', Company_Guid: 'g&1"%' })
    expect(app.text()).toContain('扫一扫上面的二维码查看信息')
  })

  // The entrance value joins "1", the company name, the Guid and an empty last part with "_",
  // which explains the trailing underscore. That the text parses as JSON shows that the quotes in
  // the name were escaped.
  it('type 1 draws the entrance code with its empty last part', async () => {
    const app = await qr('1')
    expect(app.el().querySelector('.lx-navbar__title')?.textContent).toBe('门禁二维码')
    expect(JSON.parse(drawn(app)!)).toEqual({ Idcard: '1_岚溪"科技"_g&1"%_', Name: 'ScanCodeSignInEntrance' })
  })

  // Both types leave the code out when the company is refused, but only the entrance code tells
  // the user, with a toast of 10000 ms.
  it.each([
    ['0', []],
    ['1', [{ title: '资料错误，二维码生成失败', duration: 10000 }]],
  ])('type %s of a refused company draws nothing', async (type, toasts) => {
    const app = await qr(type, null)
    expect(drawn(app)).toBeUndefined()
    expect(app.ui.toasts.map(({ title, duration }) => ({ title, duration }))).toEqual(toasts)
  })

  // Without a type there is no code to build, so the page does not even ask for the company, and
  // its title stays empty.
  it('without a type shows only the hint and sends nothing', async () => {
    const app = await qr(null)
    expect(app.server.received).toEqual([])
    expect(app.el().querySelector('.lx-navbar__title')?.textContent).toBe('')
    expect(app.text()).toContain('扫一扫上面的二维码查看信息')
  })

  it('the card asks the server for the picture of the company code, the code one encoded value', async () => {
    const app = await openAt(CARD, {}, { GetCompany: { Code: 0, Info: { CompanyName: '岚溪科技', Guid: 'g&1' } } })
    const src = app.el().querySelector<HTMLImageElement>('.lx-card__qr')!.getAttribute('src')!
    expect(src.startsWith('https://api.test//Sys/GetImg?link=')).toBe(true)
    // The JSON must be encoded as one query value. Left raw, the "&" in "g&1" would end the `link`
    // parameter early and the parsing here would fail.
    expect(JSON.parse(new URL(src.replace('//Sys', '/Sys')).searchParams.get('link')!)).toEqual({ scantype: 'GetCompanyInfo', Company_Guid: 'g&1' })
    expect(app.text()).toContain('岚溪科技')
  })
})

describe('the company pages with a bad server', () => {
  // The act saves the form, so the save request is exercised in addition to the load.
  hostileServer(FORM, {}, { storage: EMPLOYER, act: async (app) => void (await tapOn(app, buttonNamed(app, '保存'))) })
  // A picture is chosen first, because submitting without one stops at a message before the second
  // upload.
  hostileServer(CERT, {}, { storage: EMPLOYER, act: async (app) => {
    app.device.images.push([picture('blob:l', 10)])
    await tapOn(app, app.el().querySelector('[data-action="choose"]'))
    await tapOn(app, buttonNamed(app, '提交'))
  } })
  hostileServer(STYLE, {}, { storage: EMPLOYER, act: async (app) => {
    app.device.images.push([picture('blob:a', 10)])
    await tapOn(app, app.el().querySelector('[data-action="add"]'))
  } })
  hostileServer(WELFARE, {}, { storage: EMPLOYER, act: async (app) => {
    // The field needs a name; an empty one would stop at the toast and no add request would go
    // out.
    await fill(app, app.el().querySelector<HTMLInputElement>('[data-field="name"]'), '下午茶')
    await tapOn(app, buttonNamed(app, '添加'))
  } })
  // The QR page is run once per type, since the two types build their codes in different ways and
  // treat a refused company differently.
  hostileServer(QR, { type: '0' }, { storage: EMPLOYER })
  hostileServer(QR, { type: '1' }, { storage: EMPLOYER })
  hostileServer(CARD, {}, { storage: EMPLOYER })
})

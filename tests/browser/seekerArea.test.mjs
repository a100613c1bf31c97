import { test, after, beforeEach } from 'node:test'
import assert from 'node:assert/strict'
import jsQR from 'jsqr'
import { closeBrowser, demo, phoneAt as seededAt, waitForRoute } from './browser.mjs'

after(closeBrowser)
beforeEach(() => demo('reset'))

const TOKEN = 'demo-psn-area'
const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: TOKEN, PSNRegisterStatus: 2, JobSeekersGuide: true }

/** A logged-in job seeker's phone opened at `path`. */
const phoneAt = (path) => seededAt(path, SEEKER, { position: { latitude: 29.21, longitude: 119.47 } })

const top = (page) => page.locator('.lx-page--top')


async function noLoading(page) {
  await page.waitForFunction(() => ![...document.querySelectorAll('.van-toast--loading')].some((t) => t.offsetParent !== null), null, { timeout: 10000 })
}

/** A small PNG: a white square. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4//8/AxbAMBgEAAX0/wH/cDbjAAAAAElFTkSuQmCC',
  'base64',
)

test('pictures: two added are marked 待, one deleted', async () => {
  const { page, context, errors } = await phoneAt('pages_psn/My/My_resume/opusImage/opusImage')
  const tiles = top(page).locator('.lx-opus__tile:not(.lx-opus__add)')
  await top(page).locator('.lx-opus__heading', { hasText: '作品附件(1/6 )' }).waitFor()
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top(page).locator('.lx-opus__add').tap()])
  await chooser.setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await page.locator('.van-toast', { hasText: '上传成功!' }).waitFor()
  await top(page).locator('.lx-opus__heading', { hasText: '作品附件(3/6 )' }).waitFor()
  assert.deepEqual(await tiles.locator('.lx-opus__badge').allTextContents(), ['过', '待', '待'])
  await tiles.nth(2).locator('.lx-opus__delete').tap()
  await page.locator('.van-dialog', { hasText: '是否删除此图片？' }).locator('.van-dialog__confirm').tap()
  await page.locator('.van-toast', { hasText: '删除成功' }).waitFor()
  await top(page).locator('.lx-opus__heading', { hasText: '作品附件(2/6 )' }).waitFor()
  await noLoading(page)
  assert.deepEqual(errors, [])
  await context.close()
})

test('预览简历 shows every section and opens the picture viewer', async () => {
  const { page, context, errors } = await phoneAt('pages_psn/My/My_resume/My_resume')
  await top(page).getByRole('button', { name: '预览简历' }).tap()
  await waitForRoute(page, 'pages_psn/My/My_resume/preview/preview')
  const preview = top(page).locator('.lx-preview')
  await preview.locator('.lx-preview__name', { hasText: '张三' }).waitFor()
  for (const title of ['求职期望', '联系方式', '自我描述', '工作经历/实习经历', '项目经验', '培训经历', '教育经历', '资格证书', '作品图片']) {
    assert.equal(await preview.locator('.lx-preview__title', { hasText: title }).count(), 1, title)
  }
  await preview.locator('[data-section="certificate"]', { hasText: '软件设计师' }).waitFor()
  await preview.locator('[data-section="works"] .lx-preview__thumb').first().tap()
  await page.locator('.van-image-preview').waitFor()
  await noLoading(page)
  assert.deepEqual(errors, [])
  await context.close()
})

test('an invitation reached from the own page is accepted: 已同意面试', async () => {
  const { page, context, errors } = await phoneAt('pages_psn/index/index')
  await page.locator('.lx-home__item[data-tab="4"]').tap()
  const mine = page.locator('.lx-home__tab[data-tab="4"]')
  await mine.locator('.lx-my__name', { hasText: '张三' }).waitFor()
  await mine.locator('.lx-my__counter[data-id="17"]').tap()
  await waitForRoute(page, 'pages_psn/My/received/InvitationInterview_Page')
  await top(page).locator('.lx-application', { hasText: '前端开发工程师' }).tap()
  await waitForRoute(page, 'pages_psn/My/invitation')
  await top(page).getByRole('button', { name: '接受邀请' }).tap()
  await page.locator('.van-toast', { hasText: '您已同意参加面试，请注意面试时间' }).waitFor()
  await top(page).locator('.lx-invitation__reply', { hasText: '已同意面试' }).waitFor()
  assert.equal(await top(page).getByRole('button', { name: '接受邀请' }).count(), 0)
  await noLoading(page)
  assert.deepEqual(errors, [])
  await context.close()
})

test('a browsing-history record is deleted after the question', async () => {
  const { page, context, errors } = await phoneAt('pages_psn/My/Browsing')
  const cards = top(page).locator('.lx-kept')
  await cards.first().waitFor()
  const before = await cards.locator('.lx-kept__name').allTextContents()
  await cards.nth(1).locator('.lx-kept__remove').tap()
  await page.locator('.van-dialog', { hasText: '是否删除记录' }).locator('.van-dialog__confirm').tap()
  await page.locator('.van-toast', { hasText: '删除成功' }).waitFor()
  await page.waitForFunction((n) => document.querySelectorAll('.lx-page--top .lx-kept').length === n, before.length - 1)
  assert.deepEqual(await cards.locator('.lx-kept__name').allTextContents(), before.filter((_, i) => i !== 1))
  assert.equal(await page.evaluate(() => location.hash.split('?')[0]), '#/pages_psn/My/Browsing')
  assert.deepEqual(errors, [])
  await context.close()
})

test('the entrance QR decodes to the entrance code of the server\'s person', async () => {
  const { page, context, errors } = await phoneAt('pages_psn/My/qrcode?type=1')
  await top(page).locator('.lx-qrcode__name', { hasText: '张三' }).waitFor()
  const image = await page.waitForFunction(() => {
    const c = document.querySelector('.lx-page--top .lx-qrcode__canvas')
    const ctx = c?.getContext('2d')
    if (!c || !ctx || !c.width) return null
    const d = ctx.getImageData(0, 0, c.width, c.height)
    let dark = 0
    for (let i = 0; i < d.data.length; i += 4) if (d.data[i] < 100 && d.data[i + 3] > 0) dark++
    return dark > 100 ? { width: d.width, height: d.height, data: [...d.data] } : null
  }, null, { timeout: 10000 }).then((h) => h.jsonValue())
  const code = jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)
  assert.ok(code, 'the canvas holds a readable QR code')
  assert.equal(code.data, JSON.stringify({ Idcard: `2_张三_demo-person-${TOKEN}_360102199501080012`, Name: 'ScanCodeSignInEntrance' }))
  assert.deepEqual(errors, [])
  await context.close()
})

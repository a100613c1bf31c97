/*
 * Checks the page where a job seeker blocks companies by keyword: listing, adding through a popup
 * and releasing a row. open mounts the page with the given answers, addKeyword goes through the
 * popup as a user would, and shown and popupOpen read the result back. Adding reloads the list
 * from the server, whereas releasing takes the row out locally, so the tests count the
 * GetShieldCompany requests to tell the two apart.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedApp, type MountOptions } from '../../../../harness/mountPage'
import { pageSuite } from '../../../../harness/pageSuite'
import { hostileServer } from '../../../../harness/hostile'
import { buttonNamed, fill, tapOn } from '../../../../harness/dom'
import { code, inTurn, later, ok } from '../../../../harness/answers'

const PAGE = 'pages_psn/My/set_up/ShieldCompany'
pageSuite([PAGE])

const SEEKER = { CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token' }
/**
 * Ids start at 1, so the keyword at index 1 has id 2. The release test relies on this gap to show
 * that the id is sent and not the index.
 */
const keywords = (...words: string[]) => ok(words.map((w, i) => ({ id: i + 1, comkeyword: w })))

async function open(server: MountOptions['server']): Promise<MountedApp> {
  const app = await mountPage(PAGE, {}, { storage: SEEKER, server })
  await vi.waitFor(() => expect(app.el()?.querySelector('.lx-shield')).toBeTruthy())
  await app.flush()
  return app
}

const shown = (app: MountedApp) => [...app.el().querySelectorAll('.lx-shield__keyword')].map((k) => k.textContent)
/**
 * The popup may stay in the page with display none after closing, so its presence alone does not
 * mean that it is open.
 */
const popupOpen = (app: MountedApp) => {
  const popup = app.el().querySelector<HTMLElement>('.lx-shield__popup')
  return !!popup && popup.style.display !== 'none'
}

/**
 * The bar has to be tapped first, as it opens the popup that holds the input and the button.
 */
async function addKeyword(app: MountedApp, text: string): Promise<void> {
  await tapOn(app, app.el().querySelector('.lx-shield__bar'))
  await fill(app, app.el().querySelector<HTMLInputElement>('.lx-shield__input'), text)
  await tapOn(app, buttonNamed(app, '确定'))
}

describe('the keywords', () => {
  it('asks for the first page of 10 under the indicator and lists the keywords', async () => {
    const app = await open({ GetShieldCompany: keywords('猎头', '中介') })
    expect(app.server.sent('GetShieldCompany')[0].requestModel).toEqual({ PageIndex: 1, PageSize: 10 })
    expect(app.ui.loading).toMatchObject({ titles: ['请求中'], visible: false })
    expect(shown(app)).toEqual(['猎头', '中介'])
    expect(app.text()).toContain('屏蔽该企业后，该企业将无法搜索到您的简历')
  })

  it('a refused list shows the message and an empty page', async () => {
    const app = await open({ GetShieldCompany: code(1, '服务器繁忙') })
    expect(app.ui.lastToast()).toBe('服务器繁忙')
    expect(shown(app)).toEqual([])
  })

  it('adding sends the text as typed, reloads the list and closes the popup', async () => {
    // The list is answered twice, before and after the adding. The new keyword can appear only
    // through the second answer, which proves the reload.
    const app = await open({ GetShieldCompany: inTurn(keywords('猎头'), keywords('外包', '猎头')), AddShield_company: code(0, '添加成功') })
    await addKeyword(app, ' 外包 ')
    // The blanks around the word are kept, so the page does not trim what was typed.
    expect(app.server.sent('AddShield_company')[0].requestModel).toEqual({ content: ' 外包 ' })
    expect(app.ui.loading.titles).toContain('保存中')
    expect(shown(app)).toEqual(['外包', '猎头'])
    expect(popupOpen(app)).toBe(false)
  })

  it('an empty keyword reaches the server; a refusal keeps the popup with the text', async () => {
    const app = await open({ GetShieldCompany: keywords(), AddShield_company: code(1, '请输入企业关键字') })
    await addKeyword(app, '')
    expect(app.server.sent('AddShield_company')[0].requestModel).toEqual({ content: '' })
    expect(app.ui.lastToast()).toBe('请输入企业关键字')
    expect(popupOpen(app)).toBe(true)
    // A count of 1 is the load at opening; a refused keyword must not cause another.
    expect(app.server.sent('GetShieldCompany')).toHaveLength(1)
  })

  it('a double tap on 确定 adds once', async () => {
    const app = await open({ GetShieldCompany: keywords(), AddShield_company: later(200, code(0, 'ok')) })
    await tapOn(app, app.el().querySelector('.lx-shield__bar'))
    // The two clicks follow each other without an await, so the second comes while the first
    // request is pending. The answer takes 200 ms, and the 300 ms below let it arrive.
    buttonNamed(app, '确定')!.click()
    buttonNamed(app, '确定')!.click()
    await vi.advanceTimersByTimeAsync(300)
    expect(app.server.sent('AddShield_company')).toHaveLength(1)
  })
})

describe('releasing a keyword', () => {
  const release = (app: MountedApp, n: number) => tapOn(app, app.el().querySelectorAll('.lx-shield__release')[n])

  it('asks, sends the row id, takes the row out without a reload and shows the message', async () => {
    const app = await open({ GetShieldCompany: keywords('a', 'b', 'c'), DeleteShield_company: code(0, '解除成功') })
    await release(app, 1)
    expect(app.ui.modals.at(-1)?.content).toBe('是否解除企业屏蔽?')
    expect(app.server.sent('DeleteShield_company')[0].requestModel).toEqual({ id: 2 })
    expect(shown(app)).toEqual(['a', 'c'])
    expect(app.ui.lastToast()).toBe('解除成功')
    // The row is gone although the list was requested once, at opening, so it was removed on the
    // page itself.
    expect(app.server.sent('GetShieldCompany')).toHaveLength(1)
  })

  it('a cancel sends nothing; a refusal keeps the row and shows why', async () => {
    const app = await open({ GetShieldCompany: keywords('a'), DeleteShield_company: code(1, '记录不存在') })
    // The queued cancel serves the first release. The second finds no queued answer, counts as
    // confirmed and meets the refusal.
    app.ui.modalAnswers.push({ confirm: false, cancel: true })
    await release(app, 0)
    expect(app.server.sent('DeleteShield_company')).toHaveLength(0)
    await release(app, 0)
    expect(shown(app)).toEqual(['a'])
    expect(app.ui.lastToast()).toBe('记录不存在')
  })
})

describe('opened with a hostile server', () => {
  hostileServer(PAGE, {}, { storage: SEEKER })
  hostileServer(PAGE, {}, {
    storage: SEEKER,
    server: { GetShieldCompany: keywords('a') },
    // The list has one good row so that there is something to release; the adding is tried
    // afterwards on the same page.
    act: async (app) => {
      await tapOn(app, app.el().querySelector('.lx-shield__release'))
      await addKeyword(app, 'x')
    },
  })
})

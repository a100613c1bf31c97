// Answers and storage shared by the fair hall's page tests.
import { getCurrentPages } from '@/platform'
import { PlatformLIST } from '@/config/editions'
import { getProjectConfig } from '@/utils/fun/edition'
import type { MountedApp } from './mountPage'

/** the edition in use: pictures of the server go after its base address */
export const REGION = { CurrentRegionData: { RegionId: PlatformLIST[0].RegionId, city: PlatformLIST[0].RegionName, urlHost: PlatformLIST[0].ApiUrl, title: PlatformLIST[0].title } }

/** the base address pictures go after */
export const pictures = (): string => getProjectConfig().urlHost ?? ''

export const SEEKER = { ...REGION, CurrentProject: 'JobSeekers', IdentityCurrent: 2, JobSeekersToken: 'psn-token' }
export const EMPLOYER = { ...REGION, CurrentProject: 'Enterprise', IdentityCurrent: 1, EnterpriseToken: 'org-token', ORGRegisterStatus: 2 }

export const DICTIONARIES = {
  GetQyGuiMo: { name: '企业规模', value: [{ id: 1, name: '20人以下' }, { id: 2, name: '20-99人' }] },
  GetQyType: [{ id: 5, name: '民营' }, { id: 6, name: '国企' }],
  GetHangYeType: [
    { id: 10, name: '信息技术', itemid: 0, child: [{ id: 101, name: '软件', itemid: 10 }] },
    { id: 20, name: '制造', itemid: 0, child: [{ id: 201, name: '机械', itemid: 20 }] },
  ],
  GetXueLi: { name: '学历要求', value: [{ id: 3, name: '本科' }] },
  GetWorkNianXian: { name: '工作经验', value: [{ id: 4, name: '1-3年' }] },
  QueryWorkxingzhi: { name: '工作性质', value: [{ val: 7, text: '全职' }] },
  QuerySalary: { name: '薪资范围', value: [{ text: '面议', val: '1' }, { val: 2, text: '3000-5000' }] },
}

export const ok = (Data: unknown, more: Record<string, unknown> = {}) => ({ Code: 0, Status: 1, Message: 'success', Data, ...more })

/** The query of the top page. */
export const topQuery = (): Record<string, string> => ({ ...(getCurrentPages().at(-1)?.query ?? {}) })

/** Elements of the top page that are not inside a hidden block. */
export function visible(app: MountedApp, selector: string): HTMLElement[] {
  return [...app.el().querySelectorAll<HTMLElement>(selector)].filter((el) => {
    for (let e: HTMLElement | null = el; e; e = e.parentElement) if (e.style.display === 'none') return false
    return true
  })
}

/** The shown button of the top page that reads `text`. */
export const shownButton = (app: MountedApp, text: string) => visible(app, 'button').find((b) => b.textContent?.trim() === text)

/** The shown element of the top page matching `selector` whose text is `text`. */
export const shownText = (app: MountedApp, selector: string, text: string) => visible(app, selector).find((b) => b.textContent?.trim() === text)

// The edition configuration built into the app: its own edition, the editions it can serve,
// the storage keys that are cleared together, and the page opened for each scan type.
import { CurrentRegion, PlatformLIST, type CurrentRegionSettings, type EditionEntry } from '@/config/editions'
import { type PageAddress } from '@/pageTable'
import { LOGIN_PAGE, FAIR_DETAILS_PAGE, RESUME_VIEW_PAGE } from '@/openers'
import { CacheList } from './cacheList'

export type { CurrentRegionSettings, EditionEntry } from '@/config/editions'

/** The chosen edition as the app keeps it (store field and storage key CurrentRegionData). */
export interface RegionData {
  city: string
  RegionId: number
  urlHost: string
  title: string
}

export { CacheList, type CacheGroup } from './cacheList'


export interface ScanRoute {
  /** the scan type named by the server's answer */
  type: string
  /** the page opened on top, with the scan record as its query */
  url: PageAddress
}

export const ScanList: readonly ScanRoute[] = [
  { type: 'LoginDate', url: LOGIN_PAGE },
  { type: 'SignInEntranceOutSide', url: '/pages_job_fair/outsideRecruit/entrance' },
  { type: 'PSNScanInterviewQR', url: '/pages_psn/company/business_details/business_details' },
  { type: 'GetCompanyInfo', url: '/pages_psn/company/business_details/business_details' },
  { type: 'ResumeForScreen', url: '/pages_psn/company/business_details/business_details' },
  { type: 'JobfairQR', url: FAIR_DETAILS_PAGE },
  { type: 'JobFairNavigation', url: FAIR_DETAILS_PAGE },
  { type: 'SweepCodeInterview', url: '/pages_job_fair/outsideRecruit_old/org/personnel/SweepCodeInterview' },
  { type: 'GetHunterInfo', url: RESUME_VIEW_PAGE },
  { type: 'worksImage', url: '/pages_psn/My/My_resume/opusImage/opusImage' },
  { type: 'HunterUpeResume', url: '/pages_psn/My/My_resume/opusImage/opusImage' },
  { type: 'HunterUpImage', url: '/pages_psn/My/My_resume/opusImage/opusImage' },
  { type: 'ScanCodeLogin_PC', url: '/pages/Common/login/ScanCodeLogin' },
  { type: 'ScanCodeLogin_Desktop', url: '/pages/Common/login/ScanCodeLogin' },
  { type: 'ScanCodeLogin_AIO', url: '/pages/Common/login/ScanCodeLogin' },
]

export interface ProjectConfigRecord {
  CurrentRegion: CurrentRegionSettings
  PlatformLIST: EditionEntry[]
  CacheList: Record<string, readonly string[]>
  ScanList: readonly ScanRoute[]
}

export const ProjectConfig = {
  CurrentRegion,
  PlatformLIST,
  CacheList,
  ScanList,
} satisfies ProjectConfigRecord

export default ProjectConfig

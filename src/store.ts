// The app's shared state: picker and editor results on their way back to the opening form, and the
// shell state (project, identity, screen metrics, edition, video signature). Only the current project,
// the identity and the edition are also kept in phone storage.
import { defineStore } from 'pinia'
import { platform } from '@/platform'
import type { SystemInfo } from '@/platform'
import type { RegionData } from '@/utils/ProjectConfig'

export interface JobChoice {
  URgangwei: string
  URgangwei_cn: string
}

export interface TradeChoice {
  Trade: string
  Trade_cn: string
}

export interface UnitIndustryChoice {
  UnitHangye: string
  UnitHangye_cn: string
}

export interface CityChoice {
  District: string
  District_cn: string
}

export interface WelfareTag {
  val: string
  text: string
}

export interface UserSig {
  userID?: string | number
  userSig?: string
}

/** 1 employer, 2 job seeker; '' before a role is chosen. */
export type Identity = 1 | 2 | ''

/**
 * The empty text is also the starting state: a new store begins with it whatever phone storage
 * holds, unlike the identity, which is read back.
 */
export type ProjectName = '' | 'JobSeekers' | 'Enterprise'

/** Every mutation by name, with the value it takes. */
export interface Mutations {
  /**
   * Each key must be the exact name of a store action, because `commit` looks the action up by
   * this name at run time.
   */
  job_zw: JobChoice
  job_hy: TradeChoice
  draft_hy: UnitIndustryChoice
  detailadd_hy: UnitIndustryChoice
  selectCityObj: CityChoice
  job_content: string
  miao_content: string
  peixun_content: string
  fuli_str: WelfareTag[]
  requirement_str: string
  description_str: string
  introduce_str: string
  address: string
  setMobile_info: Partial<SystemInfo>
  setBottom_height: string
  setStatusBar_height: number
  setCurrentProject: ProjectName
  setIdentityCurrent: Identity
  setUserSig: UserSig
  setRegionData: Partial<RegionData>
}

/**
 * Derived from the keys of `Mutations`, so a name added there is accepted by `commit` at once.
 */
export type MutationName = keyof Mutations

/**
 * The stored value may come back as a number or as text, so both forms are accepted: 2 and "2"
 * give 2, while "3" or an empty text gives ''. The type test matters because `Number` also turns
 * other kinds into 1, such as `true` or the list [1]; those give '' too.
 */
function storedIdentity(): Identity {
  const value = platform.storage.getSync('IdentityCurrent')
  const n = Number(value)
  return (typeof value === 'number' || typeof value === 'string') && (n === 1 || n === 2) ? n : ''
}

export const useAppStore = defineStore('app', {
  // Pinia calls this factory when the store is first used, and the identity is read from storage
  // then, so `platform.storage` must be ready by that time.
  state: () => ({
    job: { URgangwei: '', URgangwei_cn: '' } as JobChoice,
    jobHy: { Trade: '', Trade_cn: '' } as TradeChoice,
    draftHy: { UnitHangye: '', UnitHangye_cn: '' } as UnitIndustryChoice,
    detailaddHy: { UnitHangye: '', UnitHangye_cn: '' } as UnitIndustryChoice,
    selectCity: { District: '', District_cn: '' } as CityChoice,
    jobContent: '',
    miaoContent: '',
    peixunContent: '',
    fuliArray: [] as WelfareTag[],
    requirement: '',
    Job_description: '',
    Address: '',
    introduce: '',
    /** 1 once any answer of the version check has arrived */
    page: 0,
    CurrentProject: '' as ProjectName,
    mobile_info: {} as Partial<SystemInfo>,
    bottom_height: '0rpx',
    status_bar_height: '' as number | '',
    nav_height: '' as number | '',
    IdentityCurrent: storedIdentity(),
    UserSigInfo: {} as UserSig,
    RegionData: {} as Partial<RegionData>,
  }),
  actions: {
    // Copies the two fields into the object already in the state: `job` stays the same object,
    // other fields of the value are dropped, and later changes to the caller's object do not reach
    // the store.
    job_zw(value: Mutations['job_zw']) {
      this.job.URgangwei = value.URgangwei
      this.job.URgangwei_cn = value.URgangwei_cn
    },
    job_hy(value: Mutations['job_hy']) {
      this.jobHy.Trade = value.Trade
      this.jobHy.Trade_cn = value.Trade_cn
    },
    draft_hy(value: Mutations['draft_hy']) {
      this.draftHy.UnitHangye = value.UnitHangye
      this.draftHy.UnitHangye_cn = value.UnitHangye_cn
    },
    // Shares its value type with `draft_hy` but fills a separate slot, so the two choices never
    // overwrite each other.
    detailadd_hy(value: Mutations['detailadd_hy']) {
      this.detailaddHy.UnitHangye = value.UnitHangye
      this.detailaddHy.UnitHangye_cn = value.UnitHangye_cn
    },
    selectCityObj(value: Mutations['selectCityObj']) {
      this.selectCity.District = value.District
      this.selectCity.District_cn = value.District_cn
    },
    job_content(value: Mutations['job_content']) {
      this.jobContent = value
    },
    miao_content(value: Mutations['miao_content']) {
      this.miaoContent = value
    },
    peixun_content(value: Mutations['peixun_content']) {
      this.peixunContent = value
    },
    // Takes over the list itself rather than its entries: the previous list is replaced, not
    // extended.
    fuli_str(value: Mutations['fuli_str']) {
      this.fuliArray = value
    },
    requirement_str(value: Mutations['requirement_str']) {
      this.requirement = value
    },
    description_str(value: Mutations['description_str']) {
      this.Job_description = value
    },
    introduce_str(value: Mutations['introduce_str']) {
      this.introduce = value
    },
    // State fields and actions live on the same store object, so the two names must differ, here
    // only by the capital letter.
    address(value: Mutations['address']) {
      this.Address = value
    },
    // Replaces the whole record without merging: a field missing from the new value is gone
    // afterwards.
    setMobile_info(value: Mutations['setMobile_info']) {
      this.mobile_info = value
    },
    setBottom_height(value: Mutations['setBottom_height']) {
      this.bottom_height = value
    },
    // Sets both heights together so that they cannot drift apart: a status bar of 20 gives a
    // `nav_height` of 64. Until the first call both are ''.
    setStatusBar_height(value: Mutations['setStatusBar_height']) {
      this.status_bar_height = value
      this.nav_height = value + 44
    },
    setCurrentProject(value: Mutations['setCurrentProject']) {
      this.CurrentProject = value
      platform.storage.setSync('CurrentProject', value)
    },
    // Choosing '' is stored as well, and `storedIdentity` turns it back into '' at the next start.
    setIdentityCurrent(value: Mutations['setIdentityCurrent']) {
      this.IdentityCurrent = value
      platform.storage.setSync('IdentityCurrent', value)
    },
    setUserSig(value: Mutations['setUserSig']) {
      this.UserSigInfo = value
    },
    // The storage key is `CurrentRegionData`, not the state field's name; a reader of the stored
    // copy must use that key.
    setRegionData(value: Mutations['setRegionData']) {
      this.RegionData = value
      platform.storage.setSync('CurrentRegionData', value)
    },
    /** Runs a mutation by its name, as pages commit them. */
    commit<N extends MutationName>(name: N, value: Mutations[N]) {
      // The cast ties the argument type to the chosen name, which the compiler cannot work out
      // from `this`. It also switches off the check that the action exists: a `Mutations` key
      // without its action compiles and throws when committed.
      const mutations = this as unknown as Record<N, (v: Mutations[N]) => void>
      mutations[name](value)
    },
  },
})

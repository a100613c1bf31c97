// The storage key groups of ProjectConfig, a module of their own: the request client's re-login clears
// a group from the first request on, and the rest of ProjectConfig (the scan routes) can come later.

/** Storage keys cleared together, by group; a clear leaves the last key of a group in place. */
export const CacheList = {
  community: [
    'GetUniversityList',
    'GetJobFair_Type',
    'GetJobfair_HoldTpye',
    'GetQyGuiMo',
    'GetQyType',
    'GetHangYeType',
    'GetXueLi',
    'GetWorkNianXian',
    'GetAddr',
    'GetJobTypeAll',
    'QueryJobstatus',
    'QueryWorkxingzhi',
    'QueryMinZu',
    'QuerySalary',
    'QueryWelfare',
    'QueryPersonType',
    'IncrementLable',
    'achievementLable',
    'PathInformation',
    'CurrentProject',
    'HistoryProject',
    'CurrentRegionData',
  ],
  JobSeekers: [
    'JobSeekersToken',
    'PSNRegisterStatus',
    'Auth',
    'display',
    'UserData',
    'phone',
    'JobSeekersProtocolState',
    'JobSeekersGuide',
  ],
  Enterprise: [
    'EnterpriseToken',
    'ORGRegisterStatus',
    'companyAuditState',
    'phone',
    'companyname',
    'GRRegionId_NAME',
    'GRID_NAME',
    'GRID_ID',
    'EnterpriseProtocolState',
    'feedbackFormData',
    'Jobs',
    'EnterpriseGuide',
  ],
} as const satisfies Record<string, readonly string[]>

export type CacheGroup = keyof typeof CacheList

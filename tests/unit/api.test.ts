/*
 * Pins the table of server paths by its shape, its counts and selected rows, so that an edit which
 * changes a key, a path or just a letter's case is noticed. Two small helpers split a path into
 * area, controller and action and tally the main table by any part of it. The last group checks
 * how the main and the second table are joined into the lookup that finds keys of both.
 */
import { describe, expect, it } from 'vitest'
import { $url, common_url, employment_url } from '@/api'

/**
 * Listed in the order in which the table declares its keys, which the tests on slashed paths and
 * on the merged lookup rely on.
 */
const main = Object.entries(employment_url) as [string, string][]

/** area, controller and action of a path; a leading "/" is not part of the area */
function parts(path: string): string[] {
  // Without removing the slash, "/App/VirtualJobFair/GetJoinJobFairJobs" would split into four
  // parts with an empty first one, and the counts by area would be wrong.
  return path.replace(/^\//, '').split('/')
}

/**
 * Tallies the main table only, under whatever the callback returns. Keys differing in case are
 * counted apart, which the tests below depend on.
 */
function countBy(key: (path: string) => string): Record<string, number> {
  const counts: Record<string, number> = {}
  for (const [, path] of main) counts[key(path)] = (counts[key(path)] ?? 0) + 1
  return counts
}

describe('API path table', () => {
  it('holds 285 keys in the main table and one in the second, every path of three parts', () => {
    expect(main).toHaveLength(285)
    expect(Object.keys(common_url)).toEqual(['GetWX_MiniProgramPhone'])
    for (const [key, path] of main) expect(parts(path), key).toHaveLength(3)
    // Allows letters, digits and underscores only, so a stray space, a query or an empty part in a
    // path is caught, with its key in the message.
    for (const [key, path] of main) expect(parts(path).every((p) => /^[A-Za-z0-9_]+$/.test(p)), key).toBe(true)
  })

  it('keeps the case of every area', () => {
    // The four counts add up to the 285 keys of the main table. "App" and "APP" are separate on
    // purpose: a path moved from one spelling to the other changes two numbers.
    expect(countBy((p) => parts(p)[0])).toEqual({ App: 261, APP: 19, GRID: 1, Entreprene: 4 })
  })

  it.each([
    ['App/Sys', 20],
    ['App/sys', 5],
    ['App/Jobs', 33],
    ['App/jobs', 3],
    ['App/Hunter', 46],
    ['App/hunter', 2],
    ['App/Outside_JobFair', 1],
    ['APP/Outside_JobFair', 19],
  ])('has %s with %i paths, the controller spelt as the server spells it', (prefix, count) => {
    // The area and the controller together form the tally key, so "App/Sys" with 20 paths and
    // "App/sys" with 5 are not merged.
    const controllers = countBy((p) => parts(p).slice(0, 2).join('/'))
    expect(controllers[prefix]).toBe(count)
  })

  it('sends the case of each row as listed', () => {
    expect(employment_url.GetSdkAppId).toBe('App/Sys/GetSdkAppId')
    expect(employment_url.GetUniversityList).toBe('App/sys/GetUniversityList')
    expect(employment_url.GetAdmissionPsn).toBe('App/Outside_JobFair/GetAdmissionPsn')
    expect(employment_url.CheckSignInPosition).toBe('APP/Outside_JobFair/CheckSignInPosition')
  })

  it('starts exactly two paths with "/"', () => {
    // Filters the raw paths instead of using the split parts, since the split removes the very
    // slash in question.
    const slashed = main.filter(([, path]) => path.startsWith('/'))
    expect(slashed).toEqual([
      ['XuNiGetJoinJobFairJobs', '/App/VirtualJobFair/GetJoinJobFairJobs'],
      ['XuNiGetJoinJobFairCompanyDetail', '/App/VirtualJobFair/GetJoinJobFairCompanyDetail'],
    ])
  })

  it('names 22 operations by a key other than the action word, and no others', () => {
    // Collects each row whose key differs from the third part of its path, even if only in case,
    // as with JobfairCompanyCount and GetJobfairCompanyCount. The comparison is exact, so a new
    // key that differs from its action must be added to the list, and one brought in line must
    // leave it.
    const renamed = Object.fromEntries(main.filter(([key, path]) => parts(path)[2] !== key).map(([key, path]) => [key, parts(path)[2]]))
    expect(renamed).toEqual({
      ScanCodeUrl: 'HandleScanning',
      GetWX_Sign: 'getsignature',
      GetWxAuthorizeUrl: 'GetWX_Web_LoginAuthorizeUrl',
      GetUserMembers: 'GetMembers',
      XuNiCompany: 'GetJoinJobFairCompany',
      XuNiGetJoinJobFairJobs: 'GetJoinJobFairJobs',
      XuNiGetJoinJobFairCompanyDetail: 'GetJoinJobFairCompanyDetail',
      XuNiDelHunterQueue_up: 'DelHunterQueue_up',
      XuNiGetMessage: 'GetMessage',
      XuNiGetUnreadMessageCount: 'GetUnreadMessageCount',
      GetIdCardBaiDuAi: 'GetIdCardBaiDuAi_1',
      GetImgQr: 'GetImg',
      GetAgreement: 'GetUserAgreement',
      GetJobFairPositionInfo: 'GetPositionInfo',
      HunterSign: 'Sign',
      HunterGetIntegralTask: 'GetIntegralTask',
      HunterGetIncrementList: 'GetIncrementList',
      HunterGetOrderBillList: 'GetOrderBillList',
      HunterGetOrderBillDetail: 'GetOrderBillDetail',
      MessageRead: 'MessageUser_AlreadyRead',
      JobfairJobsCount: 'GetJobFairCompanyJobsCount',
      JobfairCompanyCount: 'GetJobfairCompanyCount',
    })
  })

  // A key can occur only once in the table, so an action word that two controllers share needs a
  // second name: Sign stays with the company's controller and HunterSign reaches the other one.
  it('tells the same action word under two controllers apart by the key', () => {
    expect(employment_url.HunterSign).toBe('App/HunterMemberCenter/Sign')
    expect(employment_url.Sign).toBe('App/CompanyMemberCenter/Sign')
    expect(employment_url.GetJobFairPositionInfo).toBe('App/JobFair/GetPositionInfo')
    expect(employment_url.GetPositionInfo).toBe('App/Jobs/GetPositionInfo')
    expect(employment_url.XuNiGetMessage).toBe('App/VirtualJobFair/GetMessage')
    expect(employment_url.GetMessage).toBe('App/Hunter/GetMessage')
  })

  it('keeps the paths that other code writes out in full', () => {
    expect(employment_url.GetAppVersion).toBe('App/Home/GetAppVersion')
    expect(employment_url.ResumeDetail).toBe('App/Company/ResumeDetail')
    expect(employment_url.Jobs_Details).toBe('App/Jobs/Jobs_Details')
    expect(employment_url.GetuserSig).toBe('App/Sys/GetuserSig')
    expect(employment_url.GetAgreement).toBe('App/Home/GetUserAgreement')
  })
})

describe('merged lookup', () => {
  it('holds the main table first and then the second, with no key in both', () => {
    const commonKeys = Object.keys(common_url)
    // If a key stood in both tables, the merge would silently keep only one of the two paths.
    expect(commonKeys.filter((k) => k in employment_url)).toEqual([])
    // Comparing entries instead of objects makes the order count too; an object comparison would
    // pass in any order.
    expect(Object.entries($url)).toEqual([...main, ...Object.entries(common_url)])
  })

  it('finds the second table key only through the merged lookup', () => {
    expect($url.GetWX_MiniProgramPhone).toBe('App/Login/GetWX_MiniProgramPhone')
    expect('GetWX_MiniProgramPhone' in employment_url).toBe(false)
  })

  it('has no path for the keys that no table lists', () => {
    // Widened to plain text keys, because the compiler would reject names that the table does not
    // declare.
    const lookup: Record<string, string> = $url
    expect(lookup.PolicyList).toBeUndefined()
    expect(lookup.XuNiGetInterviewResultPSN).toBeUndefined()
  })
})

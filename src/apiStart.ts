// The server operations that the first screen runs: the version check and its error report, the
// request client's scanned addresses and the role choice's switch of roles. They are a table of
// their own, part of `$url`, so that the app's first load does not carry the table of every operation.
/** The version check, which the page's first step posts too. */
export const VERSION_CHECK = 'App/Home/GetAppVersion'

export const START_URLS = {
  GetAppVersion: VERSION_CHECK,
  ScanCodeUrl: 'App/Home/HandleScanning',
  ApiAPPError: 'App/Home/ApiAPPError',
  ScanCodeLogin: 'App/Login/ScanCodeLogin',
  User_TabLogin: 'App/Login/User_TabLogin',
} as const satisfies Record<string, string>

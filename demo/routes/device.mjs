// Sample answers of the device roads: the scan operation, the data of the admission ticket's
// entrance code and the outside-account quick login.
//
// Outside-account quick login: the openid "demo-psn" belongs to a job seeker, "demo-org" to an
// employer; any other is bound to no account ("105").
//
// Sample codes (texts the scanner reads; the base address in front does not matter):
//   .../Scan/?str={"scantype":"GetHunterInfo","Hunter_Guid":"..."}    a job seeker's résumé (code 1)
//   .../Scan/?str={"scantype":"GetCompanyInfo","Company_Guid":"..."}  a company (code 1)
//   .../Scan/?str={"scantype":"JobfairQR","rtid":...}                  a fair's admission ticket (code 4001)
//   .../Scan/?str={"scantype":"SignInEntranceOutSide","rtid":...}      the venue entrance (code 3, after a message)
// Anything else is not recognised: an answer without a scan record.

import { fields } from '../envelope.mjs'

const TICKET = {
  LogoUrl: '',
  UserName: '张三',
  JobFairName: '岚溪市2024年春季人才招聘会',
  TimeQuantum: '2024-3-1 至 2024-3-2',
}

export const routes = {
  'App/Home/HandleScanning': (envelope) => {
    const f = fields(envelope)
    switch (f.scantype) {
      case 'GetHunterInfo':
        return { code: 1, msg: '', ScanCodeData: { scantype: 'GetHunterInfo', uuid: f.Hunter_Guid ?? '', Soure: '' } }
      case 'GetCompanyInfo':
        return { code: 1, msg: '', ScanCodeData: { scantype: 'GetCompanyInfo', uuid: f.Company_Guid ?? '' } }
      case 'JobfairQR':
        return { code: 4001, msg: '', ScanCodeData: { scantype: 'JobfairQR', jobfairID: f.rtid ?? '', ...TICKET } }
      case 'SignInEntranceOutSide':
        return { code: 3, msg: '欢迎进入招聘会现场', ScanCodeData: { scantype: 'SignInEntranceOutSide', rtid: f.rtid ?? '', Utype: 'psn', SignIn: 1 } }
      default:
        return { code: 0, msg: '无法识别的二维码' }
    }
  },
  'App/WX/GetTripartiteLogin': (envelope) => {
    const { openid } = fields(envelope)
    if (openid === 'demo-psn') return { Code: 0, Message: 'success', Data: { Token: 'demo-wx-psn-token', RegisterStatus: 2, Auth: 0, UserRole: 2 } }
    if (openid === 'demo-org') return { Code: 0, Message: 'success', Data: { Token: 'demo-wx-org-token', RegisterStatus: 2, UserRole: 1 } }
    return { Code: 105, Message: '未绑定账号' }
  },
  'App/Hunter/GetUserDataForQR': () => ({
    Code: 0,
    Message: 'success',
    Data: { data: { URname: '张三', person_uuid: '6f1c2d3e-0000-4000-8000-000000000001', URshenfenzheng: '110101199001011234' } },
  }),
}

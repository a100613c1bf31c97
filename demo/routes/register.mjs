// Sample answers of registration and of the profile forms of both roles: the new account, the job
// seeker's basic information and job intention, the company information with its licence picture
// and the company contacts. (The dictionaries these forms read are answered with the start.)
//
// A registration needs the SMS code "123456"; the phones of the sample accounts of sign-in
// (13800000000-2, 13900000000-2) count as registered already.

import { fields, decodePassword } from '../envelope.mjs'
import { reachStep } from './signin.mjs'
import { saveCompany } from './orgAdmin.mjs'

const SMS_CODE = '123456'
const TAKEN = /^13[89]0{7}[0-2]$/

function state(data) {
  data.accounts.register ??= { users: {}, issued: 0, uploads: 0, profiles: [] }
  return data.accounts.register
}

const blank = (v) => v === undefined || v === null || String(v).trim() === ''

/** The first of the named fields that is empty, or null. */
function missing(f, names) {
  return names.find((n) => blank(f[n])) ?? null
}

/** A profile form: refused without a login, or without one of its required fields. */
function profile(kind, required, message, after) {
  return (envelope, data) => {
    if (!envelope?.Token) return { Code: -8888, Message: '请登录后操作' }
    const f = fields(envelope)
    const gap = missing(f, required)
    if (gap) return { Code: 1, Message: `缺少${gap}` }
    state(data).profiles.push({ kind, fields: f })
    after?.(envelope, data, f)
    return { Code: 0, Message: message }
  }
}

export const routes = {
  'App/Login/Register': (envelope, data) => {
    const s = state(data)
    const f = fields(envelope)
    const role = Number(f.roleType)
    const phone = String(f.phone ?? '')
    if (role !== 1 && role !== 2) return { Code: 1, Message: '请选择注册身份' }
    if (!/^1\d{10}$/.test(phone)) return { Code: 1, Message: '手机号格式不正确' }
    if (TAKEN.test(phone) || s.users[phone]) return { Code: 1, Message: '该手机号已注册' }
    if (String(f.verCode ?? '') !== SMS_CODE) return { Code: 1, Message: '验证码错误或已过期' }
    const password = decodePassword(f.password)
    if (!password || password !== decodePassword(f.C_password)) return { Code: 1, Message: '两次输入密码不一致' }
    if (role === 2 && blank(f.URname)) return { Code: 1, Message: '请输入姓名' }
    s.issued += 1
    const token = `demo-reg-${role === 2 ? 'psn' : 'org'}-${s.issued}`
    s.users[phone] = { phone, role, password, channel: f.RegChannel ?? null, token, step: 0 }
    return { Code: 0, Message: '注册成功', Token: token, RegisterStatus: 0, UserRole: role }
  },

  'App/Login/SubmitHunterInfo': profile(
    'hunter',
    ['URname', 'URsex', 'URinstitutions', 'userMaxEducation_name', 'WorkExperience_cn', 'useNowArea_county_name', 'useNowaddr'],
    '提交成功',
    (envelope, data) => reachStep(envelope, data, 1),
  ),

  'App/Login/SubmitJobIntention': profile('intention', ['URqzState_cn', 'URqwworkxingzhi_cn', 'URgangwei', 'District', 'URqwmoney_cn'], '保存成功', (envelope, data) =>
    reachStep(envelope, data, 2),
  ),

  // the company and its contacts become the employer's own company record (GetCompany)
  'App/Login/SubmitCompanyInfo': profile('company', ['CompanyName', 'YingYeZhiZhao', 'COM_TYPE_cn', 'HYType_id'], '保存成功', saveCompany),

  'App/Login/SubmitContact': profile('contact', ['contact', 'telephone'], '保存成功', saveCompany),

  'App/Company/UploadLogo_File': (envelope, data) => {
    if (!envelope?.multipart || !envelope.size) return { Code: 1, Message: '请选择图片' }
    const s = state(data)
    s.uploads += 1
    return { Code: '0', Message: '上传成功', Data: { path: `/upload/licence/demo-${s.uploads}.jpg` } }
  },
}

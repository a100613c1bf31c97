// The employer's company as its pages use it: the stored certification state, the management
// tab's texts and gate, the company data form's record (loaded, chosen and sent back), the
// certification steps and the texts of the company's QR codes.
import { platform } from '@/platform'
import { globals } from '@/globals'
import { looseEquals } from '@/utils/request'
import { ScanUrl } from '@/utils/fun/scan'
import { FileUpload } from '@/utils/fun/upload'
import type { ApiResponse } from '@/types/api'
import type { IdName } from '@/utils/fun/dictionaries'
import type { DictionaryTree } from '@/utils/fun/dictionaries'
import type { CompanyRecord } from '@/types/orgCompany'
import { type PageAddress } from '@/router'
import { LOGIN_PAGE } from '@/openers'
import { text } from '@/utils/answers'

/** A state given as a number or its decimal text; '' for anything else. */
function stateNumber(value: unknown): number | '' {
  if (typeof value === 'number') return Number.isInteger(value) ? value : ''
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return ''
}

/** The certification state kept in storage; '' while none is stored. */
export function readAuditState(): number | '' {
  return stateNumber(platform.storage.getSync('companyAuditState'))
}

/** Stores a certification state the server gave; gives it as a number, or '' when it is none. */
export function storeAuditState(value: unknown): number | '' {
  const state = stateNumber(value)
  if (state !== '') platform.storage.setSync('companyAuditState', state)
  return state
}

// ---- the management tab ------------------------------------------------------------------------

/** The certification text of the tab's top block. */
export function certificationText(audit: unknown): string {
  switch (audit) {
    case 0:
      return '去认证'
    case 1:
      return '已认证'
    case 2:
      return '未通过'
    case 3:
      return '待认证'
    default:
      return '未认证'
  }
}

export const PERFECT = '/pages/Common/login/Company/company_perfect'
export const CONTACT = '/pages/Common/login/Company/company_contact'
export const COMPANY_FORM = '/pages_org/Administration/edit_gs_news'
export const CERTIFICATION = '/pages_org/Administration/authentication'

/** Where the gate sends the employer, and what it says. */
export interface Refusal {
  message: string
  target: PageAddress
}

/**
 * The gate of the entries that need complete company data: null when it passes. The registration
 * step is read as a number (empty or null as 0; an absent one matches no step).
 */
export function companyGate(token: string, lastCode: unknown, registerStatus: unknown): Refusal | null {
  if (!token) return { message: '您还未登录，是否前往登录页？', target: LOGIN_PAGE }
  const step = registerStatus === undefined ? NaN : registerStatus === '' || registerStatus === null ? 0 : Number(registerStatus)
  if (step === -2 || step === 0) return { message: '请先完善企业资料!', target: PERFECT }
  if (step === 1) return { message: '请先完善企业联系方式!', target: CONTACT }
  if (step === 99) return { message: '请先完善企业信息!', target: COMPANY_FORM }
  const code = lastCode === '' || lastCode === null || lastCode === undefined ? 0 : Number(lastCode)
  return code === 0 ? null : { message: '请先完善企业资料!', target: PERFECT }
}

// ---- the company data form ---------------------------------------------------------------------

export const MONEY_UNITS = ['万人民币', '万美元']
export const VISIBILITY = ['公开', '隐藏']
export const CONTACT_FLAGS = ['contact_show', 'telephone_show', 'email_show', 'qq_show', 'landline_tel_show'] as const

/** The fields `UpdateCompany` takes, in the order they are sent. */
export const COMPANY_FIELDS = [
  'CompanyName', 'Money', 'MoneyType', 'Scale', 'Scale_cn', 'Province', 'Province_cn', 'City', 'City_cn', 'County', 'County_cn',
  'DetailAddress', 'Website', 'YingYeZhiZhao', 'RzImgPath', 'HYType_id', 'HYType_cn', 'COM_TYPE_id', 'COM_TYPE_cn', 'welfare',
  'welfare_cn', 'Remark', 'contact', 'contact_show', 'telephone', 'telephone_show', 'email', 'email_show', 'qq', 'qq_show', 'map_x',
  'map_y', 'landline_tel', 'landline_tel_show', 'GRID_GUID', 'GRID_NAME', 'responsible', 'responsibleID', 'responsiblePhoto',
  'authorized', 'contact_one', 'contact_one_show', 'contact_one_phone', 'contact_one_phone_show', 'contact_two', 'contact_two_show',
  'contact_two_phone', 'contact_two_phone_show', 'contact_three', 'contact_three_show', 'contact_three_phone',
  'contact_three_phone_show',
] as const satisfies readonly (keyof CompanyRecord)[]

/** Fields the form does not show: sent back as they were loaded. */
const KEPT_FIELDS = [
  'RzImgPath', 'responsible', 'responsibleID', 'responsiblePhoto', 'authorized', 'contact_one', 'contact_one_show', 'contact_one_phone',
  'contact_one_phone_show', 'contact_two', 'contact_two_show', 'contact_two_phone', 'contact_two_phone_show', 'contact_three',
  'contact_three_show', 'contact_three_phone', 'contact_three_phone_show',
] as const

/** What the form holds besides the record: the picker positions and the two tree choices. */
export interface CompanyFormState {
  record: CompanyRecord
  /** position in the nature list; null while none is chosen (or the loaded one is not in it) */
  nature: number | null
  size: number | null
  /** the five visibility pickers, 0 "公开", 1 "隐藏" */
  shown: number[]
  /** region ids joined by "_" and names joined by "-" */
  regionIds: string
  regionNames: string
  /** the industry as its picker hands it back: parent id "_" id */
  industryPath: string
}

/** An empty form. */
export function emptyCompanyForm(): CompanyFormState {
  const record: CompanyRecord = { MoneyType: 0, map_x: 0, map_y: 0 }
  for (const f of COMPANY_FIELDS) if (!(f in record)) (record as Record<string, unknown>)[f] = ''
  for (const f of CONTACT_FLAGS) record[f] = true
  return { record, nature: null, size: null, shown: [0, 0, 0, 0, 0], regionIds: '', regionNames: '', industryPath: '' }
}

function flagOn(value: unknown): boolean {
  return value === true || looseEquals(value, 1) || value === 'true'
}

/** The position of the entry whose id equals the value (a number equal to its text); null for none. */
export function entryIndex(list: readonly IdName[], id: unknown): number | null {
  if (id === undefined || id === null || id === '') return null
  const i = list.findIndex((e) => e && text(e.id) === text(id))
  return i >= 0 ? i : null
}

/** The industry's picker path: its parent's id and its id, from the cached industry tree. */
export function industryPathOf(tree: DictionaryTree, id: unknown): string | null {
  if (!Array.isArray(tree) || id === undefined || id === null || id === '') return null
  for (const top of tree) {
    const entry = Array.isArray(top?.child) ? top.child.find((c) => c && text(c.id) === text(id)) : undefined
    if (entry) return `${text(entry.itemid ?? top.id)}_${text(entry.id)}`
  }
  return null
}

/** The region names of a loaded company: two parts when it has no third level. */
export function regionNamesOf(info: CompanyRecord): string {
  const county = text(info.County_cn)
  const parts = [text(info.Province_cn), text(info.City_cn)]
  if (county !== '' && county !== 'null') parts.push(county)
  return parts.join('-')
}

/**
 * Fills the form from a loaded company. A nature or size id that the cached list lacks keeps the
 * loaded id and name, and its picker stays unchosen, so it is neither shown nor saved as another one.
 */
export function fillCompanyForm(form: CompanyFormState, info: CompanyRecord, lists: { natures: IdName[]; sizes: IdName[]; tree: DictionaryTree }): void {
  const r = form.record
  r.CompanyName = text(info.CompanyName)
  r.YingYeZhiZhao = text(info.YingYeZhiZhao)
  form.nature = entryIndex(lists.natures, info.COM_TYPE_id)
  const nature = form.nature === null ? null : lists.natures[form.nature]
  r.COM_TYPE_id = nature ? nature.id : (info.COM_TYPE_id ?? '')
  r.COM_TYPE_cn = nature ? nature.name : text(info.COM_TYPE_cn)
  if (info.LogoImgPath) r.LogoImgPath = text(info.LogoImgPath)
  form.size = entryIndex(lists.sizes, info.Scale)
  const size = form.size === null ? null : lists.sizes[form.size]
  r.Scale = size ? size.id : (info.Scale ?? '')
  r.Scale_cn = size ? size.name : text(info.Scale_cn)
  for (const f of ['Province', 'Province_cn', 'City', 'City_cn', 'County', 'County_cn'] as const) (r as Record<string, unknown>)[f] = info[f] ?? ''
  form.regionIds = [info.Province, info.City, info.County].map(text).join('_')
  form.regionNames = regionNamesOf(info)
  r.DetailAddress = text(info.DetailAddress)
  r.map_x = info.map_x ?? 0
  r.map_y = info.map_y ?? 0
  r.HYType_id = info.HYType_id ?? ''
  r.HYType_cn = text(info.HYType_cn)
  form.industryPath = industryPathOf(lists.tree, info.HYType_id) ?? form.industryPath
  if (info.GRID_GUID !== undefined) r.GRID_GUID = info.GRID_GUID
  if (info.GRID_NAME !== undefined) r.GRID_NAME = info.GRID_NAME
  r.Money = info.Money ?? ''
  r.MoneyType = info.MoneyType ?? 0
  r.welfare = text(info.welfare)
  r.welfare_cn = text(info.welfare_cn)
  r.Website = text(info.Website)
  if (info.Remark !== undefined && info.Remark !== null) r.Remark = text(info.Remark)
  for (const f of ['contact', 'telephone', 'email', 'qq', 'landline_tel'] as const) r[f] = text(info[f])
  form.shown = CONTACT_FLAGS.map((f) => (flagOn(info[f]) ? 0 : 1))
  for (const f of KEPT_FIELDS) if (info[f] !== undefined && info[f] !== null) (r as Record<string, unknown>)[f] = info[f]
}

/** The record as `UpdateCompany` takes it, from the form's choices. */
export function companyToSave(form: CompanyFormState, lists: { natures: IdName[]; sizes: IdName[] }): CompanyRecord {
  const r = { ...form.record }
  const nature = form.nature === null ? undefined : lists.natures[form.nature]
  if (nature) Object.assign(r, { COM_TYPE_id: nature.id, COM_TYPE_cn: nature.name })
  const size = form.size === null ? undefined : lists.sizes[form.size]
  if (size) Object.assign(r, { Scale: size.id, Scale_cn: size.name })
  const ids = form.regionIds.split('_')
  const names = form.regionNames.split('-')
  r.Province = ids[0] ?? ''
  r.Province_cn = names[0] ?? ''
  r.City = ids[1] ?? ''
  r.City_cn = names[1] ?? ''
  const third = names[2]
  if (third !== undefined && third !== 'null') {
    r.County = ids[2] ?? ''
    r.County_cn = third
  } else {
    r.County = 0
    r.County_cn = ''
  }
  CONTACT_FLAGS.forEach((f, i) => (r[f] = form.shown[i] !== 1))
  const out: Record<string, unknown> = {}
  for (const f of COMPANY_FIELDS) out[f] = r[f] ?? ''
  return out as CompanyRecord
}

/** The first check the record fails before saving, or null. */
export function companyProblem(r: CompanyRecord): string | null {
  if (!text(r.CompanyName)) return '请填写公司名称'
  if (!text(r.YingYeZhiZhao)) return '请填写营业执照号'
  if (!text(r.contact)) return '请填写联系人'
  if (!text(r.telephone)) return '请填写联系电话'
  return null
}

// ---- the certification ----------------------------------------------------------------------

export const CERTIFICATION_STEPS = ['提交审核', '等待审核', '审核结果']

/** The state text and step of a certification state; an unknown state keeps the step. */
export function certificationStep(audit: unknown, step: number): { state: string; step: number } {
  switch (audit) {
    case 0:
      return { state: '未认证', step: 0 }
    case 1:
      return { state: '已通过', step: 2 }
    case 2:
      return { state: '未通过', step: 2 }
    case 3:
      return { state: '审核中', step: 1 }
    default:
      return { state: '未认证', step }
  }
}

// ---- uploads -------------------------------------------------------------------------------------

/**
 * Uploads one picture to an operation of the server; resolves whether the server stored it (answer
 * code 0). A re-login answer leaves it unsettled: the login page takes over.
 */
export function uploadPicture(operation: string, path: string, fields: Record<string, unknown> = {}): Promise<boolean> {
  return new Promise((done) =>
    FileUpload(globals.$imgurl + operation, path, fields, 'file', (answer: ApiResponse) => done(looseEquals(answer.Code, 0)), () => done(false)),
  )
}

// ---- the company's QR texts ---------------------------------------------------------------------

function companyCode(guid: unknown): Record<string, string> {
  return { scantype: 'GetCompanyInfo', Company_Guid: text(guid) }
}

/** The company's scannable code: it leads job seekers who scan it to the company's page. */
export function companyScanUrl(guid: unknown, type: string): string {
  return ScanUrl(companyCode(guid), { type })
}

/** The address at which the server draws the company's QR picture; the object is one encoded value. */
export function qrImageLink(guid: unknown): string {
  return `${globals.$imgurl}/Sys/GetImg?link=${encodeURIComponent(JSON.stringify(companyCode(guid)))}`
}

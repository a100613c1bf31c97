// How the company details read their query: which company to ask for, and whether an employer is
// told that only job seekers see the page.

/** The query of the company details (every value a text). */
export interface CompanyDetailsQuery {
  uuid?: string
  Rtid?: string
  scene?: string
  qyid?: string
  openPosition?: string
}

/** The number in a value such as "(123)"; a value without brackets stands as it is. */
export function bracketed(value: string): string {
  const m = /\(([^)]*)\)/.exec(value)
  return (m ? m[1] : value).trim()
}

const given = (v: string | undefined): v is string => typeof v === 'string' && v !== ''

/** The fields of `QiyeDetails`: the guid when given, and the number from `scene` or a lone `qyid`. */
export function companyRequest(query: CompanyDetailsQuery): { uuid?: string; qyid: string } {
  const request: { uuid?: string; qyid: string } = { qyid: '' }
  if (given(query.uuid)) request.uuid = query.uuid
  if (given(query.scene)) request.qyid = bracketed(query.scene)
  else if (!given(query.uuid) && given(query.qyid)) request.qyid = bracketed(query.qyid)
  return request
}

/** Whether the page asks an employer to switch roles: a scanned company number without a guid. */
export function asksEmployer(query: CompanyDetailsQuery, project: unknown): boolean {
  return given(query.scene) && !given(query.uuid) && project === 'Enterprise'
}

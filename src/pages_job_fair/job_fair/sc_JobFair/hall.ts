// The rules of the fair hall's pages that have no view: how a position and a company show in the
// hall, the result words of an interview, and the state labels of the employer's booked fairs.
import { looseEquals } from '@/utils/request'
import { address_intercept, salarydisplay, strArry, strExistence, strJoin, welfare } from '@/utils/fun/format'
import { logoPath } from '@/utils/fun/images'
import { bookingStoppedOnRow, NetType } from '@/utils/fairs'
import { text } from '@/utils/answers'
import type { JobFairRecord } from '@/types/fair'
import type { FairPositionRecord, HallCompanyRecord } from '@/types/fairHall'

/** The fair of a hall page, as its query gives it; an absent query value is the empty text. */
export interface HallQuery {
  rtid: string
  Hosttype: string
}

// ---- positions --------------------------------------------------------------------------------

/** A position as the hall lists it: education, experience and head count in words, the address short. */
export function preparePosition(row: FairPositionRecord): FairPositionRecord {
  const need = Number(row.NeedNum)
  return {
    ...row,
    Xueli_cn: strExistence(text(row.Xueli_cn), '无要求', '不限') ? '学历不限' : text(row.Xueli_cn),
    WorkExperience_cn: strExistence(text(row.WorkExperience_cn), '无要求', '不限') ? '经验不限' : text(row.WorkExperience_cn),
    NeedNum: `招 ${Number.isFinite(need) && need !== 0 && text(row.NeedNum) !== '' ? text(row.NeedNum) : '若干'} 人`,
    Address: address_intercept(text(row.Address)),
  }
}

/** What a hall position card shows of a prepared row. */
export function positionCard(row: FairPositionRecord): { name: string; salary: string; facts: string; welfare: string[]; company: string; booth: string } {
  return {
    name: text(row.Jobs_name),
    salary: salarydisplay(row.Negotiable, row.Umoney_min, row.Umoney_max, 1),
    facts: strJoin(' | ', text(row.Address), text(row.Xueli_cn), text(row.WorkExperience_cn), text(row.JobType_cn), text(row.NeedNum)),
    welfare: welfare(text(row.Welfare_cn)).filter((w) => w !== ''),
    company: text(row.CompanyName),
    booth: text(row.position),
  }
}

// ---- companies --------------------------------------------------------------------------------

/** The tags of a company: its size, kind and industry, those given. */
export function companyTags(row: HallCompanyRecord): string[] {
  const tags = strArry(text(row.Scale_cn), text(row.COM_Type_cn), text(row.HYType_cn))
  return Array.isArray(tags) ? tags.map(String) : []
}

/** What a hall company card shows. */
export function companyCard(row: HallCompanyRecord): { logo: string; name: string; booth: string; tags: string[]; jobs: string; need: string } {
  const need = Number(row.neednum) === 0 && Number(row.jobsCount) > 0 ? '若干' : text(row.neednum)
  return {
    logo: logoPath(text(row.LogoImgPath), 'Company') ?? '',
    name: text(row.CompanyName),
    booth: `展位：${text(row.position)}`,
    tags: companyTags(row),
    jobs: `在招职位 (${text(row.jobsCount)})`,
    need: `需求(${need})`,
  }
}

/** The hall head's logo: an outside address as it comes; a path on the server shows nothing. */
export function headLogo(path: unknown): string {
  return typeof path === 'string' && /^https?:\/\//i.test(path.trim()) ? path.trim() : ''
}

// ---- interview results ------------------------------------------------------------------------

const RESULT_WORDS: Record<string, string> = { '0': '', '1': '录用', '2': '复试', '3': '待定' }

/** The word of an interview result; "--" for a code it does not know. */
export function resultWord(state: unknown): string {
  for (const code of [0, 1, 2, 3]) if (looseEquals(state, code)) return RESULT_WORDS[String(code)]
  return '--'
}

// ---- the employer's booked fairs ------------------------------------------------------------------

export type LabelTone = 'red' | 'framed' | 'blue' | 'orange'

export interface BookedLabel {
  text: string
  tone: LabelTone
}

const label = (t: string, tone: LabelTone): BookedLabel => ({ text: t, tone })

const reserves = (row: JobFairRecord) => row.IsReserve === true || looseEquals(row.IsReserve, 1) || (typeof row.IsReserve === 'string' && (row.IsReserve as string).toLowerCase() === 'true')

/** The state label of an on-site booked fair. */
export function onsiteLabel(row: JobFairRecord): BookedLabel {
  if (looseEquals(row.audit, -1)) {
    if (!reserves(row)) return label('暂停预约', 'red')
    return bookingStoppedOnRow(row) ? label('停止预约', 'red') : label('立即预约', 'framed')
  }
  if (looseEquals(row.audit, 1)) return label('审核通过', 'blue')
  if (looseEquals(row.audit, 2)) return label('已预约审核中', 'red')
  return label('审核未通过', 'orange')
}

/** The state label of an online booked fair; none where the table gives none. */
export function onlineLabel(row: JobFairRecord): BookedLabel | null {
  if (looseEquals(row.audit, -1)) {
    if (!reserves(row)) return label('暂停预约', 'red')
    if (bookingStoppedOnRow(row)) return label('停止预约', 'red')
    return looseEquals(row.NetType, NetType.details) || looseEquals(row.NetType, NetType.virtual) ? label('立即预约', 'framed') : null
  }
  if (looseEquals(row.audit, 0)) return label('待审核', 'orange')
  if (looseEquals(row.audit, 1)) return label('审核通过', 'blue')
  if (looseEquals(row.audit, 2)) return label('审核未通过', 'red')
  return null
}

// What the talent list, the talent search and their rows share: the nine filter records of the
// talent query, reading a page of `GetHunterList`, the defaults of rows after the first page and
// the texts a talent card shows.
import { CodeMessageSuccess } from '@/utils/request'
import { imgPath } from '@/utils/fun/images'
import { regionBadge } from '@/utils/regionBadge'
import { resumeQwmoney, resumeURname, strJoin } from '@/utils/fun/format'
import type { PageRows } from '@/utils/pagedList'
import type { ResumeSummary, TalentAnswer, TalentFilter, TalentFilterName } from '@/types/org'
import { text } from '@/utils/answers'

/** The filter records in their fixed order, with their titles. */
const FILTERS: readonly [TalentFilterName, string][] = [
  ['zwlx', '职位类型'],
  ['sex', '性别'],
  ['xinzi', '薪资'],
  ['worktime', '工作经验'],
  ['xueli', '学历'],
  ['worktype', '工作性质'],
  ['key', '搜索内容'],
  ['workarea', '工作地区'],
  ['AuditState', '审核通过'],
]

export type TalentValues = Partial<Record<Exclude<TalentFilterName, 'zwlx' | 'AuditState'>, string>>

/** The nine filter records: the given values, the position type always empty, the audit always "1". */
export function talentKey(values: TalentValues = {}): TalentFilter[] {
  return FILTERS.map(([name, title]) => {
    let value = ''
    if (name === 'AuditState') value = '1'
    else if (name !== 'zwlx') value = values[name] ?? ''
    return { name, value, text: '', title }
  })
}

/** The display fields of an answer that passed, as texts; null when the answer lacks them. */
export function answerField(answer: unknown, field: 'Ddisplaytype' | 'salarydisplay'): string | null {
  if (!CodeMessageSuccess(answer)) return null
  const value = (answer as TalentAnswer)[field]
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null
}

const isEmptyOr = (text: unknown, ...also: string[]) => typeof text !== 'string' || text === '' || also.includes(text)

/** A row of a later page: empty region, experience and education get their "none" texts. */
export function withDefaults(row: ResumeSummary): ResumeSummary {
  return {
    ...row,
    District_cn: isEmptyOr(row.District_cn) ? '地区不限' : row.District_cn,
    WorkExperience_cn: isEmptyOr(row.WorkExperience_cn, '无要求') ? '无经验' : row.WorkExperience_cn,
    userMaxEducation_name: isEmptyOr(row.userMaxEducation_name, '无要求') ? '无学历' : row.userMaxEducation_name,
  }
}

/**
 * A page of talent. A refused answer is no page; a passed one without rows is an empty page. Rows
 * of later pages get their defaults; those of the first page stay as they came.
 */
export function readTalentPage(answer: unknown, pageIndex: number): PageRows<ResumeSummary> | null {
  if (!CodeMessageSuccess(answer)) return null
  const rows = (answer as TalentAnswer).rows
  if (!Array.isArray(rows)) return { rows: [] }
  const records = rows.filter((r): r is ResumeSummary => !!r && typeof r === 'object')
  return { rows: pageIndex === 1 ? records : records.map(withDefaults) }
}

/** What a talent card shows of a row under the answer's display modes. */
export interface TalentCardText {
  name: string
  facts: string
  wish: string[]
  avatar: string
  badge: string
}

export function talentCard(row: ResumeSummary, nameMode: unknown, salaryFlag: unknown): TalentCardText {
  return {
    name: resumeURname(text(row.URname), text(row.URsex), nameMode),
    facts: strJoin(' | ', text(row.District_cn), text(row.WorkExperience_cn), text(row.userMaxEducation_name)),
    wish: [text(row.URgangwei_cn), text(row.URqwworkxingzhi_cn), resumeQwmoney(text(row.URqwmoney_cn), salaryFlag)],
    avatar: imgPath(text(row.AppUserImg) || '', 'static/img/login_1.png'),
    badge: regionBadge(row.AreaId),
  }
}

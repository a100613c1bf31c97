// Reading the server's recognition of an ID-card photo into the real-name form. A recognition is
// taken only when it is whole: six fields, a birth date of eight digits, and a sex and a nation
// that name entries of their lists. The record cannot be changed once submitted, so nothing is
// guessed: anything less is a failed recognition and the job seeker takes the photo again.
import type { ValText } from '@/utils/fun/dictionaries'
import { recordsOf } from '@/utils/fun/dictionaries'
import type { IdCardForm } from '@/types/seekerArea'
import { isRecord, text } from '@/utils/answers'

export const SEXES: readonly ValText[] = [
  { val: '男', text: '男' },
  { val: '女', text: '女' },
]

/** The nation list while the cached dictionary is missing. */
export const DEFAULT_NATIONS: readonly ValText[] = [{ text: '汉族', val: '1' }]

const FIELDS = ['姓名', '公民身份号码', '性别', '出生', '住址', '民族'] as const
const NATION_SUFFIX = '族'

/** The nation list of the cached dictionary `QueryMinZu` (its stored value). */
export function nationList(stored: unknown): ValText[] {
  const list = recordsOf<ValText>(stored).filter((e) => typeof e.text === 'string')
  return list.length ? list : [...DEFAULT_NATIONS]
}

export interface Recognised {
  form: IdCardForm
  sexIndex: number
  nationIndex: number
}

function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}

/** The form of a recognition answer (its text), or null when the recognition is not whole. */
export function readRecognition(answerText: unknown, nations: readonly ValText[]): Recognised | null {
  const answer = parsed(answerText)
  if (!isRecord(answer) || text(answer.Code).trim() !== '0') return null
  const data = parsed(answer.Data)
  if (!isRecord(data) || text(data.words_result_num).trim() !== '6' || !isRecord(data.words_result)) return null
  const found = data.words_result
  const words: Record<string, string> = {}
  for (const name of FIELDS) {
    const field = found[name]
    if (!isRecord(field) || (typeof field.words !== 'string' && typeof field.words !== 'number')) return null
    words[name] = String(field.words).trim()
  }
  const birth = /^(\d{4})(\d{2})(\d{2})$/.exec(words['出生'])
  if (!birth) return null
  const sexIndex = SEXES.findIndex((s) => s.val === words['性别'])
  const nation = words['民族']
  const nationIndex = nations.findIndex((n) => n.text === nation + NATION_SUFFIX || (nation.endsWith(NATION_SUFFIX) && n.text === nation))
  if (sexIndex < 0 || nationIndex < 0 || nation === '') return null
  return {
    form: {
      URname: words['姓名'],
      URshenfenzheng: words['公民身份号码'],
      useHJAddr: words['住址'],
      URsex: words['性别'],
      useBirthday: `${birth[1]}-${birth[2]}-${birth[3]}`,
      usemingzu_cn: nation,
      usemingzu: String(nations[nationIndex].val),
    },
    sexIndex,
    nationIndex,
  }
}

/** The form as it is submitted: fields in their order, the nation without a trailing "族". */
export function submission(form: IdCardForm): IdCardForm {
  const nation = form.usemingzu_cn.endsWith(NATION_SUFFIX) ? form.usemingzu_cn.slice(0, -1) : form.usemingzu_cn
  return {
    URname: form.URname,
    URshenfenzheng: form.URshenfenzheng,
    useHJAddr: form.useHJAddr,
    URsex: form.URsex,
    useBirthday: form.useBirthday,
    usemingzu_cn: nation,
    usemingzu: form.usemingzu,
  }
}

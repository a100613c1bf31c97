// Members of fun that give the text shown for the server's state codes.

/** A state code as the server sends it: a whole number, or its digits as text; anything else is no code. */
function code(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return NaN
}

function lookup(table: Record<number, string>, value: unknown, other: string): string {
  return table[code(value)] ?? other
}

const REPLY_TEXTS: Record<number, string> = { 1: '待回复', 2: '待面试', 3: '已拒绝面试' }
const OUTCOME_TEXTS: Record<number, string> = { 0: '待面试', 1: '已录用', 2: '复试', 3: '不合适' }

/** An interview's state: while no outcome is set the job seeker's reply decides, else the outcome. */
export function InterviewResults(outcome: unknown, reply?: unknown): string {
  if (code(outcome) === 0 && REPLY_TEXTS[code(reply)]) return REPLY_TEXTS[code(reply)]
  return lookup(OUTCOME_TEXTS, outcome, '--')
}

/** The audit state of an uploaded picture. */
export function ImageAuditState(value: unknown): string {
  return lookup({ 0: '待审核', 1: '审核通过', 2: '审核未通过' }, value, '--')
}

/** A company's certification state. */
export function CompanyAuditState(value: unknown): string {
  return lookup({ 0: '企业未认证', 1: '审核通过', 2: '审核未通过', 3: '企业待认证' }, value, '--')
}

/** The audit state of a position. */
export function JobsAuditState(value: unknown): string {
  return lookup({ 0: '待审核', 1: '审核通过', 2: '未通过' }, value, '--')
}

/** A job seeker's certification state. */
export function ResumeAuditState(value: unknown): string {
  return lookup({ 0: '未认证', 1: '已通过', 2: '未通过', 3: '待认证' }, value, '--')
}

/** A company's participation in a fair, as rich text: a refusal shows in red. */
export function CompanyJoinJobFairState(value: unknown): string {
  return lookup({ 1: '通过审核', 2: '待审核' }, value, '<span style="color:red;">未通过</span>')
}

/** The title of a system message by its type. */
export function MessageType(value: unknown): string {
  return lookup({ 11004: '面试邀请', 11005: '面试结果通知', 11006: '复试通知' }, value, '系统通知')
}

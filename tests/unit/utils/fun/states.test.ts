/*
 * Pins the display texts for numeric state codes, with the fallback each function uses for a code
 * it doesn't know. The functions are called directly and share no state.
 */
import { describe, expect, it } from 'vitest'
import {
  CompanyAuditState,
  CompanyJoinJobFairState,
  ImageAuditState,
  InterviewResults,
  JobsAuditState,
  MessageType,
  ResumeAuditState,
} from '@/utils/fun/states'

describe('InterviewResults', () => {
  // The reply counts just while the outcome is 0; from 1 on, the outcome alone picks the text.
  // Codes may come as strings, so '0' with '3' reads like 0 with 3.
  it.each([
    [0, 1, '待回复'],
    [0, 2, '待面试'],
    [0, 3, '已拒绝面试'],
    [0, 0, '待面试'],
    [0, undefined, '待面试'],
    [1, 1, '已录用'],
    [2, 3, '复试'],
    [3, 2, '不合适'],
    [4, 1, '--'],
    [undefined, 1, '--'],
    ['0', '3', '已拒绝面试'],
  ])('outcome %j, reply %j gives %j', (outcome, reply, expected) => {
    expect(InterviewResults(outcome, reply)).toBe(expected)
  })
})

/**
 * Tolerates differences in spacing and the closing semicolon of the style, but fixes the text and
 * the color.
 */
const RED_REFUSAL = /^<span style="color:\s*red;?">未通过<\/span>$/

describe('audit and participation states', () => {
  it.each([
    ['ImageAuditState', ImageAuditState, ['待审核', '审核通过', '审核未通过', '--']],
    ['CompanyAuditState', CompanyAuditState, ['企业未认证', '审核通过', '审核未通过', '企业待认证']],
    ['JobsAuditState', JobsAuditState, ['待审核', '审核通过', '未通过', '--']],
    ['ResumeAuditState', ResumeAuditState, ['未认证', '已通过', '未通过', '待认证']],
  ])('%s gives the text of codes 0 to 3', (_name, member, texts) => {
    // The arrow passes the code alone; handing `member` to map directly would add the index and
    // the array as further arguments.
    expect([0, 1, 2, 3].map((c) => member(c))).toEqual(texts)
  })

  it.each([
    ['ImageAuditState', ImageAuditState],
    ['CompanyAuditState', CompanyAuditState],
    ['JobsAuditState', JobsAuditState],
    ['ResumeAuditState', ResumeAuditState],
  ])('%s gives "--" for an unknown or missing code', (_name, member) => {
    expect(member(4)).toBe('--')
    expect(member(-1)).toBe('--')
    expect(member(undefined)).toBe('--')
    expect(member(null)).toBe('--')
  })

  it.each([
    [1, '通过审核'],
    ['2', '待审核'],
  ])('CompanyJoinJobFairState(%j) is %j', (value, expected) => {
    expect(CompanyJoinJobFairState(value)).toBe(expected)
  })

  // Unlike the audit states, this function has no '--': whatever isn't 1 or 2, a missing value
  // included, reads as refused.
  it.each([0, 3, undefined, null])('CompanyJoinJobFairState(%j) is the red refusal', (value) => {
    expect(CompanyJoinJobFairState(value)).toMatch(RED_REFUSAL)
  })
})

// 系统通知 is both the text for 11008 and the fallback for types without their own text, such as 12001
// or undefined.
describe('MessageType', () => {
  it.each([
    [11004, '面试邀请'],
    [11005, '面试结果通知'],
    ['11006', '复试通知'],
    [11008, '系统通知'],
    [11011, '系统通知'],
    [12001, '系统通知'],
    [undefined, '系统通知'],
  ])('%j gives %j', (value, expected) => {
    expect(MessageType(value)).toBe(expected)
  })
})

/*
 * Checks what one refresh of the fair gate reports: an outcome word and a message for the page.
 * Each case stores a project and token, scripts the server's answer and compares the result of
 * `ask`. The last test covers the two outcomes that do not come from an answer's content: no
 * token, and a refresh overtaken by a newer one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installDoubles } from '../../harness/doubles'
import { answered, unreachable } from '../../harness/answers'
import { resetRequestState } from '@/utils/request'
import { useFairGate } from '@/utils/sc_JobFair'

beforeEach(() => resetRequestState())

// what a refresh of the gate record came to, so that a page can tell a verdict from a failure
describe('the outcome of a gate refresh', () => {
  // Codes 0, -2 and -3 are verdicts, as number or text; Code 1 and a null body are refusals, and a
  // transport failure is `failed` with no message.
  it.each([
    [2, { Code: 0, Data: { data: { Complete_percent: 50 } } }, 'verdict', ''],
    [2, { Code: '-2', Message: '' }, 'verdict', ''],
    [2, { Code: -3, Message: 'x' }, 'verdict', 'x'],
    [2, { Code: 1, Message: '服务繁忙' }, 'refused', '服务繁忙'],
    [2, { body: null }, 'refused', ''],
    [2, unreachable(), 'failed', ''],
    [1, { Code: 0, Info: { CompanyName: '公司', Guid: 'g' } }, 'verdict', ''],
    [1, { Code: '-2', Message: '请完善' }, 'verdict', '请完善'],
    [1, unreachable(), 'failed', ''],
  ] as const)('role %i answered %o: %s', async (role, answer, outcome, message) => {
    installDoubles({ storage: role === 2 ? { CurrentProject: 'JobSeekers', JobSeekersToken: 't' } : { CurrentProject: 'Enterprise', EnterpriseToken: 't' } })
    // Both endpoints get the same answer, so a case need not know which one its role asks.
    answered({ GetUserData: answer, GetCompany: answer })
    const gate = useFairGate(role, { onShow: false })
    expect(await gate.ask()).toEqual({ outcome, message })
  })

  it('without a token nothing is asked; an older refresh overtaken by a newer one is stale', async () => {
    installDoubles({ storage: { CurrentProject: 'JobSeekers', JobSeekersToken: '' } })
    const server = answered({ GetUserData: { Code: 0, Data: { data: {} } } })
    const gate = useFairGate(2, { onShow: false })
    expect(await gate.ask()).toEqual({ outcome: 'none', message: '' })
    expect(server.sent('GetUserData')).toHaveLength(0)
    installDoubles({ storage: { CurrentProject: 'JobSeekers', JobSeekersToken: 't' } })
    answered({ GetUserData: { Code: 0, Data: { data: {} } } })
    // Both start before either is awaited. The same gate was created while the token was empty, so
    // the token is read at each `ask`.
    const [first, second] = [gate.ask(), gate.ask()]
    expect(await first).toEqual({ outcome: 'stale', message: '' })
    expect(await second).toEqual({ outcome: 'verdict', message: '' })
  })
})

// The demo API's virtual fair: one call a while after a queue is taken, and paths it shares with
// earlier route files still answered by them for every record that is not its own.
import { beforeEach, describe, expect, it } from 'vitest'
// @ts-expect-error the demo server is plain JavaScript without type declarations
import { createHandlers } from '../../../demo/handlers.mjs'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Body = Record<string, any>
let demo: { answer(path: string, raw: Buffer, type: string): Promise<{ body: Body }> }

beforeEach(() => {
  demo = createHandlers()
})

/**
 * Calls the handlers directly, without HTTP, and returns the parsed body. A requestModel passed as
 * text is encoded twice and arrives as a JSON string inside the JSON, which is how the
 * GetJobfairInfo calls below send theirs.
 */
async function post(path: string, requestModel: unknown, Token = 'demo-psn-t'): Promise<Body> {
  return (await demo.answer(path, Buffer.from(JSON.stringify({ requestModel, Token, Source: 'APP', Platform: 2 })), 'application/json')).body
}

/**
 * Each call is itself a poll, so an extra status() after the queue is taken would shift the fifth
 * one.
 */
const status = () => post('App/VirtualJobFair/CallingStatus', { VirtualJobfairID: '60' })

describe('the demo virtual fair', () => {
  it('calls once, at the fifth poll after a queue is taken, for the position queued for', async () => {
    expect((await status()).Data.onCall).toBe(false)
    expect((await post('App/VirtualJobFair/LineUp', { VirtualJobfairID: '60', CompanyID: 601, JobID: 6011 })).Code).toBe(0)
    // The second request names another position of the same company and is turned down; the place
    // for 6011 must survive it.
    expect((await post('App/VirtualJobFair/LineUp', { VirtualJobfairID: '60', CompanyID: 601, JobID: 6012 })).Message).toBe('您已在该企业排队')
    const answers = []
    // Awaited one by one because the order counts: index 4 is the fifth poll, and the sixth shows
    // that the call is not repeated.
    for (let i = 0; i < 6; i++) answers.push(await status())
    expect(answers.map((a) => a.Data.onCall)).toEqual([false, false, false, false, true, false])
    // info is JSON text inside the answer, so it is parsed before comparing.
    expect(JSON.parse(answers[4].Data.info)).toMatchObject({ PostionId: 6011, jobsGuid: 'vf-job-6011', Postion_Name: '前端开发工程师' })
    const place = (await post('App/VirtualJobFair/GetQueueIndex', { VirtualJobfairID: '60' })).Data
    expect(place).toEqual([{ index: 1, companyName: '岚溪云智科技有限公司', positionName: '前端开发工程师', companyID: 601, jobid: 6011 }])
  })

  it('leaves the records of the other route files to them', async () => {
    // Fair 60 belongs to the virtual fair and shows NetType 6, while 25 on the same path comes
    // back as its own record.
    expect((await post('App/JobFair/GetJobfairInfo', JSON.stringify({ jobfairID: 60, utype: 2 }))).Data.NetType).toBe(6)
    expect((await post('App/JobFair/GetJobfairInfo', JSON.stringify({ jobfairID: 25, utype: 2 }))).Data.RtID).toBe(25)
    expect(await post('App/Company/SaveroomID_SendMSG', { URid: 90001 }, 'demo-org-t')).toMatchObject({ Code: 1 })
    expect(await post('App/Company/SaveroomID_SendMSG', { URid: 90004 }, 'demo-org-t')).toMatchObject({ Code: 0, Message: 'success', uuid: 'demo-talent-4' })
    const callable = await post('App/Company/ResumeDetail', { uuid: 'demo-talent-4', PostionId: '11' }, 'demo-org-t')
    expect(callable).toMatchObject({ isReplyInterview: true, isRemoteInterview: true })
    // The flags must come along with the résumé itself, not in place of it.
    expect(callable.UserModel.URname).toBeTruthy()
    expect((await post('App/Company/ResumeDetail', { uuid: 'demo-talent-1' }, 'demo-org-t')).isRemoteInterview).toBe(false)
  })
})

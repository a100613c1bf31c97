/*
 * Drives a guarded request and a form's save sequence against platform doubles and reads back what
 * the user would have seen. `guard.send` wraps one request in the loading indicator; `save` goes
 * from the blocked check through the problem check to the request, and `passed` then decides
 * whether `done` runs. The `form` helper records requests sent and answers accepted, so a case
 * compares those two lists with the toasts shown.
 */
import { describe, expect, it } from 'vitest'
import { useFormSave, useSubmitting } from '@/utils/once'
import { CodeSuccess } from '@/utils/request'
import { installDoubles } from '../harness/doubles'

describe('a request sent under the action guard', () => {
  it.each([
    ['an answer', () => Promise.resolve({ Code: 0 }), { answer: { Code: 0 } }],
    ['a null answer', () => Promise.resolve(null), { answer: null }],
    ['a failed request', () => Promise.reject({ errMsg: 'request:fail' }), null],
  ])('gives %s with the indicator shown while it was under way and closed after', async (_name, request, expected) => {
    const d = installDoubles()
    const guard = useSubmitting()
    // The check inside the callback runs while the request is being started; the check after the
    // await alone would also pass with an indicator that never opened.
    const sent = guard.send('保存中', () => {
      expect(d.ui.loading).toMatchObject({ visible: true, titles: ['保存中'] })
      return request()
    })
    // A failed request resolves to null instead of rejecting, and a real null answer arrives as {
    // answer: null }, so a caller can tell the two apart.
    await expect(sent).resolves.toEqual(expected)
    expect(d.ui.loading.visible).toBe(false)
  })
})

describe('the save sequence of a form', () => {
  function form(o: { problem?: string | null; answer?: () => Promise<unknown>; leaves?: boolean; blocked?: boolean } = {}) {
    const d = installDoubles()
    const sent: number[] = []
    const done: unknown[] = []
    let release: () => void = () => undefined
    const { save } = useFormSave({
      blocked: () => o.blocked === true,
      problem: () => o.problem ?? null,
      request: () => {
        sent.push(sent.length + 1)
        return (o.answer ?? (() => Promise.resolve({ Code: 0, Message: '保存成功' })))()
      },
      passed: (answer) => CodeSuccess(answer),
      leaves: o.leaves,
      done: (answer) => {
        done.push(answer)
        // `done` stays pending until `release` is called, which holds `save` in its last stage for
        // as long as a case needs.
        return new Promise<void>((r) => (release = r))
      },
    })
    return { d, sent, done, save, release: () => release() }
  }

  it('tells the first failed check and sends nothing; a blocked form says nothing', async () => {
    const f = form({ problem: '请输入联系人姓名!' })
    await f.save()
    expect(f.sent).toEqual([])
    expect(f.d.ui.lastToast()).toBe('请输入联系人姓名!')
    const b = form({ blocked: true, problem: 'x' })
    await b.save()
    expect(b.sent).toEqual([])
    expect(b.d.ui.toasts).toEqual([])
  })

  it.each([
    ['a refusal with the server’s message', () => Promise.resolve({ Code: 1, Message: '手机号已存在' }), ['手机号已存在']],
    ['a 101 refusal, which the request client told', () => Promise.resolve({ Code: 101, Message: '余额不足' }), []],
    ['a failed request, which the request client told', () => Promise.reject({ errMsg: 'request:fail' }), []],
  ])('after %s the form stays and takes the next tap', async (_name, answer, toasts) => {
    const f = form({ answer })
    await f.save()
    expect(f.d.ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(f.done).toEqual([])
    expect(f.d.ui.loading.visible).toBe(false)
    await f.save()
    expect(f.sent).toEqual([1, 2])
  })

  it('sends once for a double tap, and not again once the form is leaving', async () => {
    const f = form({ leaves: true })
    const first = f.save()
    const second = f.save()
    // The second tap has to settle while the first is still unfinished; awaiting `first` before
    // `release` would hang.
    await second
    f.release()
    await first
    expect(f.sent).toEqual([1])
    expect(f.done).toEqual([{ Code: 0, Message: '保存成功' }])
    await f.save()
    expect(f.sent).toEqual([1])
  })
})

import { describe, expect, it } from 'vitest'
import { useSubmitting } from '@/utils/once'
import { installDoubles } from '../harness/doubles'

describe('a request sent under the action guard', () => {
  it.each([
    ['an answer', () => Promise.resolve({ Code: 0 }), { answer: { Code: 0 } }],
    ['a null answer', () => Promise.resolve(null), { answer: null }],
    ['a failed request', () => Promise.reject({ errMsg: 'request:fail' }), null],
  ])('gives %s with the indicator shown while it was under way and closed after', async (_name, request, expected) => {
    const d = installDoubles()
    const guard = useSubmitting()
    const sent = guard.send('保存中', () => {
      expect(d.ui.loading).toMatchObject({ visible: true, titles: ['保存中'] })
      return request()
    })
    await expect(sent).resolves.toEqual(expected)
    expect(d.ui.loading.visible).toBe(false)
  })
})

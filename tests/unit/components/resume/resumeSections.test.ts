import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { globals } from '@/globals'
import resumeSections from '@/components/resume/resumeSections.vue'

const preview = vi.hoisted(() => vi.fn())
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showImagePreview: preview }))

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  preview.mockReset()
})

const pictures = (names: string[]) => names.map((n) => ({ filepath: 'upload/p', filename: n }))

async function draw(props: Record<string, unknown>) {
  globals.$imgurl = 'https://api.test/'
  wrapper = mount(resumeSections, { props: { doc: {}, person: {}, salary: '面议', ...props } })
  await flushPromises()
  return wrapper
}

describe('the résumé sections', () => {
  it('a tapped picture opens the preview of its own section, at that picture, looping', async () => {
    const w = await draw({ works: pictures(['a.png', 'b.png']), eResume: pictures(['e.png']) })
    await w.findAll('[data-section="works"] img')[1].trigger('click')
    expect(preview).toHaveBeenLastCalledWith({ images: [expect.stringMatching(/upload\/p\/a\.png$/), expect.stringMatching(/upload\/p\/b\.png$/)], startPosition: 1, loop: true })
    await w.find('[data-section="eresume"] img').trigger('click')
    expect(preview).toHaveBeenLastCalledWith({ images: [expect.stringMatching(/upload\/p\/e\.png$/)], startPosition: 0, loop: true })
  })

  it('the full form says what is missing; the brief form leaves it out', async () => {
    const full = await draw({})
    expect(full.find('[data-section="remark"]').text()).toBe('自我描述未填写')
    expect(full.find('[data-section="works"]').text()).toBe('作品图片未上传')
    expect(full.find('[data-section="eresume"]').exists()).toBe(false)
    expect(full.find('[data-section="contact"]').exists()).toBe(true)
    full.unmount()
    const brief = await draw({ brief: true, eResume: pictures(['e.png']) })
    expect(brief.find('[data-section="remark"]').text()).toBe('自我描述')
    expect(brief.find('[data-section="works"]').exists()).toBe(false)
    expect(brief.find('[data-section="eresume"]').exists()).toBe(false)
    expect(brief.find('[data-section="contact"]').exists()).toBe(false)
    expect(brief.find('[data-section="education"]').text()).toBe('教育经历')
  })
})

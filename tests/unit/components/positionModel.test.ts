import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import positionModel from '@/components/positionModel.vue'
import { getProjectConfig } from '@/utils/fun/edition'
import { imgPath } from '@/utils/fun/images'
import { installDoubles } from '../../harness/doubles'
import { allRowsDrawn } from '../../harness/mountPage'
import type { PositionRecord } from '@/types/position'

// the badge of each card drawn is counted
vi.mock('@/utils/fun/images', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/utils/fun/images')>()
  return { ...real, imgPath: vi.fn(real.imgPath) }
})

beforeEach(() => {
  installDoubles({ storage: { CurrentRegionData: { RegionId: 361100 } } })
})

const base = () => getProjectConfig().urlHost ?? ''

function row(o: Partial<PositionRecord> = {}): PositionRecord {
  return {
    JobsGuid: 'g1',
    Jobs_name: '前端工程师',
    Negotiable: false,
    Umoney_min: 3000,
    Umoney_max: 4500,
    Address: '江西省-南昌市-红谷滩区',
    WorkExperience_cn: '1-3年',
    Xueli_cn: '本科',
    NeedNum: 5,
    Welfare_cn: '五险一金,双休',
    CompanyName: '岚溪科技',
    LogoImgPath: 'logo/a.png',
    AreaId: 36,
    ...o,
  }
}

function card(props: { list: unknown[]; fujin?: boolean; salarydisplay?: string | number }) {
  const wrapper = mount(positionModel, { props: props as never })
  const first = () => wrapper.find('.lx-position-card')
  return {
    wrapper,
    salary: () => first().find('.lx-position-card__salary').text(),
    needs: () => first().find('.lx-position-card__needs').text(),
    tags: () => first().findAll('.lx-position-card__tag').map((t) => t.text()),
    distance: () => (first().find('.lx-position-card__distance').exists() ? first().find('.lx-position-card__distance').text() : null),
  }
}

describe('the salary of a card', () => {
  it.each([
    ['thousands with the flag "1"', { Umoney_min: 3000, Umoney_max: 4500 }, '1', '3-4.5k'],
    ['thousands with the flag 1 as a number', { Umoney_min: 2500, Umoney_max: 3000 }, 1, '2.5-3k'],
    ['one decimal for a bound that is not whole', { Umoney_min: 3250, Umoney_max: 8000 }, '1', '3.3-8k'],
    ['yuan with the flag "0"', { Umoney_min: 3000, Umoney_max: 4500 }, '0', '3000-4500'],
    ['yuan with any other flag', { Umoney_min: 3000, Umoney_max: 4500 }, '2', '3000-4500'],
    ['"面议" when negotiable, whatever the bounds', { Negotiable: true, Umoney_min: 3000, Umoney_max: 4500 }, '1', '面议'],
    ['"面议" for a negotiable flag of 1', { Negotiable: 1, Umoney_min: undefined }, '1', '面议'],
    ['"--" for a missing bound', { Umoney_max: undefined }, '1', '--'],
    ['"--" for a bound that is no number', { Umoney_min: '3千' }, '0', '--'],
    ['bounds given as text', { Umoney_min: '5000', Umoney_max: '7000' }, '1', '5-7k'],
  ])('%s', (_, o, flag, shown) => {
    expect(card({ list: [row(o)], salarydisplay: flag }).salary()).toBe(shown)
  })

  it('is in yuan when the list gives no flag', () => {
    expect(card({ list: [row()] }).salary()).toBe('3000-4500')
  })
})

describe('the requirements line of a card', () => {
  it.each([
    ['the last two parts of a three-part address', {}, '南昌市-红谷滩区 | 1-3年 | 本科 | 招 5 人'],
    ['one name when the last two parts are equal', { Address: '北京-北京市-北京市' }, '北京市 | 1-3年 | 本科 | 招 5 人'],
    ['the third part after the placeholders', { Address: '请选择-直辖市-东湖区' }, '东湖区 | 1-3年 | 本科 | 招 5 人'],
    ['two different parts joined', { Address: '江西省-南昌市' }, '江西省-南昌市 | 1-3年 | 本科 | 招 5 人'],
    ['no address for an empty one', { Address: '' }, '1-3年 | 本科 | 招 5 人'],
    ['no address for one that is no text', { Address: { a: 1 } as never }, '1-3年 | 本科 | 招 5 人'],
    ['"经验不限" for "无要求"', { WorkExperience_cn: '无要求' }, '南昌市-红谷滩区 | 经验不限 | 本科 | 招 5 人'],
    ['"经验不限" for a missing experience', { WorkExperience_cn: undefined }, '南昌市-红谷滩区 | 经验不限 | 本科 | 招 5 人'],
    ['"学历不限" for "无要求"', { Xueli_cn: '无要求' }, '南昌市-红谷滩区 | 1-3年 | 学历不限 | 招 5 人'],
    ['"若干" for NeedNum 0', { NeedNum: 0 }, '南昌市-红谷滩区 | 1-3年 | 本科 | 招 若干 人'],
    ['"若干" for NeedNum "0"', { NeedNum: '0' }, '南昌市-红谷滩区 | 1-3年 | 本科 | 招 若干 人'],
    ['the number given as text', { NeedNum: '12' }, '南昌市-红谷滩区 | 1-3年 | 本科 | 招 12 人'],
    ['no openings when none is given', { NeedNum: undefined }, '南昌市-红谷滩区 | 1-3年 | 本科'],
  ])('shows %s', (_, o, line) => {
    expect(card({ list: [row(o)] }).needs()).toBe(line)
  })
})

describe('the tags, the company line and the badge', () => {
  it.each([
    ['one tag per name', '五险一金,双休,包住', ['五险一金', '双休', '包住']],
    ['no tags for an empty text', '', []],
    ['no tags for a missing text', undefined, []],
    ['no empty tags between two commas', '双休,,包住', ['双休', '包住']],
  ])('%s', (_, Welfare_cn, tags) => {
    expect(card({ list: [row({ Welfare_cn })] }).tags()).toEqual(tags)
  })

  it.each([
    ['a nearby list shows the distance', true, { distance: 2.5 }, '2.5公里'],
    ['a nearby row without a distance shows none', true, { distance: undefined }, null],
    ['another list shows no distance', false, { distance: 2.5 }, null],
  ])('%s', (_, fujin, o, shown) => {
    expect(card({ list: [row(o)], fujin }).distance()).toBe(shown)
  })

  it('draws the region badge, the company logo (the default one without a path) and the names', () => {
    const c = card({ list: [row({ AreaId: 3611 }), row({ LogoImgPath: '', CompanyName: '岚溪制造' })] })
    const cards = c.wrapper.findAll('.lx-position-card')
    expect(cards[0].find('.lx-position-card__badge').attributes('src')).toBe(`${base()}static/img/tabbar/3611.png`)
    expect(cards[0].find('.lx-position-card__logo').attributes('src')).toBe(`${base()}logo/a.png`)
    expect(cards[1].find('.lx-position-card__logo').attributes('src')).toBe(`${base()}static/img/no_logo.png`)
    expect(cards.map((x) => x.find('.lx-position-card__name').text())).toEqual(['前端工程师', '前端工程师'])
    expect(cards[1].find('.lx-position-card__company-name').text()).toBe('岚溪制造')
  })

  it('shows no badge for a row of an empty area', () => {
    const c = card({ list: [row({ AreaId: '' }), row({ AreaId: undefined }), row({ AreaId: 36 })] })
    expect(c.wrapper.findAll('.lx-position-card').map((x) => x.find('.lx-position-card__badge').exists())).toEqual([false, false, true])
  })
})

describe('a tap on a card', () => {
  it('hands over the prepared copy of its row and leaves the caller\'s list as it was', async () => {
    const list = [row({ JobsGuid: 'a' }), row({ JobsGuid: 'b', NeedNum: 0, WorkExperience_cn: '无要求', Xueli_cn: '' })]
    const before = JSON.parse(JSON.stringify(list))
    const c = card({ list })
    await c.wrapper.findAll('.lx-position-card')[1].trigger('click')
    const [[tapped]] = c.wrapper.emitted('on-click') as [[PositionRecord]]
    expect(tapped).toMatchObject({ JobsGuid: 'b', NeedNum: '招 若干 人', WorkExperience_cn: '经验不限', Xueli_cn: '学历不限' })
    expect(list).toEqual(before)
  })

  it('skips rows that are no records', () => {
    const c = card({ list: [null, 'x', 3, row({ Jobs_name: '会计' })] })
    expect(c.wrapper.findAll('.lx-position-card').map((x) => x.find('.lx-position-card__name').text())).toEqual(['会计'])
  })
})

describe('a list that grows or changes', () => {
  const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => row({ JobsGuid: `g${from + i}`, Jobs_name: `职位${from + i}` }))

  async function tap(wrapper: ReturnType<typeof mount>, index: number): Promise<PositionRecord> {
    await wrapper.findAll('.lx-position-card')[index].trigger('click')
    return (wrapper.emitted('on-click') as [PositionRecord][]).at(-1)![0]
  }

  it('draws only the cards that came, and the cards above hand over the copies they had', async () => {
    const first = records(1, 100)
    const before = JSON.parse(JSON.stringify(first))
    const wrapper = mount(positionModel, { props: { list: first } })
    const [a, b] = [await tap(wrapper, 0), await tap(wrapper, 60)]

    vi.mocked(imgPath).mockClear()
    const grown = [...first, ...records(101, 10)]
    await wrapper.setProps({ list: grown })
    await allRowsDrawn()
    expect(vi.mocked(imgPath)).toHaveBeenCalledTimes(10)
    expect(wrapper.findAll('.lx-position-card__name').map((n) => n.text())).toEqual(grown.map((r) => r.Jobs_name))

    expect(await tap(wrapper, 0)).toBe(a)
    expect(await tap(wrapper, 60)).toBe(b)
    expect(await tap(wrapper, 105)).toMatchObject({ JobsGuid: 'g106', NeedNum: '招 5 人' })
    // what was handed over is a copy: the owner's records stay as they came
    expect(a).not.toBe(first[0])
    expect(first).toEqual(before)
  })

  it('prepares a record again when the owner puts a new one in its place, even under the same id', async () => {
    const list = records(1, 3)
    const wrapper = mount(positionModel, { props: { list } })
    const old = await tap(wrapper, 1)
    const fresh = { ...list[1], NeedNum: 0, Xueli_cn: '无要求' }
    await wrapper.setProps({ list: [list[0], fresh, list[2]] })
    expect(wrapper.findAll('.lx-position-card__needs')[1].text()).toBe('南昌市-红谷滩区 | 1-3年 | 学历不限 | 招 若干 人')
    const tapped = await tap(wrapper, 1)
    expect(tapped).not.toBe(old)
    expect(tapped).toMatchObject({ JobsGuid: 'g2', NeedNum: '招 若干 人', Xueli_cn: '学历不限' })
    expect(fresh).toMatchObject({ NeedNum: 0, Xueli_cn: '无要求' })
  })
})

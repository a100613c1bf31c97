/*
 * Fixes the exact output of the text, date, number, money and address helpers by tables of input
 * and expected result. The helpers are called directly and share no state; only the cases that
 * depend on the current time freeze the clock. Expected local times assume that the process runs
 * in Shanghai time, and many inputs are chosen so that a reading in UTC would give another day.
 * The final case checks that the helpers are also reachable through `fun`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  AfterDayTime,
  AfterMonthTime,
  CurrentTime,
  CurrentTimeStamp,
  DateConvertsion,
  IsDate,
  IsInteger,
  IsJson,
  LevelListIndex_1,
  TimeToTimeStamp,
  Time_T,
  address_intercept,
  addressCity,
  getDateTimeStamp,
  getDateYearSub,
  getweekday,
  guid,
  integer,
  interceptTimeBefore10,
  isNum,
  makePhoneindexOf,
  resumeQwmoney,
  resumeURname,
  salarydisplay,
  searchStr,
  strArry,
  strExistence,
  strJoin,
  time,
  timeFormatSeconds,
  umoney,
  welfare,
  workContent,
  workTime,
} from '@/utils/fun/format'
import { fun } from '@/utils/function'

// 2024-03-05 07:08:09 in Shanghai (2024-03-04 23:08:09 UTC): local and UTC days differ.
const MORNING_MS = 1709593689000
// 2023-11-15 06:13:20 in Shanghai (2023-11-14 22:13:20 UTC).
const STAMP_S = 1700000000
/**
 * The same instant as STAMP_S in milliseconds, so both must give the same local text.
 */
const STAMP_MS = 1700000000000

// The number of digits decides the unit: ten are read as seconds and thirteen as milliseconds,
// also when they come as text. What can't be read gives an empty text, not NaN parts.
describe('time', () => {
  it.each([
    ['seconds (10 digits)', STAMP_S],
    ['milliseconds (13 digits)', STAMP_MS],
    ['seconds as text', String(STAMP_S)],
    ['server date-time text', '2023-11-15T06:13:20'],
  ])('reads %s in local time', (_label, value) => {
    expect(time(value)).toBe('2023-11-15 06:13:20')
  })

  it('pads every part', () => {
    expect(time(MORNING_MS)).toBe('2024-03-05 07:08:09')
  })

  it('gives an empty text for nothing', () => {
    expect(time(undefined)).toBe('')
    expect(time('not a date')).toBe('')
  })
})

// Accepts serialised dates and bare stamps but not ISO text, which gives an empty result. A zero
// stamp counts as no date, and an offset such as +0800 doesn't shift the day.
describe('getDateTimeStamp', () => {
  it.each([
    ['', ''],
    [null, ''],
    ['/Date(0)/', ''],
    ['/Date(1700000000000)/', '2023-11-15'],
    ['/Date(1700000000000+0800)/', '2023-11-15'],
    [STAMP_MS, '2023-11-15'],
    [STAMP_S, '2023-11-15'],
    ['1700000000', '2023-11-15'],
    // twelve digits of milliseconds: 1973-03-03, not the first ten digits read as seconds (2001)
    ['/Date(100000000000)/', '1973-03-03'],
    [100000000000, '1973-03-03'],
    // before 1970: the sign is kept
    ['/Date(-86400000)/', '1969-12-31'],
    ['/Date(-86400000+0800)/', '1969-12-31'],
    // the local day, not the UTC one
    [`/Date(${MORNING_MS})/`, '2024-03-05'],
    ['2024-03-05T07:08:09', ''],
  ])('%j gives %j', (value, expected) => {
    expect(getDateTimeStamp(value)).toBe(expected)
  })
})

// Parts are not padded, unlike in `time`. The separator applies to the date only, the time keeps
// its colons, and an unknown pattern such as dd/MM/yy falls back to the full form.
describe('DateConvertsion', () => {
  const serial = `/Date(${MORNING_MS})/`
  it.each([
    [undefined, undefined, '2024-3-5 7:8:9'],
    ['-', 'yyyy', '2024'],
    ['/', 'yyyy-MM', '2024/3'],
    ['.', 'yyyy-MM-dd', '2024.3.5'],
    ['-', 'yyyy-MM-dd HH:mm', '2024-3-5 7:8'],
    ['/', 'MM-dd', '3/5'],
    ['-', 'HH:mm', '7:8'],
    ['-', 'dd/MM/yy', '2024-3-5 7:8:9'],
  ])('separator %j, pattern %j gives %j', (separator, pattern, expected) => {
    expect(DateConvertsion(serial, separator, pattern)).toBe(expected)
  })

  // -86400000 ms is exactly one day before the epoch, hence 1969-12-31; the minus sign must not be
  // taken for a separator.
  it('ignores an offset and reads negative milliseconds', () => {
    expect(DateConvertsion('/Date(-86400000+0800)/', '-', 'yyyy-MM-dd')).toBe('1969-12-31')
    expect(DateConvertsion('', '-', 'yyyy')).toBe('')
  })
})

// Year 1 is treated as a blank date and becomes null, whereas an empty or undefined text comes
// back as it was. Callers have to expect all three.
describe('interceptTimeBefore10 and Time_T', () => {
  it.each([
    ['0001-01-01T00:00:00', null],
    ['2024-03-05T10:20:30', '2024-03-05'],
    ['', ''],
    [undefined, undefined],
  ])('interceptTimeBefore10(%j) is %j', (text, expected) => {
    expect(interceptTimeBefore10(text)).toBe(expected)
  })

  // The default form drops the seconds, but the time-only form keeps them. A number is not cut
  // like text and gives an empty result.
  it.each([
    ['2024-03-05T10:20:30', false, false, '2024-03-05 10:20'],
    ['2024-03-05T10:20:30', true, false, '2024-03-05'],
    ['2024-03-05T10:20:30', false, true, '10:20:30'],
    [20240305, false, false, ''],
    ['', true, false, ''],
  ])('Time_T(%j, %j, %j) is %j', (text, dateOnly, timeOnly, expected) => {
    expect(Time_T(text, dateOnly, timeOnly)).toBe(expected)
  })
})

// With `untilNow` the end date is ignored and 至今 is shown. A blank start text empties the whole
// result, while a server date that stands for none empties just its own side and leaves the dash.
describe('workTime', () => {
  it.each([
    ['2019-03-01', '2020-05-10', false, '2019.03-2020.05'],
    ['2019-03-01', '2020-05-10', true, '2019.03-至今'],
    [`/Date(${new Date(2019, 2, 1).getTime()})/`, '/Date(1700000000000)/', false, '2019.03-2023.11'],
    ['/Date(100000000000)/', '2001-09-09', false, '1973.03-2001.09'],
    // the server's empty dates give an empty part
    ['/Date(0)/', '2020-05-10', false, '-2020.05'],
    ['/Date(0+0800)/', '2020-05-10', false, '-2020.05'],
    ['2019-03-01', '/Date(-62135596800000)/', false, '2019.03-'],
    ['', '2020-05-10', false, ''],
  ])('(%j, %j, %j) gives %j', (start, end, untilNow, expected) => {
    expect(workTime(start, end, untilNow)).toBe(expected)
  })
})

describe('dates that depend on now', () => {
  // 00:30 in Shanghai is still the previous day in UTC
  const NOW = new Date(2024, 2, 5, 0, 30, 0)

  beforeEach(() => {
    // The clock is set to 00:30 local time, when the UTC date is still the day before, so a helper
    // that took the date from UTC would return 2024-03-04.
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('timeFormatSeconds formats now, or the date given', () => {
    expect(timeFormatSeconds()).toBe('2024-03-05 00:30:00')
    expect(timeFormatSeconds(MORNING_MS)).toBe('2024-03-05 07:08:09')
    expect(timeFormatSeconds(new Date(2001, 0, 2, 3, 4, 5))).toBe('2001-01-02 03:04:05')
  })

  // Unreadable offsets count as 0 and text is converted. -7300 is 20 times 365 days; the five leap
  // days in between make it end on 2004-03-10 and not on the 5th.
  it.each([
    [undefined, '2024-03-05'],
    [0, '2024-03-05'],
    ['abc', '2024-03-05'],
    [1, '2024-03-06'],
    ['-1', '2024-03-04'],
    [-7300, '2004-03-10'],
  ])('CurrentTime(%j) is %j', (days, expected) => {
    expect(CurrentTime(days)).toBe(expected)
  })

  it('CurrentTimeStamp is the clock', () => {
    expect(CurrentTimeStamp()).toBe(NOW.getTime())
  })
})

describe('calendar arithmetic', () => {
  it.each([
    ['2024-02-28', 2, new Date(2024, 2, 1)],
    ['2024-12-31', 1, new Date(2025, 0, 1)],
    ['2024-03-05 07:08:09', -5, new Date(2024, 1, 29, 7, 8, 9)],
  ])('AfterDayTime(%j, %j)', (date, days, expected) => {
    // The expected value is built from local parts. Native parsing of a bare ISO date would take
    // it as UTC midnight and be eight hours off here.
    expect(AfterDayTime(date, days)).toBe(expected.getTime())
  })

  // The month is raised first and the day then overflows: January 31 plus one month is February
  // 31, which becomes March 2 in the leap year 2024 and March 3 in 2023.
  it.each([
    ['2024-01-31', 1, new Date(2024, 2, 2)],
    ['2023-01-31', 1, new Date(2023, 2, 3)],
    ['2023-11-15', 3, new Date(2024, 1, 15)],
  ])('AfterMonthTime(%j, %j) runs over short months', (date, months, expected) => {
    expect(AfterMonthTime(date, months)).toBe(expected.getTime())
  })

  // Both end days are counted, so equal dates give 1 and a first date one day after the second
  // gives 0. Other units derive from that day count: 1 day is 24 hours or 1440 minutes, and all of
  // 2024 is 366 / 365 years. The unknown unit w gives 0.
  it.each([
    ['2024-03-05', '2024-03-05', 'd', 1],
    ['2024-03-06', '2024-03-05', 'd', 0],
    ['2024/03/01', '2024-03-05', 'd', 5],
    ['2024-01-01', '2024-12-31', 'y', 366 / 365],
    ['2024-03-05', '2024-03-05', 'H', 24],
    ['2024-03-05', '2024-03-05', 'm', 1440],
    ['2024-03-05', '2024-03-05', 'w', 0],
  ])('getDateYearSub(%j, %j, %j) is %j', (first, second, unit, expected) => {
    expect(getDateYearSub(first, second, unit)).toBe(expected)
  })

  it('getDateYearSub takes years by default, with the fraction', () => {
    // 2010-03-05 to 2024-03-05 is 5114 days, four of them leap days
    expect(getDateYearSub('2010-03-06', '2024-03-05')).toBe(5114 / 365)
    // Starting one day later leaves 5112 days between the dates, plus one for counting both ends.
    expect(getDateYearSub('2010-03-07', '2024-03-05')).toBe(5113 / 365)
  })

  // 2024-02-30 is refused here instead of rolling over into March, so the parts must be compared
  // with the date they produce.
  it.each([
    ['2024-03-03', '星期日'],
    ['2024-03-05', '星期二'],
    ['2024-03-09 23:59:59', '星期六'],
    [MORNING_MS, '星期二'],
    ['2024-02-30', ''],
    ['someday', ''],
  ])('getweekday(%j) is %j', (date, expected) => {
    expect(getweekday(date)).toBe(expected)
  })
})

// The format and the range of each part are checked, but not the length of the month, so February
// 31 passes. Several blanks may separate date and time; a leading blank or a T may not.
describe('IsDate and TimeToTimeStamp', () => {
  it.each([
    ['2024-03-05 07:08:09', true],
    ['2024-03-05   07:08:09', true],
    ['2024-02-31 00:00:00', true],
    ['0999-03-05 07:08:09', false],
    ['2024-13-05 07:08:09', false],
    ['2024-03-32 07:08:09', false],
    ['2024-03-05 24:00:00', false],
    ['2024-03-05 07:60:00', false],
    ['2024-03-05T07:08:09', false],
    ['2024-03-05', false],
    [' 2024-03-05 07:08:09', false],
    [undefined, false],
  ])('IsDate(%j) is %j', (text, expected) => {
    expect(IsDate(text)).toBe(expected)
  })

  // 0 marks an unreadable text, including a date without a time. It is also the epoch's own stamp,
  // so callers can't tell those two apart.
  it('reads local date-times and gives 0 for other texts', () => {
    expect(TimeToTimeStamp('2024-03-05 07:08:09')).toBe(MORNING_MS)
    expect(TimeToTimeStamp('2024-03-05')).toBe(0)
    expect(TimeToTimeStamp(null)).toBe(0)
  })
})

// A sign is allowed, but digits must stand on both sides of a decimal point; exponents and
// surrounding blanks are refused, though Number() would accept them.
describe('number tests', () => {
  it.each([
    ['12', true],
    ['-1.5', true],
    ['+3', true],
    [0, true],
    ['007.50', true],
    ['1.', false],
    ['.5', false],
    ['1e3', false],
    [' 1', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('isNum(%j) is %j', (value, expected) => {
    expect(isNum(value)).toBe(expected)
  })

  // The two tests part only at the number 0, which `integer` treats as not filled in; the text '0'
  // passes both.
  it.each([
    [0, true, false],
    ['0', true, true],
    ['007', true, true],
    [12, true, true],
    ['-1', false, false],
    ['1.0', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%j: IsInteger %j, integer %j', (value, isInteger, isIntegerPresent) => {
    expect(IsInteger(value)).toBe(isInteger)
    expect(integer(value)).toBe(isIntegerPresent)
  })

  // Only text that parses to an object counts; arrays, null and plain numbers are valid JSON but
  // give false.
  it.each([
    ['{"a":1}', true],
    ['{}', true],
    ['[1]', false],
    ['null', false],
    ['1', false],
    ['{a:1}', false],
    [undefined, false],
  ])('IsJson(%j) is %j', (text, expected) => {
    expect(IsJson(text)).toBe(expected)
  })

  // The result has three values: false for a masked number, true for a full one and undefined for
  // an empty text, so a plain falsy check mixes up masked and missing.
  it('makePhoneindexOf tells a masked number', () => {
    expect(makePhoneindexOf('138****0000')).toBe(false)
    expect(makePhoneindexOf('13800000000')).toBe(true)
    expect(makePhoneindexOf('')).toBeUndefined()
  })

  it('guid gives 32 lower-case hex digits, fresh each time', () => {
    const ids = new Set(Array.from({ length: 50 }, guid))
    expect(ids.size).toBe(50)
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/)
  })
})

describe('money', () => {
  // Zero is a real amount and only an empty or null bound gives '--', so 0 to 3000 is '0-3 k'. Two
  // zeros mean 面议, as does the negotiable flag, whatever the amounts.
  it.each([
    [false, 0, 0, '面议'],
    [true, 3000, 5000, '面议'],
    [false, '', 5000, '--'],
    [false, 3000, null, '--'],
    [false, 2500, 4000, '2.5-4 k'],
    [false, 3000, 5500, '3-5.5 k'],
    [false, '3000', '5500', '3-5.5 k'],
    [false, 0, 3000, '0-3 k'],
    // rounding works on the double: 3.25 is exact and goes up, 1.15 lies just below
    [false, 3250, 1150, '3.3-1.1 k'],
  ])('umoney(%j, %j, %j) is %j', (negotiable, min, max, expected) => {
    expect(umoney(negotiable, min, max)).toBe(expected)
  })

  // Unlike `umoney`, two zeros are shown as '0-0'. The flag 1, as number or text, switches to
  // thousands with at most one decimal: 3250 becomes 3.3. Otherwise the full amounts are kept.
  it.each([
    [false, 3000, 5000, '0', '3000-5000'],
    [false, 3000, 5000, 1, '3-5k'],
    [false, 3000, 5500, '1', '3-5.5k'],
    [false, 3250, 5000, '1', '3.3-5k'],
    [false, 0, 0, '0', '0-0'],
    [false, '3000', '5000', undefined, '3000-5000'],
    [true, 3000, 5000, '1', '面议'],
    [false, 'x', 5000, '1', '--'],
  ])('salarydisplay(%j, %j, %j, %j) is %j', (negotiable, min, max, flag, expected) => {
    expect(salarydisplay(negotiable, min, max, flag)).toBe(expected)
  })

  // Without the flag '1' the amount is hidden behind 面议. Thousands are not rounded here, so 3250
  // gives 3.25; a range ends in K and a single bound in k.
  it.each([
    ['3000-5000', '1', '3-5K'],
    ['3000-4500', '1', '3-4.5K'],
    ['3250-4150', '1', '3.25-4.15K'],
    ['10000以上', '1', '10k以上'],
    ['3000-5000', '0', '面议'],
    ['10000以上', undefined, '面议'],
    ['无要求', '1', '面议'],
    ['面议', '1', '面议'],
    ['', '1', '面议'],
  ])('resumeQwmoney(%j, %j) is %j', (text, flag, expected) => {
    expect(resumeQwmoney(text, flag)).toBe(expected)
  })

  // Mode 3 reduces the name to its first character plus a form of address. Anything but 男, an
  // empty value included, gets 女士; other modes return the full name.
  it.each([
    ['张三', '男', '3', '张先生'],
    ['李四', '女', '3', '李女士'],
    ['李四', '', '3', '李女士'],
    ['王五', '男', '1', '王五'],
    ['王五', '男', undefined, '王五'],
  ])('resumeURname(%j, %j, %j) is %j', (name, sex, mode, expected) => {
    expect(resumeURname(name, sex, mode)).toBe(expected)
  })
})

describe('addresses and lists', () => {
  // Placeholders are removed along with the dashes around them, and a repeated neighbour is
  // merged. With three parts whose last two are equal only the city remains, but two different
  // parts both stay. Four parts are returned unchanged.
  it.each([
    ['北京市', '北京市'],
    ['北京市-北京市', '北京市'],
    ['广东省-广州市', '广东省-广州市'],
    ['北京市-北京市-朝阳区', '北京市-朝阳区'],
    ['广东省-广州市-广州市', '广州市'],
    ['广东省-广州市-请选择-', '广东省-广州市'],
    ['广东省-广州市--请选择--', '广东省-广州市'],
    ['直辖市-北京市-东城区', '北京市-东城区'],
    ['请选择', ''],
    ['a-b-c-d', 'a-b-c-d'],
    ['', ''],
  ])('address_intercept(%j) is %j', (text, expected) => {
    expect(address_intercept(text)).toBe(expected)
  })

  // The province is dropped only when three parts are present; with two, the first is already the
  // city.
  it.each([
    ['广东省-广州市-天河区', '广州市-天河区'],
    ['广州市-天河区', '广州市-天河区'],
    [undefined, ''],
  ])('addressCity(%j) is %j', (text, expected) => {
    expect(addressCity(text)).toBe(expected)
  })

  // Pieces are neither trimmed nor filtered, so a leading blank and the empty piece between two
  // commas reach the caller.
  it('welfare splits at every comma and keeps the pieces', () => {
    expect(welfare('五险一金, 包吃,,包住')).toEqual(['五险一金', ' 包吃', '', '包住'])
    expect(welfare('')).toEqual([])
    expect(welfare(undefined)).toEqual([])
  })

  // Markup is escaped before line breaks become <br>; the other way round the inserted tags would
  // be escaped too. The ampersand has to be handled ahead of the other characters, or < would end
  // up as &amp;lt;. The word 'undefined' is treated as no text.
  it.each([
    ['第一行\n第二行\r\n第三行', '第一行<br>第二行<br>第三行'],
    ['<img src=x onerror="alert(1)">', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'],
    ["Tom's & Jerry's\n<b>", 'Tom&#39;s &amp; Jerry&#39;s<br>&lt;b&gt;'],
    ['&lt;', '&amp;lt;'],
    ['undefined', ''],
    [undefined, ''],
  ])('workContent(%j) is %j', (text, expected) => {
    expect(workContent(text)).toBe(expected)
  })

  // The number 3 is skipped just like null, undefined and an empty list, so amounts must be turned
  // into text before joining.
  it('strJoin keeps the non-empty texts and lists in order', () => {
    expect(strJoin(' | ', 'a', '', 3, 'b')).toBe('a | b')
    expect(strJoin(' - ', null, '广东省', undefined, '广州市', [], '天河区')).toBe('广东省 - 广州市 - 天河区')
    expect(strJoin(' | ')).toBe('')
  })

  // The return type varies: no arguments give an empty text, but arguments that are all dropped
  // give an empty array.
  it('strArry lists the non-empty items, or is empty text without any', () => {
    expect(strArry('a', '', 3, null, 'b')).toEqual(['a', 'b'])
    expect(strArry('', 0)).toEqual([])
    expect(strArry()).toBe('')
  })

  // An empty text counts as a match even without needles. An empty needle is ignored, since every
  // text contains it and 本科 would otherwise match.
  it.each([
    ['', ['不限'], true],
    [undefined, [], true],
    ['本科', [], false],
    ['经验不限', ['无要求', '不限'], true],
    ['本科', ['', '不限'], false],
  ])('strExistence(%j, ...%j) is %j', (text, needles, expected) => {
    expect(strExistence(text, ...needles)).toBe(expected)
  })

  it('searchStr finds the text in any field, letter case ignored, in list order', () => {
    const schools = [
      { id: 1, name: 'Peking University' },
      { id: 12, name: '清华大学', tags: ['Top'] },
      { id: 3, name: null, city: 'PEKING' },
    ]
    // Numbers and nested lists are searched as text, so '12' finds the id 12 and 'top' finds a
    // tag. A null field must not be read as the word null, and an empty search returns nothing
    // rather than the whole list.
    expect(searchStr('peking', schools)).toEqual([schools[0], schools[2]])
    expect(searchStr('12', schools)).toEqual([schools[1]])
    expect(searchStr('top', schools)).toEqual([schools[1]])
    expect(searchStr('null', schools)).toEqual([])
    expect(searchStr('', schools)).toEqual([])
    expect(searchStr('x', undefined)).toEqual([])
  })

  // Without a key `val` takes precedence over `id`: 'b' is the id of the first row but the val of
  // the second, so the index is 1. No match also gives 0, the same as a match on the first row.
  it.each([
    ['by val without a key', [{ val: 'a', id: 'b' }, { val: 'b', id: 'a' }], 'b', undefined, 1],
    ['by id when there is no val', [{ id: 5 }, { id: 6 }], '6', undefined, 1],
    ['a number equals its text', [{ val: '1' }, { val: '2' }], 2, undefined, 1],
    ['by the given key', [{ code: 'x' }, { code: 'y' }], 'y', 'code', 1],
    ['no key field', [{ name: 'x' }, { name: 'y' }], 'y', undefined, 0],
    ['no match', [{ val: 'a' }, { val: 'b' }], 'c', undefined, 0],
    ['an empty list', [], 'a', undefined, 0],
    ['no list', undefined, 'a', undefined, 0],
  ])('LevelListIndex_1 %s', (_label, list, value, key, one) => {
    expect(LevelListIndex_1(list, value, key)).toEqual({ one, two: 0, three: 0 })
  })
})

describe('the members on fun', () => {
  it('are reachable through the utility object', () => {
    expect(fun.umoney(false, 2500, 4000)).toBe('2.5-4 k')
    expect(fun.getDateTimeStamp('/Date(1700000000000)/')).toBe('2023-11-15')
  })
})

/*
 * Checks the résumé helpers by calling them with literal values and comparing what they return.
 * The cases run from single values (percentages, display texts, an ID number, an age) to whole
 * objects: what is sent to the server, what is put in storage and what is read from an answer. No
 * state is shared between tests, so they can run in any order. The salary tests chain two helpers,
 * since the code that salaryChoice saves has to lead salaryIndex back to the same entry.
 */
import { describe, expect, it } from 'vitest'
import {
  ageText,
  birthDateOfIdNumber,
  educationName,
  expectationOf,
  EXPECTATION_FIELDS,
  experienceName,
  fullYears,
  itemRows,
  orderedJson,
  PERSONAL_FIELDS,
  reaches,
  resumeEntryLabel,
  resumeOf,
  salaryChoice,
  salaryIndex,
  storedUserData,
  ENTRANCE_PERCENT,
  RESUME_MANAGED_PERCENT,
  RESUME_STRIP_PERCENT,
} from '@/utils/resume'
import { CodeSuccess } from '@/utils/request'
import type { PersonalFields, ResumeRecord } from '@/types/resume'

describe('completeness thresholds', () => {
  // The threshold itself counts as reached and nothing is rounded: 65 passes ENTRANCE_PERCENT and
  // 64.9 does not. Numeric text is treated as its number. The null row uses threshold 0 on
  // purpose: Number(null) is 0, so a bare numeric comparison would accept a missing percentage.
  it.each([
    [65, ENTRANCE_PERCENT, true],
    ['65', ENTRANCE_PERCENT, true],
    [64.9, ENTRANCE_PERCENT, false],
    [50, RESUME_STRIP_PERCENT, true],
    [49, RESUME_STRIP_PERCENT, false],
    [80, RESUME_MANAGED_PERCENT, true],
    ['', ENTRANCE_PERCENT, false],
    [null, 0, false],
    ['abc', 0, false],
    [undefined, ENTRANCE_PERCENT, false],
  ])('%j against %i reaches: %s', (percent, threshold, expected) => {
    expect(reaches(percent, threshold)).toBe(expected)
  })

  // The label changes at exactly 80, for a number or numeric text. A missing completeness is
  // treated like a low one.
  it.each([
    [79, '完善简历'],
    [80, '简历管理'],
    ['100', '简历管理'],
    [undefined, '完善简历'],
  ])('a completeness of %j labels the entry %s', (percent, label) => {
    expect(resumeEntryLabel(percent)).toBe(label)
  })
})

describe('display rules', () => {
  // Here a missing name gives an empty text, while the education rule below turns missing values
  // into a label of their own.
  it.each([
    ['无要求', '无工作经验'],
    ['3-5年', '3-5年'],
    [null, ''],
  ])('experience %j shows as %j', (name, shown) => expect(experienceName(name)).toBe(shown))

  it.each([
    ['无要求', '无学历'],
    ['', '无学历'],
    [undefined, '无学历'],
    ['本科', '本科'],
  ])('education %j shows as %j', (name, shown) => expect(educationName(name)).toBe(shown))

  // '0' and '' must be told apart before any conversion, because Number('') is 0 as well and an
  // unknown age would then show as '0岁'.
  it.each([
    [25, '25岁'],
    ['0', '0岁'],
    [null, ''],
    ['', ''],
  ])('age %j shows as %j', (age, shown) => expect(ageText(age)).toBe(shown))
})

describe('the ID-card number', () => {
  // The birth date sits in digits 7 to 14: 360102 20010517 0013 gives 2001-05-17. A result needs
  // exactly 18 digits, document type 0 (number or text) and a day that exists, so 29 February
  // passes for 2000 and fails for 2001. The date is not compared with today, as the 2099 row
  // shows.
  it.each([
    ['an 18-digit number', '360102200105170013', 0, '2001-05-17'],
    ['the document type as text', '360102200105170013', '0', '2001-05-17'],
    ['a number whose birth lies ahead', '360102209912310013', 0, '2099-12-31'],
    ['a 29 February of a leap year', '360102200002290013', 0, '2000-02-29'],
    ['a number ending in X', '36010220010517001X', 0, null],
    ['17 digits', '36010220010517001', 0, null],
    ['19 digits', '3601022001051700131', 0, null],
    ['the type "其他"', '360102200105170013', 100, null],
    ['a month 13', '360102200113170013', 0, null],
    ['a 29 February of a common year', '360102200102290013', 0, null],
    ['no text', undefined, 0, null],
  ])('%s fills the birth date %j', (_, number, type, birth) => {
    expect(birthDateOfIdNumber(number, type)).toBe(birth)
  })
})

describe('age in calendar years', () => {
  // Age goes by month and day, not by a count of days. From 2010-06-19 to 2024-06-15 there are
  // 5110 days, which is exactly 14 times 365, yet the birthday is four days off and the answer is
  // 13. Someone born on 29 February gets a year older on 1 March in a common year. A future birth
  // gives a negative number, while null is kept for dates that cannot be read.
  it.each([
    ['exactly 14 years', '2010-06-15', '2024-06-15', 14],
    ['one day before the 14th birthday', '2010-06-16', '2024-06-15', 13],
    ['four days before, which 365-day years would pass', '2010-06-19', '2024-06-15', 13],
    ['a leap-day birth on 28 February', '2008-02-29', '2022-02-28', 13],
    ['a leap-day birth on 1 March', '2008-02-29', '2022-03-01', 14],
    ['born today', '2024-06-15', '2024-06-15', 0],
    ['a birth after today', '2025-01-01', '2024-06-15', -1],
    ['a date that is no day', '2010-02-30', '2024-06-15', null],
    ['an empty date', '', '2024-06-15', null],
  ])('%s', (_, birth, today, years) => {
    expect(fullYears(birth, today)).toBe(years)
  })
})

describe('the salary code', () => {
  // the cached list: "面议" first, then the server's entries, whose vals are not their positions
  const SALARIES = [
    { val: '1', text: '面议' },
    { val: '7', text: '3000以下' },
    { val: '12', text: '3000-5000' },
    { val: '3', text: '5000以上' },
  ]

  it.each(SALARIES.map((entry, i) => [entry.text, i] as const))('%s saves its own val and reopens at itself', (_, i) => {
    // The saved code is the entry's val, never its position: index 1 saves '7', and '7' has to be
    // found at index 1 again.
    const saved = salaryChoice(SALARIES[i])
    expect(saved).toEqual({ URqwmoney: SALARIES[i].val, URqwmoney_cn: SALARIES[i].text })
    expect(salaryIndex(SALARIES, saved.URqwmoney)).toBe(i)
    // the server may send the code back as a number
    expect(salaryIndex(SALARIES, Number(saved.URqwmoney))).toBe(i)
  })

  it('a code that no entry carries opens at the first entry', () => {
    // The fallback is index 0 even for an empty list, so a caller can get an index that has no
    // entry behind it.
    expect(salaryIndex(SALARIES, 99)).toBe(0)
    expect(salaryIndex([], 3)).toBe(0)
  })
})

describe('the forms in the server', () => {
  it('the personal form goes as JSON text of its 40 fields in their order', () => {
    // The keys are inserted in reverse and an extra one is added, so the expected order can only
    // come from PERSONAL_FIELDS and the extra key has to drop out. JSON.parse keeps the order of
    // such text keys, which is what makes the comparison meaningful.
    const form = Object.fromEntries([...PERSONAL_FIELDS].reverse().map((f, i) => [f, i]))
    const sent = JSON.parse(orderedJson({ ...form, extra: 'x' } as unknown as PersonalFields, PERSONAL_FIELDS))
    expect(Object.keys(sent)).toEqual([...PERSONAL_FIELDS])
    expect(PERSONAL_FIELDS).toHaveLength(40)
    expect(PERSONAL_FIELDS[0]).toBe('URname')
    expect(PERSONAL_FIELDS.at(-1)).toBe('display')
  })

  it('the expectation takes its twelve fields from a record, nothing else', () => {
    // The record is sparse on purpose: District_cn is null and Trade is absent, and both must come
    // out as ''. The ID number is there to show that foreign fields are not carried along.
    const record = { URqzState: 2, URqzState_cn: '离职', URgangwei: '1_101_10101', URshenfenzheng: '360102200105170013', District_cn: null }
    const fields = expectationOf(record as unknown as ResumeRecord)
    expect(Object.keys(fields)).toEqual([...EXPECTATION_FIELDS])
    expect(fields).toMatchObject({ URqzState: 2, URqzState_cn: '离职', URgangwei: '1_101_10101', District_cn: '', Trade: '' })
    // Searching the serialised text also catches the number if it were copied under another key.
    expect(JSON.stringify(fields)).not.toContain('360102')
  })

  it('only the read fields of the record go to phone storage, never the ID number', () => {
    // display is false here and must survive, so the selection has to go by field name and not by
    // whether the value is truthy.
    const kept = storedUserData({ URname: '张三', person_uuid: 'g', URshenfenzheng: '360102200105170013', URphone: '138', display: false, Complete_percent: 70 })
    expect(kept).toEqual({ URname: '张三', person_uuid: 'g', display: false, Complete_percent: 70 })
  })
})

describe('reading answers', () => {
  // A record is returned only for Status 1 together with Code 0, as number or text, and only if
  // Data.data is an object that is not a list. Everything else gives null instead of throwing,
  // even an answer that is plain text.
  it.each([
    ['a record', { Status: 1, Code: '0', Data: { data: { URname: 'a' } } }, { URname: 'a' }],
    ['a refusal', { Status: 0, Code: 1, Data: { data: { URname: 'a' } } }, null],
    ['the code "-2"', { Status: 1, Code: '-2', Data: { data: {} } }, null],
    ['a list in place of the record', { Status: 1, Code: 0, Data: { data: [1] } }, null],
    ['no Data', { Status: 1, Code: 0, Data: null }, null],
    ['text', 'x', null],
  ])('GetUserData with %s gives %j', (_, answer, record) => {
    expect(resumeOf(answer)).toEqual(record)
  })

  it('the own page may read the record by the code alone', () => {
    // This answer has no Status at all. Passing CodeSuccess as the second argument replaces the
    // stricter default test, under which Status counts too.
    expect(resumeOf({ Code: 0, Data: { data: { URname: 'a' } } }, CodeSuccess)).toEqual({ URname: 'a' })
  })

  // The flag says at which level the list is expected, and the other level is not tried: a list
  // directly in Data gives null when the flag is true. Inside a list, entries that are not objects
  // are dropped, so [{ id: 1 }, null, 'x'] leaves one row.
  it.each([
    ['a list in Data', { Status: 1, Code: 0, Data: [{ id: 1 }, null, 'x'] }, false, [{ id: 1 }]],
    ['the work list one level deeper', { Status: 1, Code: 0, Data: { data: [{ id: 2 }] } }, true, [{ id: 2 }]],
    ['the work list where the others keep theirs', { Status: 1, Code: 0, Data: [{ id: 2 }] }, true, null],
    ['no list', { Status: 1, Code: 0, Data: 'x' }, false, null],
    ['a refusal', { Status: 0, Code: 0, Data: [{ id: 1 }] }, false, null],
  ])('an item list with %s', (_, answer, nested, rows) => {
    expect(itemRows(answer, nested)).toEqual(rows)
  })
})

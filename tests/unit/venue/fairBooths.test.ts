/*
 * Runs tables of inputs through the helpers that pair booths, word the fair's records and read
 * action codes, including string, numeric and missing values.
 */
import { describe, expect, it } from 'vitest'
import { actionType, boothPairs, fairNeedText, queuedButtonText } from '@/utils/fairBooths'
import { monthlySalary } from '@/utils/fun/format'

describe('booth pairs', () => {
  it.each([
    ['three booths in order, whatever the ids\' order of size', '30,4,17', 'A01,B02,C03', [{ id: '30', name: 'A01' }, { id: '4', name: 'B02' }, { id: '17', name: 'C03' }]],
    ['one booth', '11', 'A01', [{ id: '11', name: 'A01' }]],
    ['one booth as a number', 11, 'A01', [{ id: '11', name: 'A01' }]],
    ['no booth', '', '', []],
    ['ids without names', '11,12', '', []],
    ['names without ids', '', 'A01', []],
    ['a name holding ","', '11,12', 'A01,A,02', []],
    ['fewer names than ids', '11,12,13', 'A01,A02', []],
    ['an empty piece', '11,,13', 'A01,A02,A03', []],
    ['missing fields', undefined, null, []],
  ])('%s', (_, ids, names, pairs) => {
    expect(boothPairs(ids, names)).toEqual(pairs)
  })
})

describe('the texts of the fair records', () => {
  // The second argument matters only when the need is 0: no count or 3 positions read 若干, while a
  // count of 0 keeps the literal 0.
  it.each([
    [3, undefined, '3'],
    [0, undefined, '若干'],
    ['0', undefined, '若干'],
    [0, 3, '若干'],
    [0, 0, '0'],
    [5, 0, '5'],
  ])('a need of %j with %j positions reads %s', (need, positions, text) => {
    expect(fairNeedText(need, positions)).toBe(text)
  })

  // Amounts are divided by 1000 without rounding to one decimal, so 4550 reads 4.55.
  it.each([
    [false, 4500, 6000, '4.5-6k/月'],
    [false, 4550, 6000, '4.55-6k/月'],
    [true, 4500, 6000, '面议'],
    [0, '3000', '5000', '3-5k/月'],
    [false, '', 6000, '--'],
  ])('a salary %j %j-%j reads %s', (negotiable, min, max, text) => {
    expect(monthlySalary(negotiable, min, max)).toBe(text)
  })

  // Surrounding spaces are ignored; anything but 0, 1 or 2 yields the fallback passed as second
  // argument.
  it.each([
    ['0', 0],
    ['1', 1],
    ['2', 2],
    [' 2 ', 2],
    ['', null],
    [undefined, null],
    ['3', null],
  ])('the action code %j is %j', (value, code) => {
    expect(actionType(value, null)).toBe(code)
  })

  // Null means the answer gives no reason to change the button, as with code 1.
  it.each([
    [0, '已排队'],
    [-5, '已排队'],
    ['-4', '您已排队'],
    [1, null],
  ])('a queue answered %j leaves the button reading %j', (code, text) => {
    expect(queuedButtonText(code)).toBe(text)
  })
})

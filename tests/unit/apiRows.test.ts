import { describe, expect, it } from 'vitest'
import { $url, common_url, employment_url } from '@/api'
import table from './fixtures/api-paths.tsv?raw'

// The server's path table as the server side publishes it: one key and its path a line, in order.
const rows = table
  .trim()
  .split('\n')
  .slice(1)
  .map((line) => line.split('\t') as [string, string])

describe('API path table, row by row', () => {
  it('holds every published row, letter for letter and in order', () => {
    expect(rows).toHaveLength(285)
    expect(Object.entries(employment_url)).toEqual(rows)
  })

  it('merges the second table after the main one', () => {
    expect(Object.entries(common_url)).toEqual([['GetWX_MiniProgramPhone', 'App/Login/GetWX_MiniProgramPhone']])
    expect(Object.entries($url)).toEqual([...rows, ['GetWX_MiniProgramPhone', 'App/Login/GetWX_MiniProgramPhone']])
  })
})

/*
 * Checks that the system information of the browser service follows the window and is handed out
 * as a separate object per call.
 */
import { describe, expect, it } from 'vitest'
import { browserSystem } from '@/platform/system'

describe('the browser system service', () => {
  it('gives the window sizes as they are after the window changed size', () => {
    const happy = (window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM
    happy.setViewport({ width: 390, height: 844 })
    expect(browserSystem.getSystemInfoSync()).toMatchObject({ windowWidth: 390, windowHeight: 844, statusBarHeight: 0 })
    happy.setViewport({ width: 844, height: 390 })
    // Gives a service that keeps its sizes between calls the cue to read them again.
    window.dispatchEvent(new Event('resize'))
    expect(browserSystem.getSystemInfoSync()).toMatchObject({ windowWidth: 844, windowHeight: 390 })
  })

  it('hands out a copy: a caller that changes it changes nothing for the next one', () => {
    const first = browserSystem.getSystemInfoSync()
    first.windowWidth = 1
    first.platform = 'ios'
    const next = browserSystem.getSystemInfoSync()
    // Finding 1 here would mean that both calls share an object.
    expect(next.windowWidth).not.toBe(1)
    expect(next.platform).not.toBe('ios')
  })
})

// The start-up unit `App`: what runs once at launch, each time the app comes to the front and each
// time it goes to the back. The launch fixes the edition's server before any page exists; the
// rest of it runs while the first page is already loading and holds no page back.
import { platform } from '@/platform'
import { topContext } from '@/platform/pages'
import { whenIdle } from '@/pageLoaders'
import { useAppStore } from '@/store'
import { setAreaData } from '@/utils/fun/edition'
import { location as takeLocation } from '@/utils/fun/position'
import { startCheckUnderWay } from '@/utils/fun/version'
import { onFirstUse } from '@/platform/lazy'

/** Runs one launch step; a step that fails is logged and the launch goes on. */
function step(name: string, run: () => void): void {
  try {
    run()
  } catch (e) {
    console.warn(`[App] launch step ${name} failed`, e)
  }
}

/**
 * Takes the phone's position with its address, chooses the edition again with it and keeps it
 * under `address`. Settles once that is done, never with a failure.
 */
export function location(): Promise<void> {
  return takeLocation(true)
    .then((position) => {
      setAreaData(position)
      platform.storage.setSync('address', position)
    })
    .catch((e: unknown) => {
      console.warn('[App] no position; the edition stays as chosen', e)
    })
}

/** Models that keep a strip free above the bottom edge of the screen. */
const BOTTOM_STRIP_MODELS = ['iPhone X', 'iPhone 11', 'iPhone 11 Pro Max']

/** Takes the screen metrics that the title bars and the posting pages use. */
export function getMobileInfo(): void {
  const info = platform.system.getSystemInfoSync()
  const store = useAppStore()
  store.setMobile_info(info)
  const model = typeof info.model === 'string' ? info.model : ''
  if (BOTTOM_STRIP_MODELS.some((m) => model.includes(m))) store.setBottom_height('30rpx')
  store.setStatusBar_height(Number(info.statusBarHeight) || 0)
}

/** Longest wait of the launch for the start check and the page it opens (a server that does not answer). */
const CHECK_WAIT_MS = 3000

/** Settles once the page in front has been shown. */
function topPageShown(): Promise<void> {
  const top = topContext()
  if (!top || top.visible || top.closed) return Promise.resolve()
  return new Promise((resolve) => top.hooks.show.push(() => resolve()))
}

/** Settles after the next frame has been drawn. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0))
    else setTimeout(resolve, 0)
  })
}

/**
 * Settles once the start check under way (or the one that ended last) has handled its answer and
 * the page in front has been shown and drawn (or after CHECK_WAIT_MS at the latest); at once when
 * no check has started.
 */
export async function afterStartCheck(): Promise<void> {
  const done = startCheckUnderWay()
  if (!done) return
  let cap: ReturnType<typeof setTimeout> | undefined
  const deadline = new Promise<void>((resolve) => (cap = setTimeout(resolve, CHECK_WAIT_MS)))
  await Promise.race([done.then(topPageShown).then(nextFrame), deadline])
  clearTimeout(cap)
}

/** The steps of the launch that come once the first screen stands (a file of their own). */
const loadLaunchSteps = onFirstUse(() => import('@/launchSteps'))

/** The later steps are due (the start check is over) but have not run yet: their file did not load. */
let laterStepsDue = false

/** Loads the later steps and runs them; a failed load leaves them due for the next time the app is shown. */
async function runLaunchSteps(): Promise<void> {
  laterStepsDue = true
  let steps: Awaited<ReturnType<typeof loadLaunchSteps>>
  try {
    steps = await loadLaunchSteps()
  } catch (e) {
    console.warn('[App] the later launch steps did not load; they run when the app is shown again', e)
    return
  }
  if (!laterStepsDue) return
  laterStepsDue = false
  steps.runLaterSteps(step)
}

/**
 * The launch. The edition is chosen before anything is waited for, so that the first page and
 * its requests find it; the position is waited for, the steps after it follow each other without
 * waiting, once the start check's answer is handled and the phone has a moment to spare. Resolves
 * once every step has been started (or their file failed to load).
 */
export async function launch(): Promise<void> {
  step('edition', () => setAreaData())
  await location()
  // the version request went out first; its answer (and the routing it ends in) is handled before
  // the dictionaries and the steps after them put their work on the phone
  await afterStartCheck()
  // their file is fetched once the first screen has been drawn and leaves the phone a moment
  if (typeof requestIdleCallback === 'function') await whenIdle(1000)
  await runLaunchSteps()
}

/** Each time the app comes to the front, at launch too. */
export function onShow(): void {
  step('screen metrics', getMobileInfo)
  if (laterStepsDue) void runLaunchSteps()
}

/** Each time the app goes to the back. */
export function onHide(): void {
  console.info('[App] hidden')
}

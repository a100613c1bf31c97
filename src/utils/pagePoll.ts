// The one page poll of the app: a page that asks the server again and again (the booth console's
// scan and counts, the virtual fair's call status) does it through this.
//
// It runs only while its page is shown: it starts on show and stops on hide and unload. The first
// tick comes one period after the start; the period is a number or a function drawn anew at every
// start. A tick while the requests of the last one are unanswered sends nothing, also when the page
// was hidden and shown again meanwhile, so there are never two out at once. An answer that comes
// after a stop (a hide, or the page's own stop on a hit) is dropped. A request that a lost login
// leaves unanswered does not hold the poll: it counts as answered, and its answer, should one come,
// is dropped.
import { getCurrentInstance, onBeforeUnmount, readonly, ref, type Ref } from 'vue'
import { onHide, onShow, onUnload } from '@/platform'
import { onRelogin } from '@/utils/request'

export interface PagePollOptions<A> {
  /** ms between ticks; a function is asked at every start */
  period: number | (() => number)
  /** the tick's answer, only while the run that sent it goes on */
  onAnswer?: (answer: A) => void
}

export interface PagePoll {
  /** true between a start and a stop */
  running: Readonly<Ref<boolean>>
  /** Starts a new run (a run under way is stopped first); the first tick comes one period later. */
  start(): void
  /** Stops the run: no further tick, and what is still to come of this run is dropped. */
  stop(): void
}

/**
 * A poll over `tick`, which sends the requests of one tick and gives their answer (a failed
 * request is the tick's own affair: a rejection is taken as "no answer").
 */
export function usePagePoll<A = unknown>(tick: () => Promise<A> | A, options: PagePollOptions<A>): PagePoll {
  const running = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  /** every start and stop begins a new run; a tick's answer belongs to the run that sent it */
  let run = 0
  /** the tick whose requests are out, if any */
  let inFlight = 0
  let ticks = 0

  function periodOf(): number {
    const p = typeof options.period === 'function' ? options.period() : options.period
    return Number.isFinite(p) && p > 0 ? p : 1000
  }

  function clearTimer(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function schedule(mine: number, period: number): void {
    timer = setTimeout(() => {
      timer = undefined
      if (mine !== run || !running.value) return
      schedule(mine, period)
      fire(mine)
    }, period)
  }

  function fire(mine: number): void {
    // the last tick is still unanswered: this one sends nothing
    if (inFlight) return
    const me = ++ticks
    inFlight = me
    let sent: Promise<A>
    try {
      sent = Promise.resolve(tick())
    } catch (e) {
      sent = Promise.reject(e)
    }
    sent.then(
      (answer) => {
        if (inFlight !== me) return
        inFlight = 0
        if (mine !== run || !running.value) return
        try {
          options.onAnswer?.(answer)
        } catch (e) {
          console.error('[poll] an answer could not be taken', e)
        }
      },
      () => {
        if (inFlight === me) inFlight = 0
      },
    )
  }

  function stop(): void {
    run++
    running.value = false
    clearTimer()
  }

  function start(): void {
    stop()
    running.value = true
    schedule(run, periodOf())
  }

  // the request a lost login met never settles: the poll lets go of it
  const forget = onRelogin(() => {
    inFlight = 0
  })

  if (getCurrentInstance()) {
    onShow(start)
    onHide(stop)
    onUnload(stop)
    onBeforeUnmount(() => {
      stop()
      forget()
    })
  }

  return { running: readonly(running), start, stop }
}

// One action at a time: a second tap while a submit is under way is ignored.
import { ref, watch, type Ref } from 'vue'
import { getCurrentPages, platform } from '@/platform'
import { field, looseEquals, messageOf, tell, type ToastKind } from '@/utils/answers'

export interface Submitting {
  /** true while an action runs */
  busy: Readonly<Ref<boolean>>
  /** Runs the action unless one is under way; gives its result, or undefined when ignored. */
  run<T>(action: () => Promise<T> | T): Promise<T | undefined>
  /** The action wrapped so that each call goes through `run`. */
  guarded<A extends unknown[], T>(action: (...args: A) => Promise<T> | T): (...args: A) => Promise<T | undefined>
  /**
   * Opens the indicator for the running action (blocking unless `mask` is false); it also closes
   * when the guard lets go.
   */
  showLoading(title: string, mask?: boolean): void
  /** Closes the indicator the action opened. */
  hideLoading(): void
  /**
   * Sends one request of the running action under the indicator `title` (blocking unless `mask`
   * is false): the answer that came (null among them), or null when the request failed, which the
   * request client has told.
   */
  send<T>(title: string, request: () => Promise<T>, mask?: boolean): Promise<Sent<T> | null>
}

/** An answer that came, wrapped so that any answer (null included) tells apart from none. */
export interface Sent<T = unknown> {
  answer: T
}

/**
 * A guard for the actions of one page. An answer with a re-login code never reaches its caller,
 * so an action waiting for one would never end: when another page comes on top while an action
 * runs, the guard lets go, and the page takes taps again once the user is back.
 */
export function useSubmitting(): Submitting {
  const busy = ref(false)
  let current = 0
  let owner: number | undefined
  let loading = false

  function hideLoading(): void {
    if (!loading) return
    loading = false
    platform.ui.hideLoading()
  }

  function showLoading(title: string, mask = true): void {
    loading = true
    platform.ui.showLoading({ title, mask })
  }

  // The top page is watched only while an action runs: a page opens without a watcher for each of
  // its guards.
  let stopWatching: (() => void) | null = null

  function unwatch(): void {
    stopWatching?.()
    stopWatching = null
  }

  function watchTop(): void {
    unwatch()
    stopWatching = watch(
      () => getCurrentPages().at(-1)?.id,
      (top) => {
        if (busy.value && top !== owner) {
          busy.value = false
          current++
          unwatch()
          // the action will not end: its indicator must not stay over the page now on top
          hideLoading()
        }
      },
    )
  }

  async function run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    const mine = ++current
    owner = getCurrentPages().at(-1)?.id
    watchTop()
    try {
      return await action()
    } finally {
      if (mine === current) {
        busy.value = false
        unwatch()
      }
    }
  }

  function guarded<A extends unknown[], T>(action: (...args: A) => Promise<T> | T) {
    return (...args: A) => run(() => action(...args))
  }

  async function send<T>(title: string, request: () => Promise<T>, mask = true): Promise<Sent<T> | null> {
    showLoading(title, mask)
    try {
      return { answer: await request() }
    } catch {
      return null
    } finally {
      hideLoading()
    }
  }

  return { busy, run, guarded, showLoading, hideLoading, send }
}

/** Resolves after `ms` milliseconds; lets an action hold its guard until its follow-up step. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** One form's save, in the order every form keeps. */
export interface FormSave<A> {
  /** the form's own reason to send nothing and tell nothing (a record that never loaded) */
  blocked?: () => boolean
  /** the first failed check: its text (fun's toast, 2000 ms unless told), or null when all pass */
  problem?: () => string | { text: string; kind?: ToastKind } | null
  /** the request, sent under the blocking indicator */
  request: () => Promise<A>
  /** the operation's success rule */
  passed: (answer: A) => boolean
  /** how a refusal shows the server's message: fun's toast of 2000 ms unless told */
  refusal?: ToastKind
  /** what follows the server's yes: a toast, a stored step, leaving the page */
  done: (answer: A) => unknown
  /** the form leaves once saved: taps are ignored from then on */
  leaves?: boolean
  /** the indicator's title, "保存中" unless told */
  indicator?: string
  /** how the form tells a check or a refusal, when it has a toast of its own */
  tell?: (text: string, kind: ToastKind) => void
}

/**
 * The save sequence of a form: a second tap while one runs, or once the form is leaving, is
 * ignored; the first failed check is told and nothing sent; the request goes under "保存中";
 * a refusal tells the server's message (a 101 the request client told); a success runs the
 * form's follow-up.
 */
export function useFormSave<A>(form: FormSave<A>, submitting: Submitting = useSubmitting()): { submitting: Submitting; save: () => Promise<void> } {
  let leaving = false
  const say = form.tell ?? tell
  async function save(): Promise<void> {
    if (leaving || form.blocked?.()) return
    const problem = form.problem?.()
    if (problem) {
      if (typeof problem === 'string') say(problem, 2000)
      else say(problem.text, problem.kind ?? 2000)
      return
    }
    const sent = await submitting.send(form.indicator ?? '保存中', form.request)
    if (!sent) return
    if (!form.passed(sent.answer)) {
      // a 101 was told by the request client already
      if (!looseEquals(field(sent.answer, 'Code'), 101)) say(messageOf(sent.answer), form.refusal ?? 2000)
      return
    }
    if (form.leaves) leaving = true
    await form.done(sent.answer)
  }
  return { submitting, save: () => submitting.run(save).then(() => undefined) }
}

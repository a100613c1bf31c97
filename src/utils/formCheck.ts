// The submit check of the profile and registration forms: the form's fields tested in a fixed
// order, the first failure shown to the user and nothing sent.
import { validate, type ValidationRule } from '@/validate'
import { showToast } from '@/utils/fun/dialogs'
import type { ToastKind } from '@/utils/answers'

/** One step of a form check: a validation rule and how long its message shows. */
export interface FormCheck extends ValidationRule {
  name: string
  errmsg: string
  /** milliseconds the message shows; 2000 unless told */
  duration?: number
}

/** A field that must hold a value. */
export const required = (name: string, errmsg: string, duration?: number): FormCheck => ({ name, type: 'required', errmsg, duration })

/** The first check the record fails, or null when it passes them all. */
export function firstFailure(record: object, checks: readonly FormCheck[]): FormCheck | null {
  const data = record as Record<string, unknown>
  return checks.find((check) => !validate(data, [check]).isOk) ?? null
}

/**
 * Runs the checks in order; the first failure is shown (by default as a toast that blocks
 * touches) and the check gives false.
 */
export function passChecks(
  record: object,
  checks: readonly FormCheck[],
  show: (check: FormCheck) => void = (check) => showToast(check.errmsg, check.duration ?? 2000),
): boolean {
  const failed = firstFailure(record, checks)
  if (failed) show(failed)
  return !failed
}

/** The first failure as a form save tells it: its text, shown its own time or as `kind` says. */
export function formProblem(record: object, checks: readonly FormCheck[], kind?: ToastKind): { text: string; kind: ToastKind } | null {
  const failed = firstFailure(record, checks)
  return failed ? { text: failed.errmsg, kind: kind ?? failed.duration ?? 2000 } : null
}

// The pattern of the résumé's item editors (work, projects, training, education, certificates):
// open a new item or load one by its id, keep which dates were picked, check the form in the
// editor's order, save the whole item or delete it, and go back to the overview.
import { reactive, ref, type Ref } from 'vue'
import { onLoad, platform } from '@/platform'
import { http, StatusCodeSuccess, type ApiResponse } from '@/utils/request'
import { setNavBarTitle, showToast, ShowModal } from '@/utils/fun/dialogs'
import { back } from '@/utils/fun/gates'
import { CurrentTime, getDateTimeStamp } from '@/utils/fun/format'
import { pause, useFormSave, useSubmitting, type Submitting } from '@/utils/once'
import { itemRows, textOf } from '@/utils/resume'

export type DateField = 'StartTime' | 'EndTime' | 'GetTime'

export interface ItemCheck<R> {
  /** true when the form fails this check */
  failed(form: R, picked: Readonly<Record<DateField, boolean>>): boolean
  message: string
  /** 1000 ms unless told */
  duration?: number
}

export interface ItemEditorConfig<R extends { id: string }> {
  keys: { load: string; save: string; remove: string }
  /** a new item: every text empty, the dates set by the editor */
  blank(): R
  /** the record's date fields */
  dates: readonly DateField[]
  /** how many years past today the day pickers reach: 0 or 2 */
  yearsAhead: number
  /** the loaded list sits in `Data.data` (the work history) rather than in `Data` */
  nested?: boolean
  /** the fields that an item copies from the answer; dates are cut */
  loaded: readonly (keyof R & string)[]
  /** the save's success rule; the status and code by default */
  saveRule?: (answer: unknown) => boolean
  checks: readonly ItemCheck<R>[]
  deleteQuestion: string
  deleteToast: string
  /** runs on the form once an item is in (preselections of pickers) */
  afterLoad?(form: R): void
}

export interface ItemEditor<R> {
  form: Ref<R>
  picked: Record<DateField, boolean>
  /** opened for an existing item: the delete button shows */
  editing: Ref<boolean>
  /** the item could not be loaded: the form is not shown and nothing can be saved over it */
  loadFailed: Ref<boolean>
  min: Date
  max: Date
  submitting: Submitting
  pickDate(field: DateField, day: string): void
  reload(): Promise<void>
  save(): Promise<void>
  remove(): void
}

/** A date of the server as "yyyy-MM-dd": cut after the day; the server's empty dates give "". */
export function cutDate(value: unknown): string {
  const text = textOf(value)
  if (text === '') return ''
  const day = text.includes('Date(') ? getDateTimeStamp(text) : text.slice(0, text.lastIndexOf('-') + 3)
  return day.startsWith('0001') || day === '1970-01-01' ? '' : day
}

/** Today with the year moved. */
export function yearsFromToday(years: number): Date {
  const now = new Date()
  return new Date(now.getFullYear() + years, now.getMonth(), now.getDate())
}

/** A form field that holds nothing: empty text, or no value at all. */
export const isBlank = (value: unknown): boolean => value === undefined || value === null || value === ''

/** "保存成功", then back to the page below once the toast has been read. */
export async function leaveAfterSave(): Promise<void> {
  showToast('保存成功', 1000)
  await pause(900)
  back()
}

const TODAY_FIELDS = (dates: readonly DateField[]) => Object.fromEntries(dates.map((d) => [d, CurrentTime()]))

export function useItemEditor<R extends { id: string }>(config: ItemEditorConfig<R>): ItemEditor<R> {
  const form = ref(config.blank()) as Ref<R>
  const picked = reactive<Record<DateField, boolean>>({ StartTime: false, EndTime: false, GetTime: false })
  const editing = ref(false)
  const loadFailed = ref(false)
  const submitting = useSubmitting()
  const min = yearsFromToday(-60)
  const max = yearsFromToday(config.yearsAhead)
  let itemId = ''
  let leaving = false

  Object.assign(form.value, TODAY_FIELDS(config.dates))

  function fill(item: Record<string, unknown>): void {
    const record = form.value as Record<string, unknown>
    for (const field of config.loaded) {
      if (!(field in item)) continue
      if ((config.dates as readonly string[]).includes(field)) {
        const day = cutDate(item[field])
        if (day) {
          record[field] = day
          picked[field as DateField] = true
        }
      } else if (item[field] !== null && item[field] !== undefined) record[field] = item[field]
    }
    config.afterLoad?.(form.value)
  }

  async function reload(): Promise<void> {
    loadFailed.value = false
    platform.ui.showLoading({ title: '请求中', mask: true })
    let answer: unknown
    try {
      answer = await http(config.keys.load, { id: itemId })
    } catch {
      platform.ui.hideLoading()
      loadFailed.value = true
      return
    }
    platform.ui.hideLoading()
    const item = itemRows<Record<string, unknown>>(answer, !!config.nested)?.[0]
    if (!item) {
      loadFailed.value = true
      if (!StatusCodeSuccess(answer)) showToast((answer as ApiResponse | null)?.Message || '加载失败', 2000)
      return
    }
    fill(item)
  }

  onLoad((query) => {
    setNavBarTitle()
    const id = query.id ?? ''
    if (id === 'add' || id === '') return
    editing.value = true
    itemId = id
    form.value.id = id
    void reload()
  })

  function pickDate(field: DateField, day: string): void {
    ;(form.value as Record<string, unknown>)[field] = day
    picked[field] = true
  }

  const { save } = useFormSave(
    {
      blocked: () => leaving || loadFailed.value,
      problem: () => {
        const failed = config.checks.find((check) => check.failed(form.value, picked))
        return failed ? { text: failed.message, kind: failed.duration ?? 1000 } : null
      },
      request: () => http<ApiResponse | null>(config.keys.save, JSON.stringify(form.value)),
      passed: (answer) => (config.saveRule ?? StatusCodeSuccess)(answer),
      async done() {
        leaving = true
        await leaveAfterSave()
      },
    },
    submitting,
  )

  async function sendDelete(): Promise<void> {
    const sent = await submitting.send('删除中', () => http<ApiResponse | null>(config.keys.remove, { id: itemId }))
    if (!sent) return
    const answer = sent.answer
    if (!StatusCodeSuccess(answer)) {
      showToast(answer?.Message, 1000)
      return
    }
    leaving = true
    showToast(config.deleteToast, 1000)
    await pause(900)
    back()
  }

  function remove(): void {
    if (leaving || submitting.busy.value || !editing.value) return
    ShowModal('', config.deleteQuestion, [undefined, { callback: () => void submitting.run(sendDelete) }])
  }

  return { form, picked, editing, loadFailed, min, max, submitting, pickDate, reload, save, remove }
}

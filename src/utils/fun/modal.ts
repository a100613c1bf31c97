// Members of fun that the first screen already uses: the modal dialog in the form every page uses,
// and the window title. The dialog members re-export them.
import { platform as runtime } from '@/platform'
import { getProjectConfig } from './edition'

/** One button of ShowModal: its name (not shown) and its action. */
export interface ModalButton {
  tName?: string
  callback?: () => void
}

/**
 * A modal dialog with the platform's cancel and confirm buttons; confirm runs the second
 * record's callback, cancel the first's. Returns at once.
 */
export function ShowModal(title: string, text: string, buttons: readonly (ModalButton | undefined)[] = []): void {
  runtime.ui
    .showModal({ title, content: text })
    .then((r) => {
      if (r.confirm) buttons[1]?.callback?.()
      else if (r.cancel) buttons[0]?.callback?.()
    })
    .catch((e: unknown) => console.warn('[modal] failed', e))
}

/** The window title: the edition's title and, when given, "-" and the page's title. */
export function setNavBarTitle(text?: string | null): void {
  if (typeof document === 'undefined') return
  const title = getProjectConfig().title ?? ''
  document.title = [title, text ?? ''].filter((part) => part !== '').join('-')
}

// The dialog and the action sheet of the phone runtime, drawn by Vant: no first screen shows them,
// so their code and styles load with the first one shown, or once the first screen stands.
import { h, nextTick } from 'vue'
import { ActionSheet, closeDialog, showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'
import type { ModalOptions, ModalResult } from './types'
import { openLayer } from './layer'
import { interceptBackKey } from './pages'

const MODAL_TITLE_ID = 'lx-modal-title'
const MODAL_MESSAGE_ID = 'lx-modal-message'

/**
 * Vant names its dialog by the title's text, where `aria-labelledby` wants an element's id: the
 * open dialog's title (or, without one, its message) gets the id that the dialog names.
 */
function nameOpenModal(labelId: string): void {
  const dialog = [...document.querySelectorAll<HTMLElement>('.lx-modal')].at(-1)
  if (!dialog) return
  dialog.querySelector('.van-dialog__header')?.setAttribute('id', MODAL_TITLE_ID)
  dialog.querySelector('.van-dialog__message')?.setAttribute('id', MODAL_MESSAGE_ID)
  dialog.setAttribute('aria-labelledby', labelId)
  if (labelId === MODAL_TITLE_ID) dialog.setAttribute('aria-describedby', MODAL_MESSAGE_ID)
  else dialog.removeAttribute('aria-describedby')
}

/**
 * Shows one dialog and settles with its answer. The back key belongs to the dialog while it is open:
 * it cancels a dialog with a cancel button and leaves a dialog without one open.
 */
export function openModal(o: ModalOptions): Promise<ModalResult> {
  const options = {
    title: o.title || undefined,
    message: o.content ?? '',
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
    className: 'lx-modal',
    // the runtime's back key decides, not the dialog's own history listener
    closeOnPopstate: false,
  }
  const withCancel = o.showCancel !== false
  const labelId = options.title ? MODAL_TITLE_ID : MODAL_MESSAGE_ID
  return new Promise<ModalResult>((resolve) => {
    let settled = false
    const done = (confirm: boolean) => {
      if (settled) return
      settled = true
      releaseBack()
      resolve({ confirm, cancel: !confirm })
    }
    const releaseBack = interceptBackKey(() => {
      if (!withCancel) return
      closeDialog()
      done(false)
    })
    // an option Vant does not know reaches the dialog's element as an attribute
    const named = { ...options, 'aria-labelledby': labelId } as typeof options
    ;(withCancel ? showConfirmDialog(named) : showDialog(named)).then(
      () => done(true),
      () => done(false),
    )
    void nextTick(() => nameOpenModal(labelId))
  })
}

/** Shows an action sheet; resolves with the chosen index, rejects when it is cancelled. */
export function openActionSheet(o: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }> {
  return openLayer<{ tapIndex: number }>(
    ({ show, finish }) =>
      () =>
        h(ActionSheet, {
          show: show.value,
          title: o.title,
          // the sheet is a dialog: its title names it
          'aria-label': o.title || undefined,
          actions: o.itemList.map((name) => ({ name })),
          cancelText: '取消',
          // the sheet closes with the choice: Vant's own closing on a tap comes before it tells the
          // choice, and would end the sheet as a cancel
          closeOnClickAction: false,
          onSelect: (_a: unknown, index: number) => finish({ tapIndex: index }),
          onCancel: () => finish(null),
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(null)
          },
        }),
    { errMsg: 'showActionSheet:fail cancel' },
  )
}

// The place chooser of the browser's location service: an address typed by the user, optionally
// with the current position. It loads with its first opening.
import { h, ref } from 'vue'
import { Button, Field, Popup } from 'vant'
import 'vant/es/popup/style/index'
import 'vant/es/field/style/index'
import 'vant/es/button/style/index'
import type { ChosenPlace, PositionRecord } from './types'
import { openLayer } from './layer'

/** The place chooser: an address typed by the user, optionally with the current position. */
export function choosePlace(locate: () => Promise<PositionRecord>): Promise<ChosenPlace> {
  // The layer ends in one of two ways: confirm passes a place to finish, while the cancel button
  // and the popup's own closing pass null.
  return openLayer<ChosenPlace>(({ show, finish }) => {
    const address = ref('')
    const error = ref('')
    const note = ref('')
    const locating = ref(false)
    // A plain variable is enough, since the render function never reads it; the user sees the
    // outcome through note.
    let coords: { longitude: number; latitude: number } | null = null
    const useHere = () => {
      // Vant's button emits no click while loading, so a second lookup cannot start before this
      // one settles; both handlers below must therefore reset it.
      locating.value = true
      note.value = ''
      locate().then(
        (p) => {
          coords = { longitude: p.longitude, latitude: p.latitude }
          note.value = '已获取当前位置'
          locating.value = false
        },
        () => {
          // A failed lookup does not block the chooser: a typed address can still be confirmed.
          note.value = '无法获取当前位置'
          locating.value = false
        },
      )
    }
    const confirm = () => {
      const text = address.value.trim()
      // Spaces alone count as empty after the trim; the layer then stays open with the error under
      // the field, even if a position was found.
      if (!text) {
        error.value = '请输入地址'
        return
      }
      // Typing " 人民路1号 " without a position gives name and address "人民路1号" and null for both
      // coordinates. With ?? a coordinate of 0 stays 0, where || would turn it into null.
      finish({ name: text, address: text, longitude: coords?.longitude ?? null, latitude: coords?.latitude ?? null })
    }
    return () =>
      h(
        Popup,
        {
          show: show.value,
          position: 'bottom',
          round: true,
          class: 'lx-place-chooser',
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(null)
          },
        },
        () => [
          h('div', { style: 'padding:16px 16px 8px;font-size:16px;font-weight:600;text-align:center;' }, '选择位置'),
          h(Field, {
            modelValue: address.value,
            'onUpdate:modelValue': (v: string) => {
              address.value = v
              // confirm only ever sets the error, so the message has to be cleared here, on the
              // next edit.
              error.value = ''
            },
            label: '地址',
            placeholder: '请输入地址',
            errorMessage: error.value,
            clearable: true,
            class: 'lx-place-chooser__address',
          }),
          h('div', { style: 'display:flex;align-items:center;gap:8px;padding:8px 16px;' }, [
            h(Button, { size: 'small', loading: locating.value, onClick: useHere, class: 'lx-place-chooser__here' }, () => '使用当前位置'),
            h('span', { style: 'font-size:13px;color:#888;' }, note.value),
          ]),
          h('div', { style: 'display:flex;gap:12px;padding:8px 16px 16px;' }, [
            h(Button, { block: true, onClick: () => finish(null) }, () => '取消'),
            h(Button, { block: true, type: 'primary', onClick: confirm, class: 'lx-place-chooser__ok' }, () => '确定'),
          ]),
        ],
      )
  }, { errMsg: 'chooseLocation:fail cancel' })
}

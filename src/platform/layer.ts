// A layer drawn over the pages by the runtime itself (an action sheet, a place chooser): mounted
// on its own, closed by its answer, by a cancel or by the back key, and gone once it has closed.
import { createApp, ref, type Ref, type VNode } from 'vue'
import { interceptBackKey } from './pages'

export interface LayerControl<T> {
  /** bound to the layer's popup */
  show: Ref<boolean>
  /** closes the layer with an answer, or with null for a cancel */
  finish(answer: T | null): void
}

/** Opens a layer; resolves with its answer, rejects with `cancelled` when it closes without one. */
export function openLayer<T>(draw: (ctl: LayerControl<T>) => () => VNode, cancelled: { errMsg: string }): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    let releaseBack = () => undefined as void
    const finish = (answer: T | null) => {
      if (settled) return
      settled = true
      show.value = false
      releaseBack()
      // let the popup play its closing animation
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
      if (answer === null) reject(cancelled)
      else resolve(answer)
    }
    const app = createApp({ render: draw({ show, finish }) })
    app.mount(host)
    releaseBack = interceptBackKey(() => finish(null))
  })
}

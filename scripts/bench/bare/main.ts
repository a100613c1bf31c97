// The yardstick of the start-up benchmark: a bare Vue 3 + Vant page that shows the two texts of
// the role choice and nothing else (no runtime, no store, no requests).
import { createApp, h, ref } from 'vue'
import { Button, Icon } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/button/style/index'
import 'vant/es/icon/style/index'

const Bare = {
  setup() {
    const chosen = ref(2)
    const card = (role: number, text: string) =>
      h('div', { class: 'card', style: { opacity: chosen.value === role ? 1 : 0.5, padding: '24px', textAlign: 'center' }, onClick: () => (chosen.value = role) }, [
        h(Icon, { name: 'checked' }),
        h('span', text),
      ])
    return () =>
      h('div', [card(2, '我是求职者'), card(1, '我是企业'), h(Button, { type: 'primary', block: true }, () => '下一步')])
  },
}

createApp(Bare).mount('#app')

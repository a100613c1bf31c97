// Members every page reads: the base address in use, the edition's title and its region code.
// Empty until the edition is chosen at start-up.
import { reactive } from 'vue'

export const globals = reactive({
  $imgurl: '',
  $title: '',
  $GLJGID: undefined as number | undefined,
})

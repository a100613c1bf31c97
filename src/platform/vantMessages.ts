// Vant's own texts in Chinese (the pull-down's, the pickers' and the calendar's buttons...). The
// build leaves them out of Vant's first load: none of the controls the first screen draws shows one
// (the dialogs and sheets are given theirs). They come once the first screen stands or with the
// pull-down; a text drawn before then is empty and fills in once they are in.
import { Locale } from 'vant'
import messages from 'vant/es/locale/lang/zh-CN'

Locale.add({ 'zh-CN': messages })

import { createApp } from 'vue'
import 'vant/es/style/base.css'
import './styles.css'
import PageHost from '@/platform/PageHost.vue'
import { installBrowserPlatform } from '@/platform/browser'
import { configurePages, startPages } from '@/platform/pages'
import { PAGE_TABLE } from '@/pageTable'
import { PAGE_LOADERS } from '@/pageLoaders'
import { installFrame } from '@/frame'
import { launch, onHide, onShow } from '@/App'

installBrowserPlatform()
configurePages({ table: PAGE_TABLE, loaders: PAGE_LOADERS, useHistory: true })
const app = createApp(PageHost)
installFrame(app)
void launch()
// the app comes to the front at launch, and again whenever its tab becomes visible
onShow()
document.addEventListener('visibilitychange', () => (document.visibilityState === 'visible' ? onShow() : onHide()))
startPages()
app.mount('#app')

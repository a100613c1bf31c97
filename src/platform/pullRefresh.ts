// Vant's pull-refresh with its style: the pull-down of the pages whose settings enable it.
import { PullRefresh } from 'vant'
import 'vant/es/pull-refresh/style/index'
// its texts while it is pulled
import './vantMessages'

export default PullRefresh

// Sample answers of the job seeker's system messages: the unread count of the home's badge, the
// list ten at a time, the read mark and one message. Each account keeps its own messages; the job
// seeker 13800000002 starts with 120 unread (the badge reads "99+"), and reading one lowers it.

import { fields } from '../envelope.mjs'

const TYPES = [11004, 11005, 11006, 11008, 11009]
const TITLES = { 11004: '面试邀请', 11005: '面试结果', 11006: '复试通知', 11008: '系统公告', 11009: '企业动态' }
const MANY_UNREAD = { '13800000002': 120 }
const START = Date.UTC(2026, 11, 1, 1, 0, 0)

function sampleMessages() {
  return Array.from({ length: 14 }, (_, i) => {
    const type = TYPES[i % TYPES.length]
    return {
      id: 500 + i,
      msgLookType: type,
      SendContent: `<p>${TITLES[type]}：岚溪科技有限公司 第${i + 1}条消息，<b>请及时查看</b>。</p>`,
      // the first rows in seconds, the later ones in milliseconds, as the server sends both
      updateTime: i % 2 ? START - i * 3600000 : Math.floor((START - i * 3600000) / 1000),
      isLook: i >= 4,
      lookid: i === 3 ? 0 : 9000 + i,
      logid: 7000 + i,
    }
  })
}

/** The messages of the account behind the request's token (one shared set for unknown tokens). */
function mailbox(envelope, data) {
  const mobile = data.accounts.signin?.tokens?.[envelope?.Token] ?? 'guest'
  data.accounts.messages ??= {}
  data.accounts.messages[mobile] ??= (() => {
    const rows = sampleMessages()
    return { rows, unread: MANY_UNREAD[mobile] ?? rows.filter((r) => !r.isLook).length }
  })()
  return data.accounts.messages[mobile]
}

function signedIn(envelope) {
  return !!envelope?.Token
}

const RELOGIN = { Code: -8888, Message: '请登录后操作' }

export const routes = {
  'App/Hunter/GetUnreadMessageCount': (envelope, data) =>
    signedIn(envelope) ? { Code: 0, Message: 'success', Data: { count: mailbox(envelope, data).unread } } : RELOGIN,
  'App/Hunter/GetMessage': (envelope, data) => {
    if (!signedIn(envelope)) return RELOGIN
    const { PageIndex = 1, PageSize = 10 } = fields(envelope)
    const rows = mailbox(envelope, data).rows
    const from = (Number(PageIndex) - 1) * Number(PageSize)
    return { Code: 0, Message: 'success', Data: { data: rows.slice(from, from + Number(PageSize)).map(({ logid: _logid, ...row }) => row), total: rows.length } }
  },
  'App/Hunter/MessageUser_AlreadyRead': (envelope, data) => {
    if (!signedIn(envelope)) return RELOGIN
    const box = mailbox(envelope, data)
    const row = box.rows.find((r) => String(r.id) === String(fields(envelope).id))
    if (!row) return { Code: 1, Message: '消息不存在' }
    if (!row.isLook) {
      row.isLook = true
      box.unread = Math.max(0, box.unread - 1)
    }
    return { Code: 0, Message: 'success' }
  },
  'App/Hunter/GetMessageDetail': (envelope, data) => {
    if (!signedIn(envelope)) return RELOGIN
    const row = mailbox(envelope, data).rows.find((r) => String(r.id) === String(fields(envelope).id))
    return row ? { Code: 0, Status: 1, Message: 'success', Data: row } : { Code: 1, Status: 0, Message: '消息不存在' }
  },
}

/**
 * Whether a request to one of these paths is the job seeker's: the employer's messages answer the
 * same paths. `GetMessage` names its role in `utype`; the others by the role of the token.
 */
export function isSeekerRequest(envelope) {
  const { utype } = fields(envelope)
  if (utype !== undefined && utype !== '') return Number(utype) === 2
  return /-psn-/.test(String(envelope?.Token ?? ''))
}

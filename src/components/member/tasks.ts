// Points tasks of both roles: the server lists each role's pending and done tasks; the app knows
// by a table of task ids where each pending task is done.
import { ref } from 'vue'
import { onLoad, onShow } from '@/platform'
import { $url } from '@/api'
import { route, type PageAddress } from '@/router'
import { CodeSuccess, http } from '@/utils/request'
import { back } from '@/utils/fun/gates'
import { setNavBarTitle } from '@/utils/fun/dialogs'
import { field, records, tell, tellRefusal, text } from '@/utils/answers'
import type { MemberRole } from './services'
import type { TaskRow } from '@/types/member'

/** What "去完成" does: 1 back to the points page, 2 back past it, 3 open the task's page. */
export type CloseView = 1 | 2 | 3

export interface TaskEntry {
  taskId: string
  title: string
  closeView: CloseView
  url: PageAddress | ''
}

const entry = (taskId: string, title: string, closeView: CloseView, url: PageAddress | '' = ''): TaskEntry => ({ taskId, title, closeView, url })
const COMPANY_FORM = '/pages_org/Administration/edit_gs_news'
const MY_RESUME = '/pages_psn/My/My_resume/My_resume'
const POSITION_SEARCH = '/pages_psn/position/search/search?list=1'

export const TASK_TABLES: Record<MemberRole, TaskEntry[]> = {
  org: [
    entry('17', '注册账号', 1),
    entry('18', '每日签到', 1),
    entry('19', '上传logo', 3, COMPANY_FORM),
    entry('20', '上传企业风采', 3, '/pages_org/Administration/Corporate_Style'),
    entry('21', '举报简历', 3, '/pages_org/talent/search/search?list=1'),
    entry('24', '绑定微博', 2),
    entry('25', '绑定QQ账号', 2),
    entry('27', '完善企业资料', 3, COMPANY_FORM),
    entry('28', '处理3天内收到的简历', 3, '/pages_org/Administration/resume_received'),
    entry('29', '开通电子地图', 3, COMPANY_FORM),
    entry('30', '上传营业执照并通过认证', 3, '/pages_org/Administration/authentication'),
    entry('32', '及时回复求职者咨询', 2),
    entry('33', '绑定微信', 2),
  ],
  psn: [
    entry('1', '注册账号', 1),
    entry('3', '每日签到', 1),
    entry('4', '每日投递简历', 3, POSITION_SEARCH),
    entry('5', '上传头像', 3, '/pages_psn/My/My_resume/personal/personal'),
    entry('6', '每日刷新简历', 2),
    entry('8', '绑定微博', 2),
    entry('9', '绑定QQ', 2),
    entry('11', '简历完成度达到90%', 3, MY_RESUME),
    entry('12', '简历完成度达到60%', 3, MY_RESUME),
    entry('13', '举报职位', 3, POSITION_SEARCH),
    entry('15', '绑定微信', 2),
  ],
}

interface TaskRole {
  key: keyof typeof $url
  fields: (type: number) => Record<string, unknown>
  rows: (answer: unknown) => unknown
  refused: (answer: unknown) => void
  /** the list loads again each time the page is shown */
  reloadOnShow: boolean
}

const TASK_ROLES: Record<MemberRole, TaskRole> = {
  org: { key: 'GetIntegralTask', fields: (type) => ({ type }), rows: (a) => field(a, 'Info'), refused: (a) => tellRefusal(a, 2000), reloadOnShow: true },
  psn: {
    key: 'HunterGetIntegralTask',
    fields: (type) => ({ type, utype: 2 }),
    rows: (a) => field(field(a, 'Data'), 'data'),
    refused: () => tell('出现错误,请稍后再试!', 'plain'),
    reloadOnShow: false,
  },
}

export const TASK_TABS = ['待完成任务', '已完成任务'] as const

/** The first entry of the role's table for a task id (the number 17 and the text "17" alike). */
export function taskEntry(role: MemberRole, id: unknown): TaskEntry | undefined {
  const key = text(id)
  return key === '' ? undefined : TASK_TABLES[role].find((e) => e.taskId === key)
}

/** The task page of a role. */
export function useTasks(role: MemberRole) {
  const config = TASK_ROLES[role]
  const tab = ref(0)
  const rows = ref<TaskRow[]>([])
  let asked = 0

  async function load(): Promise<void> {
    const mine = ++asked
    rows.value = []
    let answer: unknown
    try {
      answer = await http($url[config.key], config.fields(tab.value), true)
    } catch {
      return
    }
    // an answer for the tab left meanwhile is dropped
    if (mine !== asked) return
    if (!CodeSuccess(answer)) return config.refused(answer)
    rows.value = records<TaskRow>(config.rows(answer))
  }

  onLoad(() => {
    setNavBarTitle('')
    if (!config.reloadOnShow) void load()
  })
  if (config.reloadOnShow) onShow(() => void load())

  function choose(index: number): void {
    tab.value = index
    void load()
  }

  /** "去完成" of a pending task: where the role's table says. */
  function complete(row: TaskRow): void {
    if (tab.value !== 0) return
    const found = taskEntry(role, row.id)
    if (!found) return
    if (found.closeView === 1) back(200, 1)
    else if (found.closeView === 2) back(200, 2)
    else if (found.url) void route(found.url)
  }

  return { tab, rows, choose, complete }
}

export type TaskPage = ReturnType<typeof useTasks>

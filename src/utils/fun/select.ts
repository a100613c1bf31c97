// Members of fun: opening the tree pickers, and taking a picker's or the editor's result back from
// the store when the opening form is shown again.
import { route, type PageAddress } from '@/router'
import { useAppStore, type Mutations, type WelfareTag } from '@/store'
import { text } from '@/utils/answers'

const TREE_PICKERS: Record<string, PageAddress> = {
  职位: '/pages/select/select_zw',
  行业: '/pages/select/select_hy',
  城市: '/pages/select/select_address',
}

/**
 * Opens the job-type ("职位"), industry ("行业") or region ("城市") picker on top, with the title,
 * the chosen names and ids (each joined by ",") and the most entries (1 when none or 0 is given).
 * Any other kind does nothing.
 */
export function select(kind: string, item: string, content?: unknown, id?: unknown, count?: unknown): void {
  const url = Object.hasOwn(TREE_PICKERS, kind) ? TREE_PICKERS[kind] : ''
  if (!url) return
  const most = Number(count)
  void route(url, { item, content: text(content), id: text(id), count: Number.isFinite(most) && most > 0 ? most : 1 })
}

type Store = ReturnType<typeof useAppStore>

interface Handoff<F extends keyof Store, M extends keyof Mutations> {
  mutation: M
  /** whether the field holds a result to take */
  filled(value: Store[F]): boolean
  /** the value that empties the field */
  empty(): Mutations[M]
  copy(value: Store[F]): Store[F]
}

const choice = <F extends keyof Store, M extends keyof Mutations>(mutation: M, names: string, empty: () => Mutations[M]): Handoff<F, M> => ({
  mutation,
  filled: (value) => text((value as Record<string, unknown>)[names]) !== '',
  empty,
  copy: (value) => ({ ...(value as object) }) as Store[F],
})

const longText = <F extends keyof Store, M extends keyof Mutations>(mutation: M): Handoff<F, M> => ({
  mutation,
  filled: (value) => text(value) !== '',
  empty: () => '' as Mutations[M],
  copy: (value) => value,
})

const HANDOFFS = {
  job: choice('job_zw', 'URgangwei_cn', () => ({ URgangwei: '', URgangwei_cn: '' })),
  jobHy: choice('job_hy', 'Trade_cn', () => ({ Trade: '', Trade_cn: '' })),
  draftHy: choice('draft_hy', 'UnitHangye_cn', () => ({ UnitHangye: '', UnitHangye_cn: '' })),
  detailaddHy: choice('detailadd_hy', 'UnitHangye_cn', () => ({ UnitHangye: '', UnitHangye_cn: '' })),
  selectCity: choice('selectCityObj', 'District_cn', () => ({ District: '', District_cn: '' })),
  fuliArray: {
    mutation: 'fuli_str',
    filled: (value: WelfareTag[]) => Array.isArray(value) && value.length > 0,
    empty: () => [],
    copy: (value: WelfareTag[]) => value.map((tag) => ({ ...tag })),
  } as Handoff<'fuliArray', 'fuli_str'>,
  introduce: longText('introduce_str'),
  jobContent: longText('job_content'),
  miaoContent: longText('miao_content'),
  peixunContent: longText('peixun_content'),
  requirement: longText('requirement_str'),
  Job_description: longText('description_str'),
} as const

export type HandoffField = keyof typeof HANDOFFS

/**
 * Takes the result that a picker or the editor left in the store field: when the field holds one,
 * it is returned and the field is emptied, so that no later form takes it again. An empty field
 * gives null and stays as it is; the form then keeps what it had.
 */
export function takeHandoff<F extends HandoffField>(field: F): Store[F] | null {
  const store = useAppStore()
  const handoff = HANDOFFS[field] as unknown as Handoff<F, keyof Mutations>
  const value = store[field]
  if (!handoff.filled(value)) return null
  const taken = handoff.copy(value)
  store.commit(handoff.mutation, handoff.empty())
  return taken
}

/** The parts of one choice of a tree picker: its id path split at "_", its name at "-". */
export function choiceParts(ids: unknown, names: unknown): { ids: string[]; names: string[] } {
  return { ids: text(ids).split('_'), names: text(names).split('-') }
}

/** The industry id of an industry id path (sector "_" industry). */
export function industryId(path: unknown): string {
  return text(path).split('_')[1] ?? ''
}

/** A list of welfare tags as the ids and the names that forms and records keep. */
export function welfareParts(tags: readonly WelfareTag[]): { ids: string; names: string } {
  return { ids: tags.map((t) => text(t.val)).join(','), names: tags.map((t) => text(t.text)).join(',') }
}

/** The company fields that the industry picker, the welfare picker and the introduction editor fill. */
export interface CompanyChoiceFields {
  HYType_id?: unknown
  HYType_cn?: unknown
  welfare?: unknown
  welfare_cn?: unknown
  Remark?: unknown
}

/**
 * Takes what the company forms' pickers and editor handed back (industry, welfare tags,
 * introduction) into the company record; gives the industry id path and the region choice that the
 * form keeps beside the record, each only when one was handed back.
 */
export function takeCompanyChoices(company: object): { industryPath?: string; city?: Store['selectCity'] } {
  const record = company as CompanyChoiceFields
  const taken: { industryPath?: string; city?: Store['selectCity'] } = {}
  const industry = takeHandoff('jobHy')
  if (industry) {
    record.HYType_id = industryId(industry.Trade)
    record.HYType_cn = industry.Trade_cn
    taken.industryPath = industry.Trade
  }
  const tags = takeHandoff('fuliArray')
  if (tags) {
    const { ids, names } = welfareParts(tags)
    record.welfare = ids
    record.welfare_cn = names
  }
  const introduce = takeHandoff('introduce')
  if (introduce) record.Remark = introduce
  const city = takeHandoff('selectCity')
  if (city) taken.city = city
  return taken
}

// The router with its addresses unchecked: tests open the pages of test tables and addresses
// they build from their own tables of cases, which the page table's type cannot know.
import { route as typedRoute, type QueryParams, type RouteOptions } from '@/router'

type LooseOptions = Omit<RouteOptions, 'url'> & { url?: string }

export const route = typedRoute as (target?: string | LooseOptions, params?: QueryParams & { intercept?: unknown }, mode?: string) => Promise<void>

// The login token of a role, as the login stored it. A leaf: the request client and the gates
// both read it, and it imports neither.
// the registry itself, not the runtime's index: the page's first step reads the token before the runtime has come
import { platform } from '@/platform/services'
import type { TokenProject } from '@/types/api'

const TOKEN_KEYS: Record<TokenProject, string> = {
  JobSeekers: 'JobSeekersToken',
  Enterprise: 'EnterpriseToken',
}

/** The login token of a project (the current one by default); "" when there is none. */
export function getCurrentToken(project?: string): string {
  const name = project || platform.storage.getSync('CurrentProject')
  if (name !== 'JobSeekers' && name !== 'Enterprise') return ''
  const token = platform.storage.getSync(TOKEN_KEYS[name])
  if (typeof token === 'string') return token
  if (typeof token === 'number') return String(token)
  return ''
}

// The role the shared home tab serves: 1 employer, 2 job seeker, 0 none. Read afresh each time it
// is needed; a store without an identity takes it from the current project and keeps it.
import { platform } from '@/platform'
import { useAppStore } from '@/store'

export type HomeRole = 0 | 1 | 2

export function homeRole(): HomeRole {
  const store = useAppStore()
  if (store.IdentityCurrent === '') {
    const project = platform.storage.getSync('CurrentProject')
    if (project === 'JobSeekers') store.setIdentityCurrent(2)
    else if (project === 'Enterprise') store.setIdentityCurrent(1)
  }
  const role = Number(store.IdentityCurrent)
  return role === 1 || role === 2 ? role : 0
}

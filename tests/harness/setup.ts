import { afterEach } from 'vitest'
import { unmountAll } from './mountPage'

afterEach(() => {
  unmountAll()
})

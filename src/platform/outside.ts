// The outside-account login (WeChat) exists only inside its own host app; a phone browser has none,
// so the service says so and every call fails or answers absent.
import type { OutsideAccountService } from './types'

const absent = (what: string) => Promise.reject({ errMsg: `${what}:fail outside account not available` })

export const browserOutsideAccount: OutsideAccountService = {
  available: () => false,
  login: () => absent('login'),
  checkSession: async () => false,
  getUserProfile: () => absent('getUserProfile'),
  getPhoneNumber: async () => ({ errMsg: 'getPhoneNumber:fail outside account not available' }),
}

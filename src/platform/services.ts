import type { Platform } from './types'

// Filled by install(): the browser implementation in the app, the doubles in tests.
export const platform = {} as Platform

/** Installs (or replaces) runtime services. */
export function installPlatform(services: Partial<Platform>): void {
  Object.assign(platform, services)
}

// Build settings of the product that are the same for every edition.

/** The service's technical-support number, shown exactly as set. A build may set VITE_SUPPORT_PHONE. */
export const SUPPORT_PHONE: string = (import.meta.env.VITE_SUPPORT_PHONE as string | undefined)?.trim() || '0795-12345678'

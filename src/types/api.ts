// The envelopes the app exchanges with its server.

/** A code as the server sends it: a number or the same number as text. */
export type LooseNumber = number | string

/** The operation's own fields: a record, a list, or the record already turned into JSON text. */
export type RequestModel = Record<string, unknown> | unknown[] | string

/** The body of every request, fields in this order. */
export interface ApiRequest {
  /** absent when the operation sends no fields */
  requestModel?: RequestModel
  /** the current role's login token; "" without one */
  Token: string
  Source: 'APP'
  /** 1 on iOS, 2 on any other system */
  Platform: 1 | 2
}

/** The usual answer. The client itself reads only Code and Message. */
export interface ApiResponse<D = unknown, I = unknown> {
  Code?: LooseNumber
  Message?: string
  Data?: D
  Info?: I
  Status?: LooseNumber | boolean
  TotalCount?: LooseNumber
  /** top-level flag of some operations */
  success?: boolean | LooseNumber
  /** the same flag, spelled with a capital letter by a few operations */
  Success?: boolean | LooseNumber
  [field: string]: unknown
}

/** The answer form with lower-case keys. */
export interface LowerCaseResponse<D = unknown> {
  code?: LooseNumber
  data?: D
  msg?: string
  [field: string]: unknown
}

/** An answer without an envelope: the payload itself. */
export type BareResponse<T = unknown> = T[] | number

/** One page of a list answer. `total` is null when the answer gives none. */
export interface PageOf<T = unknown> {
  rows: T[]
  total: number | null
}

/** The roles whose token a request may carry. */
export type TokenProject = 'JobSeekers' | 'Enterprise'

declare const passedRule: unique symbol

/**
 * An answer that passed its success rule. The mark exists only for the type checker, so that a
 * failed test leaves the answer's own type in place.
 */
export type Passed<T> = T & { readonly [passedRule]: true }

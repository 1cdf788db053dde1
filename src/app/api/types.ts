/** The body of every reply of the product host. `code` 1 is success. */
export interface ApiEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
  /** Some replies carry further fields beside the three, such as `has_more`. */
  [extra: string]: unknown
}

/** What `get` and `post` resolve with: the envelope sits in `data`. */
export interface WrappedReply<T = unknown> {
  data: ApiEnvelope<T>
}

/** What the named operations resolve with: the envelope itself. */
export type BareReply<T = unknown> = ApiEnvelope<T>

/** One page of a paged list. */
export interface PagedData<Row = unknown> {
  data: Row[]
  total: number
  current_page: number
  last_page: number
  [extra: string]: unknown
}

export type RequestParams = Record<string, unknown>

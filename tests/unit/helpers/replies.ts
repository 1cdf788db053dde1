/** Replies of the product host that many tests give, in the envelope the app reads. */

export interface PageOptions {
  /** `current_page`; 1 unless said. */
  page?: number
  /** `last_page`; 1 unless said. */
  last?: number
  /** `total`; the number of rows unless said. */
  total?: number
  msg?: string
  /** Fields beside `code` and `msg` (such as `has_more`). */
  extra?: Record<string, unknown>
}

/** One page of a paged list: `{ code: 1, msg, data: { data: rows, total, current_page, last_page } }`. */
export function pagedReply(rows: unknown[], { page = 1, last = 1, total = rows.length, msg = '', extra = {} }: PageOptions = {}) {
  return { code: 1, msg, ...extra, data: { data: rows, total, current_page: page, last_page: last } }
}

/** The site switch (`postSystemSetting` for the site): 'on' shows what is gated behind it. */
export const siteReply = (is_dev: string) => ({ code: 1, msg: '', data: { is_dev } })

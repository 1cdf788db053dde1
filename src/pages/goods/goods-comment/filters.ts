/** The server's review filters of the filtered review list: rows of `postEvaluateType`. */
import { isRecord, textOf } from '@/domain/fields'

export interface FilterType {
  /** The value that selects the filter, sent back as the server gave it. */
  code: string | number
  name: string
  /** How many reviews the filter holds, when the server says. */
  count: string
}


/** The filter rows of a reply; rows whose `code` is neither text nor a number are left out. */
export function readFilterTypes(data: unknown): FilterType[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).flatMap((row) => {
    const code = row.code
    if (typeof code !== 'string' && !(typeof code === 'number' && Number.isFinite(code))) return []
    return [{ code, name: textOf(row.name ?? row.title) || String(code), count: textOf(row.count ?? row.num) }]
  })
}

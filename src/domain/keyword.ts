/** Hot search words (`postHotSearchWord`, `{ keyword }` rows): the home bar turns through them, the search screen offers them. */
import { recordsOf, textOf } from './fields'

export interface SearchWord {
  keyword: string
}

/** The words of a reply; rows without a word are dropped. */
export function readKeywords(payload: unknown): SearchWord[] {
  return recordsOf(payload)
    .map((row) => ({ keyword: textOf(row.keyword) }))
    .filter((row) => row.keyword !== '')
}

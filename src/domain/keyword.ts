/** Hot search words (`postHotSearchWord`, `{ keyword }` rows): the home bar turns through them, the search screen offers them. */
import { recordsOf, textOf } from './fields'

export interface SearchWord {
  keyword: string
}

/** The most words taken: the home bar turns through them and the search screen lays them all out. */
export const MAX_WORDS = 30

/** The first `MAX_WORDS` words of a reply; rows without a word are dropped. */
export function readKeywords(payload: unknown): SearchWord[] {
  return recordsOf(payload)
    .map((row) => ({ keyword: textOf(row.keyword) }))
    .filter((row) => row.keyword !== '')
    .slice(0, MAX_WORDS)
}

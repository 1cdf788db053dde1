/** Help articles: a row of the help centre (`pageList` with `type` "help") and an article (`postHelpDetail`, `content` as HTML). */
import { idOf, isRecord, recordsOf, textOf, type Id } from './fields'

export interface HelpArticleRow {
  id: Id
  /** The title. */
  name: string
}

/** The rows of a page; a row without an id cannot be opened, so it is dropped. */
export function readHelpArticleRows(rows: unknown): HelpArticleRow[] {
  return recordsOf(rows)
    .map((r) => ({ id: idOf(r.id), name: textOf(r.name ?? r.title) }))
    .filter((row) => row.id !== '')
}

export interface HelpArticle {
  name: string
  /** HTML. */
  content: string
}

export function readHelpArticle(data: unknown): HelpArticle {
  const r = isRecord(data) ? data : {}
  return { name: textOf(r.name), content: typeof r.content === 'string' ? r.content : '' }
}

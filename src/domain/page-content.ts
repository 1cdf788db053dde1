/** A numbered server page (agreements, the privacy policy, rules), as the single page and the shop onboarding show it. */
import { isRecord, textOf } from './fields'

export interface PageContent {
  title: string
  /** HTML. */
  content: string
}

export function readPageContent(data: unknown): PageContent {
  const record = isRecord(data) ? data : {}
  return { title: textOf(record.title), content: textOf(record.content) }
}

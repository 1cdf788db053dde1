/**
 * The list toolkit's core: page requests and where their rows go. Lists drawn by the paging list
 * control go through `usePagingList` and the `paged-list` component; lists the app pages by hand
 * (a waterfall, tabs over one list, a list that toasts its failures) use `usePager`:
 *   const list = usePager({ ask: (page) => api.commentMyList({ page }), readPage: (reply) => readEnvelopePage(reply) })
 *   onLoad(list.reload); onReachBottom(list.more)
 *   <up-loadmore :status="loadmoreStatus(list.state.value)" />
 * Page 1 replaces the rows when it comes (the rows shown stay until then), later pages append. A
 * reply that comes after a newer page 1 was asked is dropped. A failed page changes no row and is
 * asked again by the next `more()`. A page of more rows than the page size is shown a page size at
 * a time, each `more()` showing the next rows before another page is asked.
 */
import { ref, type Ref } from 'vue'
import type { ApiEnvelope } from '@/app/api/types'
import { currentOwner, withOwner } from '@/app/screen/owner'
import { pageOf } from '@/domain/fields'

export const PAGE_SIZE = 10

/**
 * Where a list stands:
 * - `idle`: nothing on its way and more pages may follow; `more()` asks the next (page 1 at first);
 * - `loading`: page 1 is on its way (the first load or a reload);
 * - `more`: a later page is on its way;
 * - `nomore`: the last page has come;
 * - `error`: the newest page failed; the rows are as they were and `more()` asks that page again.
 */
export type LoadState = 'idle' | 'loading' | 'more' | 'nomore' | 'error'

/** The kit's load-more line for a list's state: it offers more, shows loading, or says the end came. */
export function loadmoreStatus(state: LoadState): 'loadmore' | 'loading' | 'nomore' {
  if (state === 'nomore') return 'nomore'
  return state === 'loading' || state === 'more' ? 'loading' : 'loadmore'
}

/** The rows of one page, and whether it is the last one (left out when only the list can tell). */
export interface PageRead<Row> {
  rows: Row[]
  isLast?: boolean
}

/** A reply envelope's page (see `pageOf`); a reply without the success code is a failed page. */
export function readEnvelopePage<Row>(envelope: ApiEnvelope, pageSize?: number): PageRead<Row> | false {
  if (envelope.code !== 1) return false
  const { rows, isLast } = pageOf(envelope.data, pageSize)
  return { rows: rows as Row[], isLast }
}

/** What a list asks its pages of. */
export interface PageSource<Reply, Row> {
  /** Asks for one page (from 1); a rejection is a failed page. */
  ask: (page: number, size: number) => Promise<Reply>
  /** The rows of a reply, or `false` when the reply says the page failed. */
  readPage: (reply: Reply, page: number, size: number) => PageRead<Row> | false
}

/** Why a page failed: the reply `readPage` refused, or what `ask` threw. */
export type PageFailure<Reply> = { reply: Reply; error?: undefined } | { reply?: undefined; error: unknown }

/** What became of one page request. */
export type PageOutcome<Reply, Row> =
  | { kind: 'page'; reply: Reply; rows: Row[]; isLast?: boolean }
  | { kind: 'failed'; failure: PageFailure<Reply> }
  | { kind: 'stale' }

/**
 * Asks a source for pages and numbers the requests, so a reply that comes after a newer page 1
 * was asked is told apart as stale: an earlier filter's or tab's rows never land in the list.
 * Made in a screen's setup, it asks for that screen, whenever the list control asks.
 */
export function pageFeed<Reply, Row>(source: PageSource<Reply, Row>): (page: number, size: number) => Promise<PageOutcome<Reply, Row>> {
  const owner = currentOwner()
  let requestSeq = 0
  let reloadSeq = 0
  return async (page, size) => {
    const seq = ++requestSeq
    if (page === 1) reloadSeq = seq
    const stale = () => seq < reloadSeq
    let reply: Reply
    try {
      reply = await withOwner(owner, () => source.ask(page, size))
    } catch (error) {
      return stale() ? { kind: 'stale' } : { kind: 'failed', failure: { error } }
    }
    if (stale()) return { kind: 'stale' }
    try {
      const read = source.readPage(reply, page, size)
      if (read === false) return { kind: 'failed', failure: { reply } }
      return { kind: 'page', reply, rows: Array.isArray(read.rows) ? read.rows : [], isLast: read.isLast }
    } catch (error) {
      return { kind: 'failed', failure: { error } }
    }
  }
}

/** The rows once a page is placed: page 1 replaces, later pages append. */
export function placePage<Row>(shown: Row[], page: number, rows: Row[]): Row[] {
  return page === 1 ? rows : [...shown, ...rows]
}

export interface PagerOptions<Reply, Row> extends PageSource<Reply, Row> {
  /**
   * Whether more pages follow, for a reply that says so its own way (a flag beside the envelope's
   * code, a total); `shown` is the rows once this page is placed. Without it (or when it answers
   * undefined) `readPage` decides, else an empty page ends the list. An empty later page always does.
   */
  hasMore?: (reply: Reply, shown: Row[], page: number) => boolean | undefined
  /** Runs when a page fails (not when a stale reply is dropped): the place to tell the user. */
  onFail?: (failure: PageFailure<Reply>) => void
  pageSize?: number
}

export interface Pager<Row> {
  rows: Ref<Row[]>
  state: Ref<LoadState>
  /** The last page placed since the newest start; 0 while page 1 is on its way. */
  page: Ref<number>
  /** Set once a page has been placed: tells "nothing came yet" from an empty list. */
  loaded: Ref<boolean>
  /** Starts again from page 1; always goes ahead, and drops the reply of any page still on its way. */
  reload: () => Promise<void>
  /** Asks the next page, unless one is on its way or the last one has come. */
  more: () => Promise<void>
}

/** A list the app pages by hand. */
export function usePager<Reply, Row>(options: PagerOptions<Reply, Row>): Pager<Row> {
  const fetchPage = pageFeed(options)
  const pageSize = options.pageSize ?? PAGE_SIZE
  const rows = ref([]) as Ref<Row[]>
  const state = ref<LoadState>('idle')
  const page = ref(0)
  const loaded = ref(false)
  // A page of more rows than asked for is shown `pageSize` rows at a time (see `handOut`).
  let held: Row[] = []
  let heldEndsList = false

  async function load(pageNo: number): Promise<void> {
    state.value = pageNo === 1 ? 'loading' : 'more'
    const outcome = await fetchPage(pageNo, pageSize)
    if (outcome.kind === 'stale') return
    if (outcome.kind === 'failed') {
      state.value = 'error'
      options.onFail?.(outcome.failure)
      return
    }
    const all = placePage(rows.value, pageNo, outcome.rows)
    const shown = handOut(all, (pageNo === 1 ? 0 : rows.value.length) + pageSize)
    heldEndsList = isLastPage(outcome, pageNo, all)
    rows.value = shown.rows
    held = shown.held
    page.value = pageNo
    loaded.value = true
    state.value = heldEndsList && !held.length ? 'nomore' : 'idle'
  }

  function isLastPage(outcome: Extract<PageOutcome<Reply, Row>, { kind: 'page' }>, pageNo: number, all: Row[]): boolean {
    if (pageNo > 1 && outcome.rows.length === 0) return true
    const said = options.hasMore?.(outcome.reply, all, pageNo)
    if (said !== undefined) return !said
    return outcome.isLast ?? outcome.rows.length === 0
  }

  /** Shows the next rows of an oversized page. */
  function showHeld(): void {
    const next = handOut(held, pageSize)
    rows.value = [...rows.value, ...next.rows]
    held = next.held
    if (!held.length && heldEndsList) state.value = 'nomore'
  }

  function reload(): Promise<void> {
    page.value = 0
    held = []
    return load(1)
  }

  function more(): Promise<void> {
    if (state.value === 'loading' || state.value === 'more' || state.value === 'nomore') return Promise.resolve()
    if (held.length) {
      showHeld()
      return Promise.resolve()
    }
    return load(page.value + 1)
  }

  return { rows, state, page, loaded, reload, more }
}

/**
 * The first `count` rows, and the rest held back. A server may send far more rows in a page than
 * were asked for (thousands, from a fault or on purpose); drawn at once they freeze the screen, so
 * lists hand them out a page at a time as the user reaches the bottom, and none is lost.
 */
export function handOut<Row>(rows: Row[], count: number): { rows: Row[]; held: Row[] } {
  return rows.length > count ? { rows: rows.slice(0, count), held: rows.slice(count) } : { rows, held: [] }
}

/** Where laid-out elements are: position and size as the screen shows them now. */
export interface ElementBox {
  /** Distance from the top of the window, in px. */
  top: number
  left: number
  width: number
  height: number
}

/**
 * Measures the elements matching each selector (one box per selector, the first match, in order;
 * null where nothing matches). `owner` is the page or component whose template holds them.
 */
export function measureElements(selectors: string[], owner?: unknown): Promise<Array<ElementBox | null>> {
  return new Promise((resolve) => {
    if (!selectors.length) return resolve([])
    try {
      const query = uni.createSelectorQuery()
      const scoped = owner ? query.in(owner) : query
      selectors.forEach((selector) => scoped.select(selector).boundingClientRect(() => undefined))
      scoped.exec((results: unknown[]) => {
        resolve(selectors.map((_, i) => toBox(Array.isArray(results) ? results[i] : null)))
      })
    } catch {
      resolve(selectors.map(() => null))
    }
  })
}

function toBox(raw: unknown): ElementBox | null {
  if (typeof raw !== 'object' || raw === null) return null
  const r = raw as Record<string, unknown>
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)
  return { top: num(r.top), left: num(r.left), width: num(r.width), height: num(r.height) }
}

/**
 * Browser measurements: a throttled cold launch (when the launch screen's page body first shows text,
 * first contentful paint, bytes received until then) and an unthrottled cold open of one route (the
 * build files it fetches). Each runs in a fresh browser context, so nothing is cached.
 */
import type { Browser, BrowserContext } from 'playwright-core'

/** A mid-range phone on a slow mobile network. */
export const CONDITIONS = {
  cpuSlowdown: 4,
  roundTripMs: 150,
  downloadBitsPerSecond: 1.6e6,
  uploadBitsPerSecond: 750e3,
} as const

/** The phone the end-to-end tests use too. */
const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const

const LAUNCH_TIMEOUT_MS = 90_000

export interface LaunchSample {
  /** ms from navigation start until text inside the page body is visible. */
  contentMs: number
  /** The text that counted. */
  text: string
  fcpMs: number | null
  /** Bytes received (gzipped, headers included) by the time the content showed. */
  bytesBeforeContent: number
  pageErrors: string[]
}

export interface ContentMark {
  at: number
  text: string
}

type BenchWindow = Window & { __benchContent?: ContentMark }

/**
 * Runs in the page before its scripts: on each frame after a DOM change (or while some text is still
 * hidden), looks for a text node inside `uni-page-body` that is visible with a non-zero box in the
 * viewport, and records performance.now() the first time there is one. Only letters and digits make
 * text: the kit's icons are glyphs of its icon font. Kept as source text because a function from here
 * would carry the TypeScript loader's name helpers into the page, which does not have them.
 */
export const CONTENT_WATCHER = `(() => {
  let isDirty = true
  let hasHiddenText = false
  const visibility = { opacityProperty: true, visibilityProperty: true, checkOpacity: true, checkVisibilityCSS: true }
  function visibleText(root) {
    hasHiddenText = false
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent || '').trim()
      const parent = node.parentElement
      if (!/[\\p{L}\\p{N}]/u.test(text) || !parent) continue
      hasHiddenText = true
      if (!parent.checkVisibility(visibility)) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const box = range.getBoundingClientRect()
      const isOnScreen = box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth
      if (box.width > 0 && box.height > 0 && isOnScreen) return text
    }
    return null
  }
  const observer = new MutationObserver(() => { isDirty = true })
  function check() {
    if (isDirty || hasHiddenText) {
      isDirty = false
      const body = document.querySelector('uni-page-body')
      const text = body ? visibleText(body) : null
      if (text) {
        window.__benchContent = { at: performance.now(), text: text.slice(0, 40) }
        observer.disconnect()
        return
      }
    }
    requestAnimationFrame(check)
  }
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
  requestAnimationFrame(check)
})()`

async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...PHONE })
}

/** One cold launch of `url` under CONDITIONS. */
export async function sampleLaunch(browser: Browser, url: string): Promise<LaunchSample> {
  const context = await phoneContext(browser)
  try {
    const page = await context.newPage()
    const pageErrors: string[] = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: CONDITIONS.roundTripMs,
      downloadThroughput: CONDITIONS.downloadBitsPerSecond / 8,
      uploadThroughput: CONDITIONS.uploadBitsPerSecond / 8,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CONDITIONS.cpuSlowdown })
    await page.addInitScript({ content: CONTENT_WATCHER })
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction(() => (window as BenchWindow).__benchContent !== undefined, undefined, {
      timeout: LAUNCH_TIMEOUT_MS,
      polling: 100,
    })
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, {
      timeout: 10_000,
      polling: 100,
    }).catch(() => undefined)
    return await page.evaluate(() => {
      const mark = (window as BenchWindow).__benchContent!
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[]
      const bytesBeforeContent = entries.filter((entry) => entry.responseEnd <= mark.at).reduce((sum, entry) => sum + entry.transferSize, 0)
      return { contentMs: mark.at, text: mark.text, fcpMs: fcp ? fcp.startTime : null, bytesBeforeContent }
    }).then((sample) => ({ ...sample, pageErrors }))
  } finally {
    await context.close()
  }
}

/**
 * Opens `route` cold without throttling and returns the build files it fetched (paths from the
 * build root), once the network has gone quiet.
 */
export async function fetchedOnOpen(browser: Browser, baseUrl: string, route: string, isEntry: boolean): Promise<string[]> {
  const context = await phoneContext(browser)
  try {
    const page = await context.newPage()
    const fetched = new Set<string>()
    const origin = new URL(baseUrl).origin
    page.on('requestfinished', (request) => {
      const url = new URL(request.url())
      if (url.origin === origin && !url.pathname.startsWith('/api/')) fetched.add(url.pathname.slice(1) || 'index.html')
    })
    await page.goto(isEntry ? baseUrl : `${baseUrl}#/${route}`)
    await page.waitForLoadState('networkidle')
    return [...fetched].sort()
  } finally {
    await context.close()
  }
}

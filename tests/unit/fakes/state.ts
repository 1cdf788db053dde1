/** What the fake platform did, for tests to read and steer. Reset before every test. */
import type { ModalOptions, ModalResult, ToastOptions } from '../../../src/platform/feedback'
import type { SystemInfo } from '../../../src/platform/system'
import pagesJson from '../../../src/pages.json'
import { onReset } from './fake'

/** Routes the app is built with, as the framework would know them. */
export const builtRoutes = new Set<string>([
  ...pagesJson.pages.map((p) => p.path),
  ...pagesJson.subPackages.flatMap((pkg) => pkg.pages.map((p) => `${pkg.root}/${p.path}`)),
])
export const tabRoutes = new Set<string>(pagesJson.tabBar.list.map((t) => t.pagePath))

export interface NavCall {
  kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'
  url: string
  ok: boolean
}

function freshSystem(): SystemInfo {
  return { statusBarHeight: 20, windowWidth: 375, windowHeight: 812, screenHeight: 812, pixelRatio: 2, platform: 'android', osName: 'android', deviceBrand: 'xiaomi' }
}

export const platform = {
  storage: new Map<string, unknown>(),
  toasts: [] as Array<{ title: string } & ToastOptions>,
  modals: [] as ModalOptions[],
  /** Answers the next dialogs in turn; confirm when none is queued. */
  modalAnswers: [] as ModalResult[],
  loading: [] as Array<string | false>,
  /** The page stack, bottom first, routes without the leading slash. */
  stack: ['pages/webview/webview'] as string[],
  navCalls: [] as NavCall[],
  /** Screen changes not yet settled (see `isMoving`), and the test they belong to. */
  moving: 0,
  round: 0,
  titles: [] as string[],
  tabItems: new Map<number, string>(),
  tabBarHidden: 0,
  screenLoaderPrefetches: 0,
  /** `whenNear` keeps its watches here instead of running them at once. */
  nearHeld: false,
  nearWatches: [] as Array<{ selector: string; run: () => void }>,
  scrolls: [] as number[],
  pullDownStops: 0,
  system: freshSystem() as SystemInfo | undefined,
  clipboard: [] as string[],
  locationQuery: '',
  /** The top screen's query as its web address carries it (encoded). */
  currentQueryText: '',
  bus: new Map<string, Set<(payload?: unknown) => void>>(),

  reset(): void {
    this.storage.clear()
    this.toasts = []
    this.modals = []
    this.modalAnswers = []
    this.loading = []
    this.stack = ['pages/webview/webview']
    this.navCalls = []
    this.moving = 0
    this.round += 1
    this.titles = []
    this.tabItems.clear()
    this.tabBarHidden = 0
    this.screenLoaderPrefetches = 0
    this.nearHeld = false
    this.nearWatches = []
    this.scrolls = []
    this.pullDownStops = 0
    this.system = freshSystem()
    this.clipboard = []
    this.locationQuery = ''
    this.currentQueryText = ''
    this.bus.clear()
  },

  lastToast(): string | undefined {
    return this.toasts.at(-1)?.title
  },

  currentRoute(): string {
    return this.stack.at(-1) ?? ''
  },
}

onReset(() => platform.reset())

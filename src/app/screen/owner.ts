/**
 * The screen that work is done for. Requests, uploads, leave-after timers and the loading mask
 * belong to the screen that started them; once it unloads, what they bring is dropped, so a late
 * failure never toasts over the screen the user went back to, nor steps back from it.
 *
 * The owner of work starting now is the screen whose setup or page hook is running, else the
 * screen on top (a tap, a reply's follow-up). Parts that ask later on a screen's behalf (the list
 * toolkit) keep the owner of their setup with `withOwner`; cross-screen state (the store, the
 * signed-in user) asks with `withOwner(null, …)`, so it is never dropped.
 */
import { onUnload } from '@dcloudio/uni-app'
import { getCurrentInstance, onUnmounted, type ComponentInternalInstance } from 'vue'
import { screenOf, topScreen } from '@/platform/navigation'

export interface ScreenOwner {
  /** Set once the screen has unloaded. */
  readonly gone: boolean
  /** Runs `fn` when the screen unloads (at once when it has); the returned function takes it back. */
  whenGone: (fn: () => void) => () => void
}

const owners = new WeakMap<ComponentInternalInstance, ScreenOwner>()

function ownerOfScreen(screen: ComponentInternalInstance): ScreenOwner {
  const known = owners.get(screen)
  if (known) return known
  const waiting = new Set<() => void>()
  let unloaded = false
  const owner: ScreenOwner = {
    get gone() {
      return unloaded || screen.isUnmounted
    },
    whenGone(fn) {
      if (owner.gone) {
        fn()
        return () => undefined
      }
      waiting.add(fn)
      return () => waiting.delete(fn)
    },
  }
  const end = () => {
    unloaded = true
    const due = [...waiting]
    waiting.clear()
    due.forEach((fn) => fn())
  }
  onUnload(end, screen)
  onUnmounted(end, screen)
  owners.set(screen, owner)
  return owner
}

/** undefined: nothing pinned; null: pinned to no screen. */
let pinned: ScreenOwner | null | undefined

/** The screen that work starting now is for; null for the app's own work (the launch steps). */
export function currentOwner(): ScreenOwner | null {
  if (pinned !== undefined) return pinned
  const instance = getCurrentInstance()
  const screen = instance ? screenOf(instance) : topScreen()
  return screen ? ownerOfScreen(screen) : null
}

/** Runs `start` with `owner` as the owner of the work it starts (its synchronous part). */
export function withOwner<T>(owner: ScreenOwner | null, start: () => T): T {
  const before = pinned
  pinned = owner
  try {
    return start()
  } finally {
    pinned = before
  }
}

/** Settles as `work` does, unless the owner's screen has gone by then: then it never settles, so nothing chained on it runs. */
export function forOwner<T>(owner: ScreenOwner | null, work: Promise<T>): Promise<T> {
  if (!owner) return work
  return new Promise<T>((resolve, reject) => {
    work.then(
      (value) => {
        if (!owner.gone) resolve(value)
      },
      (err: unknown) => {
        if (!owner.gone) reject(err)
      },
    )
  })
}

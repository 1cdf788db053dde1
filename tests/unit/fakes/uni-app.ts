/**
 * Page hooks without the framework: each hook is recorded against the component that registered
 * it, and `fireHook` runs them the way the framework would.
 */
import { getCurrentInstance, onUnmounted, type ComponentInternalInstance } from 'vue'

type Hook = (arg?: unknown) => unknown
const hooks = new Map<ComponentInternalInstance, Map<string, Hook[]>>()

function createHook(name: string) {
  // Like the framework's, a hook may be registered on a given component from outside its setup.
  return (fn: Hook, target?: ComponentInternalInstance | null) => {
    const instance = target ?? getCurrentInstance()
    if (!instance) return
    if (!hooks.has(instance)) {
      hooks.set(instance, new Map())
      onUnmounted(() => hooks.delete(instance), instance)
    }
    const list = hooks.get(instance)!
    list.set(name, [...(list.get(name) ?? []), fn])
  }
}

export const onLoad = createHook('onLoad')
export const onShow = createHook('onShow')
export const onHide = createHook('onHide')
export const onReady = createHook('onReady')
export const onUnload = createHook('onUnload')
export const onPullDownRefresh = createHook('onPullDownRefresh')
export const onReachBottom = createHook('onReachBottom')
export const onPageScroll = createHook('onPageScroll')
export const onBackPress = createHook('onBackPress')
export const onNavigationBarButtonTap = createHook('onNavigationBarButtonTap')
export const onResize = createHook('onResize')
export const onLaunch = createHook('onLaunch')
export const onExit = createHook('onExit')

/** Runs every registered hook of that name in registration order; like the framework, it does not wait for them. */
export function runHook(name: string, arg?: unknown): void {
  for (const list of [...hooks.values()]) for (const fn of list.get(name) ?? []) void fn(arg)
}

/** Runs every registered hook of that name, like `runHook`, and hands back what each returned (onBackPress keeps a screen with true). */
export function hookResults(name: string, arg?: unknown): unknown[] {
  return [...hooks.values()].flatMap((list) => (list.get(name) ?? []).map((fn) => fn(arg)))
}

/** The screen mounted last (the root of the newest component with page hooks), standing in for the top of the stack. */
export function lastScreen(): ComponentInternalInstance | undefined {
  return [...hooks.keys()].at(-1)?.root
}

export function hookCount(name: string): number {
  let n = 0
  for (const list of hooks.values()) n += list.get(name)?.length ?? 0
  return n
}

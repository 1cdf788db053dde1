/** Mounts a screen and drives its page hooks the way the framework does. */
import { flushPromises, mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component } from 'vue'
import { runHook } from '../fakes/uni-app'

export async function openScreen<C extends Component>(screen: C, query: Record<string, string> = {}, options: ComponentMountingOptions<C> = {}) {
  const wrapper = mount(screen, options as ComponentMountingOptions<C>)
  runHook('onLoad', query)
  runHook('onShow')
  await flushPromises()
  return wrapper
}

/** Opens a screen through its first draw: onReady fires, and the parts it loads after it arrive. */
export async function openDrawnScreen<C extends Component>(screen: C, query: Record<string, string> = {}, options: ComponentMountingOptions<C> = {}) {
  const wrapper = await openScreen(screen, query, options)
  runHook('onReady')
  await settle()
  return wrapper
}

/** Settles the promises in flight and the parts a screen loads lazily (a popup's first opening), and draws what they bring. */
export async function settle(): Promise<void> {
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

/** Fires one page hook (onShow, onPullDownRefresh, onReachBottom …) and settles what it started. */
export async function fire(name: string, arg?: unknown): Promise<void> {
  runHook(name, arg)
  await flushPromises()
}

/** Taps the element of that `data-testid` and settles what the tap started. */
export async function tap(wrapper: Pick<VueWrapper, 'get'>, testId: string): Promise<void> {
  await wrapper.get(`[data-testid="${testId}"]`).trigger('click')
  await flushPromises()
}

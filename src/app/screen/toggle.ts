/** Favourite, follow and like buttons: one request per tap, the screen's state put back when it fails. */
import { computed, reactive } from 'vue'
import type { ApiEnvelope, WrappedReply } from '@/app/api/types'
import { showToast } from '@/platform/feedback'
import { errorText, okData } from './errors'

export interface ToggleOptions<T, D> {
  /** Asks the server to switch `target`. */
  send: (target: T) => Promise<ApiEnvelope<D> | WrappedReply<D>>
  /** Sets the state the server agreed to from its reply's `data` (code 1); success toasts go here. */
  apply: (target: T, data: D) => void
  /** Shows the switch before the server answers and returns how to undo it, which runs on a refusal or a failure. */
  optimistic?: (target: T) => () => void
  /** Toasted when a refusal carries no message or a failure has no text of its own; without it such a failure toasts nothing. */
  failText?: string
  /** Tells targets apart, so that one item's pending request does not hold back another's; by default all share one. */
  key?: (target: T) => unknown
}

const SHARED = Symbol('shared')

export function useToggle<T, D = unknown>(options: ToggleOptions<T, D>) {
  const pending = reactive(new Set<unknown>())
  const keyOf = (target: T): unknown => (options.key ? options.key(target) : SHARED)

  /** True while any request of this toggle is on its way. */
  const busy = computed(() => pending.size > 0)

  function isBusy(target: T): boolean {
    return pending.has(keyOf(target))
  }

  /** Switches `target`; resolves true once the server agreed, false when it refused, failed or a request was already on its way. */
  async function toggle(target: T): Promise<boolean> {
    const key = keyOf(target)
    if (pending.has(key)) return false
    pending.add(key)
    const undo = options.optimistic?.(target)
    let data: D
    try {
      data = okData(await options.send(target))
    } catch (err) {
      undo?.()
      showToast(errorText(err, options.failText ?? ''))
      return false
    } finally {
      pending.delete(key)
    }
    options.apply(target, data)
    return true
  }

  return { busy, isBusy, toggle }
}

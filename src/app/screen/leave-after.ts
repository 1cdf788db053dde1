/** Leaving a screen a little after a toast, without sending back a user who already left. */
import { onUnload } from '@dcloudio/uni-app'
import { onBeforeUnmount } from 'vue'
import { backPage } from '@/app/navigation'

/**
 * `leave(ms, go)` runs `go` (a step back by default) after `ms`. Only the newest pending leave
 * runs, and none runs once the screen unloads or the component unmounts, nor is one set after: a
 * user who went back by hand in the meantime must not be taken back a second screen.
 */
export function useLeaveAfter() {
  let timer: ReturnType<typeof setTimeout> | undefined
  let ended = false

  function cancel(): void {
    clearTimeout(timer)
    timer = undefined
  }

  function end(): void {
    ended = true
    cancel()
  }

  function leave(ms: number, go: () => unknown = backPage): void {
    cancel()
    if (ended) return
    timer = setTimeout(() => {
      timer = undefined
      void go()
    }, ms)
  }

  onUnload(end)
  onBeforeUnmount(end)
  return { leave, cancel }
}

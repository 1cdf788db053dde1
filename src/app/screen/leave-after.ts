/** Leaving a screen a little after a toast, without sending back a user who already left. */
import { onUnload } from '@dcloudio/uni-app'
import { onBeforeUnmount } from 'vue'
import { backPage } from '@/app/navigation'

/**
 * `leave(ms, go)` runs `go` (a step back by default) after `ms`. Only the newest pending leave
 * runs, and none runs once the screen unloads or the component unmounts: a user who went back by
 * hand in the meantime must not be taken back a second screen.
 */
export function useLeaveAfter() {
  let timer: ReturnType<typeof setTimeout> | undefined

  function cancel(): void {
    clearTimeout(timer)
    timer = undefined
  }

  function leave(ms: number, go: () => unknown = backPage): void {
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      void go()
    }, ms)
  }

  onUnload(cancel)
  onBeforeUnmount(cancel)
  return { leave, cancel }
}

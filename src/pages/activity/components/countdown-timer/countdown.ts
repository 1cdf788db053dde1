/**
 * Countdowns of the flash sales. They run from the time left that the server gave, one second per
 * tick of a timer, never from the phone's clock: a phone whose clock is wrong still counts right.
 */
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

/** The day count and the clock of a countdown, two digits each but the days. */
export interface CountdownParts {
  day: number
  hour: string
  minute: string
  second: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** Parts of `ms` milliseconds, counting whole seconds left (a part second counts as one). */
export function countdownParts(ms: number): CountdownParts {
  const total = Math.max(Math.ceil(ms / 1000), 0)
  return {
    day: Math.floor(total / 86400),
    hour: two(Math.floor((total % 86400) / 3600)),
    minute: two(Math.floor((total % 3600) / 60)),
    second: two(total % 60),
  }
}

export const TICK_MS = 1000

/**
 * Counts `time` (milliseconds, a ref or getter) down by one second a tick and calls `onFinish` once
 * when it reaches zero. A new `time` starts over from it; 0 counts nothing and finishes nothing.
 */
export function useCountdown(time: Ref<number> | (() => number), onFinish: () => void, autoStart = true) {
  const left = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    stop()
    if (left.value <= 0) return
    timer = setInterval(() => {
      left.value = Math.max(left.value - TICK_MS, 0)
      if (left.value === 0) {
        stop()
        onFinish()
      }
    }, TICK_MS)
  }

  function reset(ms: number): void {
    left.value = Number.isFinite(ms) && ms > 0 ? ms : 0
    if (autoStart) start()
    else stop()
  }

  watch(time, reset, { immediate: true })
  onBeforeUnmount(stop)
  return { left, start, stop, reset }
}

/** The page's own timing (the real wrapper, against a stubbed frame clock). */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint } from '../../../src/platform/ui'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('after the next paint', () => {
  it('runs in a task after the coming frame, neither before it nor inside it', () => {
    vi.useFakeTimers()
    // The stub only collects the callbacks, so the test decides when the frame happens.
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame))
    const run = vi.fn()
    afterNextPaint(run)
    // Proves that no timer starts the callback while the frame is still outstanding.
    vi.runAllTimers()
    expect(run).not.toHaveBeenCalled()
    // The frame itself may only schedule the task; the callback runs once the timers are run
    // again.
    frames.forEach((frame) => frame(16))
    expect(run).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(run).toHaveBeenCalledOnce()
  })
})

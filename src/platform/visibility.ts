/**
 * Runs `run` once the first element `selector` matches comes within `margin` px below the window, or
 * at once when it is already there. The web build watches with the browser's own intersection
 * observer (none of the framework's code loads for it); the phone app holds all its code already, so
 * it runs `run` at once. Returns a stop that forgets `run`.
 */
export function whenNear(selector: string, margin: number, run: () => void): () => void {
  // #ifdef H5
  const element = typeof document === 'undefined' ? null : document.querySelector(selector)
  if (element && typeof IntersectionObserver === 'function') {
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return
        observer.disconnect()
        run()
      },
      { rootMargin: `0px 0px ${margin}px 0px` },
    )
    observer.observe(element)
    return () => observer.disconnect()
  }
  // #endif
  run()
  return () => undefined
}

/**
 * The UI kit's intersection-observer helper (its `upCreateIntersectionObserver`), which the build
 * gives the kit's function library from here (build/kit-parts.ts): inside the library it brought the
 * framework's intersection observer into every screen with a kit component; from here it comes only
 * with the kit parts that watch what scrolls into view (the lazy-load picture).
 */
interface ObserverOwner {
  createIntersectionObserver?: (options?: UniApp.CreateIntersectionObserverOptions) => UniApp.IntersectionObserver
}

export function upCreateIntersectionObserver(comp: ObserverOwner, options?: UniApp.CreateIntersectionObserverOptions): UniApp.IntersectionObserver {
  // The component's own method unwraps the instance; the phone app has none and takes the global one.
  if (comp && typeof comp.createIntersectionObserver === 'function') {
    return options ? comp.createIntersectionObserver(options) : comp.createIntersectionObserver()
  }
  const owner = comp as unknown as Parameters<typeof uni.createIntersectionObserver>[0]
  return options ? uni.createIntersectionObserver(owner, options) : uni.createIntersectionObserver(owner)
}

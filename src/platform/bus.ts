/** The app-wide event bus. Listeners must be removed with the same handler reference. */
export type BusHandler = (payload?: unknown) => void

export function emit(event: string, payload?: unknown): void {
  uni.$emit(event, payload)
}

export function on(event: string, handler: BusHandler): void {
  uni.$on(event, handler)
}

export function off(event: string, handler: BusHandler): void {
  uni.$off(event, handler)
}

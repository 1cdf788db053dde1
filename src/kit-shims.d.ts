// The kit ships plain JavaScript parts without typings.
declare module 'uview-plus/libs/util/route.js' {
  const route: (...args: unknown[]) => unknown
  export default route
}
declare module 'uview-plus/libs/function/test.js' {
  const test: Record<string, (value: unknown, ...rest: unknown[]) => boolean> & { mobile: (value: unknown) => boolean }
  export default test
}
declare module 'uview-plus/libs/function/index.js' {
  const fns: Record<string, unknown>
  export default fns
}
declare module 'uview-plus/libs/config/*.js' {
  const value: Record<string, unknown>
  export default value
}
declare module 'uview-plus/libs/function/platform' {
  const value: string
  export default value
}
declare module 'uview-plus/libs/theme/theme.js' {
  export const themeState: Record<string, unknown>
  export function initThemeSystem(): void
}

// The kit ships plain JavaScript parts without typings.
declare module 'uview-plus/libs/function/test.js' {
  const test: Record<string, (value: unknown, ...rest: unknown[]) => boolean> & { mobile: (value: unknown) => boolean }
  export default test
  export function mobile(value: unknown): boolean
}
declare module 'uview-plus/libs/config/*.js' {
  const value: Record<string, unknown>
  export default value
}
declare module 'uview-plus/libs/theme/theme.js' {
  export const themeState: Record<string, unknown>
  export function initThemeSystem(): void
}
declare module 'uview-plus/components/u-icon/util.js' {
  const fontUtil: { params: { loaded: boolean; loading: boolean } }
  export default fontUtil
}
declare module 'uview-plus/libs/function/index.js' {
  /** The kit's date formatting; a falsy value formats the current time. */
  export function timeFormat(dateTime: unknown, formatStr?: string): string
}

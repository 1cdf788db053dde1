/** Opening an address outside the app: the system browser, or the store app for a store address. */

// #ifdef APP-PLUS
function openWithSystem(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    if (typeof plus === 'undefined') return resolve(false)
    let failed = false
    plus.runtime.openURL(url, () => {
      failed = true
      resolve(false)
    })
    // openURL reports a refusal through its callback at once; none by the next turn means the system took it.
    setTimeout(() => failed || resolve(true), 0)
  })
}
// #endif

// #ifdef H5
function openInNewTab(url: string): Promise<boolean> {
  const opened = window.open(url, '_blank')
  if (opened) opened.opener = null
  return Promise.resolve(opened !== null)
}
// #endif

/** Hands `url` to the system (phone app) or a new browser tab (web build); resolves with whether that worked. */
export function openOutsideUrl(url: string): Promise<boolean> {
  // #ifdef APP-PLUS
  return openWithSystem(url)
  // #endif
  // #ifdef H5
  return openInNewTab(url)
  // #endif
}

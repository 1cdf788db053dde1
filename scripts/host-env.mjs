/** The stand-in host's port and the build settings that point the app at it. */
export const DEFAULT_PORT = 8600

/**
 * DEVHOST_PORT, else 8600.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {number}
 */
export function devhostPort(env = process.env) {
  const raw = (env.DEVHOST_PORT ?? '').trim()
  if (raw === '') return DEFAULT_PORT
  const port = Number(raw)
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`DEVHOST_PORT must be a port number, not "${raw}"`)
  return port
}

/**
 * Build settings for an app that talks to the stand-in host on `port`.
 * @param {number} port
 */
export function standInBuildEnv(port) {
  const host = `http://127.0.0.1:${port}`
  return {
    VITE_PRODUCT_HOST: host,
    VITE_IMG_BASE_URL: `${host}/img`,
    VITE_LOCATION_ICON_URL: `${host}/img/icon/location.png`,
    VITE_STORE_COVER_URL: `${host}/img/store/cover.png`,
    VITE_PREFECTURE_SLIDE_URL: `${host}/img/activity/prefecture.png`,
  }
}

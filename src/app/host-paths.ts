/**
 * Paths of the product host outside the endpoint catalogue, none with a trailing slash. Free of
 * imports, so the app, the stand-in host (devhost/) and the build scripts share this one definition.
 */
const WEB_BUILD = '/web'

export const HOST_PATHS = Object.freeze({
  /** Base of the endpoint catalogue's paths. */
  api: '/api',
  /** The file upload: a multipart POST whose `file` part is stored. */
  upload: '/api/v1/64803624da6de',
  /** The app-update check. */
  updateCheck: '/api/v1/64899f8fbb89f',
  /** The agreement pages, `?type=yonghuxieyi` or `?type=yinsi`. */
  article: '/system/article/index',
  /** The web build of the app. */
  webBuild: WEB_BUILD,
  /** The web build's page that share links open, followed by `#` and an app route. */
  webPage: `${WEB_BUILD}/index.html`,
  /** The registration page that invitation links open, with the inviter's code as `id`. */
  registration: '/h5/registered/index.html',
  /** Uploaded files are served below this. */
  uploads: '/uploads',
  /** Remote pictures, below this (`VITE_IMG_BASE_URL` on the stand-in host). */
  pictures: '/img',
  /** The product host's service pictures, below this. */
  servicePictures: '/app/static/image',
})

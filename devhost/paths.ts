/**
 * The host's own pages: what answers a path outside the endpoint catalogue (whose paths the
 * registry maps to endpoint keys, see `keysByPath`). The paths come from src/app/host-paths.ts,
 * which the app builds its addresses from too.
 */
import { HOST_PATHS } from '../src/app/host-paths'

export type HostPage = 'upload' | 'updateCheck' | 'api' | 'picture' | 'uploadedFile' | 'article' | 'webPage'

interface HostPageRow {
  readonly page: HostPage
  readonly path: string
  /** The path itself and everything below it, or only the path itself. */
  readonly below: boolean
}

/** Checked in order: the upload and the update check sit inside the API's tree. */
export const hostPages: readonly HostPageRow[] = Object.freeze([
  { page: 'upload', path: HOST_PATHS.upload, below: false },
  { page: 'updateCheck', path: HOST_PATHS.updateCheck, below: false },
  { page: 'api', path: HOST_PATHS.api, below: true },
  { page: 'picture', path: HOST_PATHS.pictures, below: true },
  { page: 'picture', path: HOST_PATHS.servicePictures, below: true },
  { page: 'uploadedFile', path: HOST_PATHS.uploads, below: true },
  { page: 'article', path: HOST_PATHS.article, below: false },
  // Share links open the web build of the app, which is the H5 build here.
  { page: 'webPage', path: HOST_PATHS.webBuild, below: true },
])

/** The host page that answers `path` (decoded, without the query), or null for the H5 build's files. */
export function hostPageOf(path: string): HostPage | null {
  const row = hostPages.find((r) => path === r.path || (r.below && path.startsWith(`${r.path}/`)))
  return row?.page ?? null
}

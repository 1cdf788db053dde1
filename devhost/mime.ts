/** Content types by file extension, for the H5 build and uploads. */
const TYPES: Readonly<Record<string, string>> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  map: 'application/json; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  ico: 'image/x-icon',
  bmp: 'image/bmp',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
  otf: 'font/otf',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  wasm: 'application/wasm',
  pdf: 'application/pdf',
}

export function extensionOf(name: string): string {
  const match = /\.([a-z0-9]+)$/i.exec(name)
  return match ? match[1].toLowerCase() : ''
}

export function mimeOf(name: string): string {
  return TYPES[extensionOf(name)] ?? 'application/octet-stream'
}

/** An extension for an uploaded file: its own when it names a known type, else one from its content type. */
export function uploadExtension(filename: string | undefined, contentType: string | undefined): string {
  const own = extensionOf(filename ?? '')
  if (own && own in TYPES) return own
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase()
  const byType = Object.entries(TYPES).find(([, t]) => t.split(';')[0] === type)
  return byType ? byType[0] : 'bin'
}

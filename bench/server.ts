/**
 * The bench's static server: one H5 build on loopback, each file gzipped as bench/sizes.ts counts it.
 * With `answerApi`, every `/api/…` call gets an empty page (code 1, empty lists) and every picture
 * under `/img/` a 1×1 PNG, so the app launches as it would against a server with nothing to show.
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { mimeOf } from '../devhost/mime'
import { encodeForWire, isCompressible, readBuildDir } from './sizes'

export const EMPTY_PAGE_REPLY = JSON.stringify({
  code: 1,
  msg: '成功',
  data: { data: [], list: [], total: 0, current_page: 1, last_page: 1 },
})

const BLANK_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

export interface BenchServer {
  url: string
  close(): Promise<void>
}

/** Serves the build in `dir` on 127.0.0.1:`port`. */
export async function serveBuild({ dir, port, answerApi = false }: { dir: string; port: number; answerApi?: boolean }): Promise<BenchServer> {
  const files = new Map(
    [...readBuildDir(dir)].map(([path, body]) => [path, { body: encodeForWire(path, body), isGzipped: isCompressible(path) }]),
  )
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname)
    if (answerApi && path.startsWith('/api/')) {
      response.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
      response.end(EMPTY_PAGE_REPLY)
      return
    }
    if (answerApi && path.startsWith('/img/')) {
      response.writeHead(200, { 'content-type': 'image/png' })
      response.end(BLANK_PNG)
      return
    }
    const file = files.get(path === '/' ? 'index.html' : path.slice(1))
    if (!file) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
      response.end('not found')
      return
    }
    response.writeHead(200, {
      'content-type': mimeOf(path === '/' ? 'index.html' : path),
      ...(file.isGzipped ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    })
    response.end(file.body)
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', resolve)
  })
  const { port: bound } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${bound}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

import type { Conforms } from '../fake'
import { fakeServer } from '../server'
import type { UploadRequest, UploadResponse } from '../../../../src/platform/upload'

export type { UploadRequest, UploadResponse } from '../../../../src/platform/upload'

/** Uploads reach the fake server as POSTs to the upload address, carrying the file path as `filePath`. */
export async function uploadFile(req: UploadRequest): Promise<UploadResponse> {
  req.onProgress?.(100)
  const res = await fakeServer.handle({
    url: req.url,
    method: 'POST',
    header: req.header,
    data: { ...(req.formData ?? {}), filePath: req.filePath, name: req.name },
    timeout: req.timeout,
  })
  return { statusCode: res.statusCode, data: typeof res.data === 'string' ? res.data : JSON.stringify(res.data) }
}

export type Conformance = Conforms<typeof import('./upload'), typeof import('../../../../src/platform/upload')>

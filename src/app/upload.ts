/** Uploads to the product host's upload endpoint; the address of the stored file comes back in `data.url`. */
import { Headers, NETWORK_TIMEOUT, UPLOAD_IMAGE_URL } from '@/app/constants'
import { RequestError, authHeader, isServerFailure, readEnvelope } from '@/app/api/request'
import { currentOwner, forOwner } from '@/app/screen/owner'
import { uploadFile } from '@/platform/upload'

/**
 * Uploads one local file and resolves with its address; rejects with a `RequestError` that says why.
 * Neither comes once the screen that asked has unloaded.
 */
export function uploadToServer(filePath: string, onProgress?: (percent: number) => void): Promise<string> {
  return forOwner(currentOwner(), upload(filePath, onProgress))
}

async function upload(filePath: string, onProgress?: (percent: number) => void): Promise<string> {
  let body: string
  let status: number
  try {
    const res = await uploadFile({
      url: UPLOAD_IMAGE_URL,
      filePath,
      name: 'file',
      header: { ...Headers, ...authHeader(UPLOAD_IMAGE_URL) },
      timeout: NETWORK_TIMEOUT,
      onProgress,
    })
    body = res.data
    status = res.statusCode
  } catch {
    throw new RequestError('上传失败，请检查网络')
  }
  if (isServerFailure(status)) throw new RequestError('上传失败，服务器没有回应')
  const envelope = readEnvelope(body)
  if (!envelope) throw new RequestError('上传失败，服务器没有回应')
  if (envelope.code !== 1) throw new RequestError(envelope.msg || '上传失败')
  const data = envelope.data as { url?: unknown } | null
  const url = typeof data?.url === 'string' ? data.url : ''
  if (!url) throw new RequestError('上传失败，服务器没有返回地址')
  return url
}

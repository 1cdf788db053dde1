/** File uploads through the framework. */
import { TransportError } from './http'

export interface UploadRequest {
  url: string
  filePath: string
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout: number
  /** Progress from 0 to 100. */
  onProgress?: (percent: number) => void
}

export interface UploadResponse {
  statusCode: number
  /** The raw body text. */
  data: string
}

/**
 * Success resolves with whatever status code the framework passes on, unchecked, so a 500 reply
 * resolves too and callers must look at `statusCode`; the fail callback rejects with a
 * `TransportError`.
 */
export function uploadFile(req: UploadRequest): Promise<UploadResponse> {
  return new Promise((resolve, reject) => {
    const task = uni.uploadFile({
      url: req.url,
      filePath: req.filePath,
      name: req.name,
      header: req.header,
      formData: req.formData,
      timeout: req.timeout,
      success: (res) => resolve({ statusCode: res.statusCode, data: String(res.data ?? '') }),
      // An empty or absent `errMsg` becomes "uploadFile:fail", so the error has a message.
      fail: (err) => reject(new TransportError(err.errMsg || 'uploadFile:fail')),
    })
    // Without a progress method on the task, the upload still runs, just unreported.
    if (req.onProgress && task && typeof task.onProgressUpdate === 'function') {
      task.onProgressUpdate((p) => req.onProgress?.(p.progress))
    }
  })
}

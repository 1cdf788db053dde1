/** JSON requests through the framework's HTTP client. */
export type HttpMethod = 'GET' | 'POST'

export interface HttpRequest {
  url: string
  method: HttpMethod
  /** GET callers pass a ready query in the url; POST bodies go as JSON. */
  data?: unknown
  header?: Record<string, string>
  timeout: number
}

export interface HttpResponse {
  statusCode: number
  /** Parsed JSON when the body was JSON, else the raw text. */
  data: unknown
}

/** Thrown when no response came back at all (offline, time-out, aborted). */
export class TransportError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
    this.name = 'TransportError'
  }
}

export function request(req: HttpRequest): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    uni.request({
      url: req.url,
      method: req.method,
      data: req.data as UniApp.RequestOptions['data'],
      header: req.header,
      timeout: req.timeout,
      dataType: 'json',
      success: (res) => resolve({ statusCode: res.statusCode, data: res.data }),
      fail: (err) => reject(new TransportError(err.errMsg || 'request:fail')),
    })
  })
}

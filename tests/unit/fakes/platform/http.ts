/*
 * Passes requests to the in-memory `fakeServer`, which records them and picks the reply;
 * `TransportError` is the real class, so `instanceof` checks hold for offline replies.
 */
import type { Conforms } from '../fake'
import { fakeServer } from '../server'
import type { HttpRequest, HttpResponse } from '../../../../src/platform/http'

export type { HttpMethod, HttpRequest, HttpResponse } from '../../../../src/platform/http'
export { TransportError } from '../../../../src/platform/http'

export function request(req: HttpRequest): Promise<HttpResponse> {
  return fakeServer.handle(req)
}

export type Conformance = Conforms<typeof import('./http'), typeof import('../../../../src/platform/http')>

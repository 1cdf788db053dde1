/*
 * Simulates payments with `paymentFake`: a test sets availability and providers and queues
 * results, then reads from `calls` what was asked. The hook at the end puts the defaults back,
 * with payments available and the lists empty.
 */
import { onReset, type Conforms } from '../fake'
import type { PaymentProvider, PaymentResult } from '../../../../src/platform/payment'

export type { PaymentProvider, PaymentResult } from '../../../../src/platform/payment'
export { PAYMENT_NEEDS_APP } from '../../../../src/platform/payment'

/** Test control: whether payments can start, what the next ones answer, and what was asked. */
export const paymentFake = {
  available: true,
  /** What `paymentProviders` lists. */
  providers: [] as string[],
  results: [] as PaymentResult[],
  calls: [] as Array<{ provider: PaymentProvider; orderInfo: unknown }>,
  reset() {
    this.available = true
    this.providers = []
    this.results = []
    this.calls = []
  },
}

export const paymentAvailable = (): boolean => paymentFake.available

/**
 * Hands out a copy, so sorting or editing the result leaves the test's list as it was.
 */
export const paymentProviders = (): Promise<string[]> => Promise.resolve([...paymentFake.providers])

export function requestPayment(provider: PaymentProvider, orderInfo: string | Record<string, unknown>): Promise<PaymentResult> {
  paymentFake.calls.push({ provider, orderInfo })
  // Succeeds as 'paid' when nothing is queued. `available` plays no part here, so it affects only
  // callers that ask `paymentAvailable`.
  return Promise.resolve(paymentFake.results.shift() ?? { status: 'paid' })
}

onReset(() => paymentFake.reset())

export type Conformance = Conforms<typeof import('./payment'), typeof import('../../../../src/platform/payment')>

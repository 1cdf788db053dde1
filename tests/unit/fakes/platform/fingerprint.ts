import { onReset, type Conforms } from '../fake'
import type { FingerprintResult } from '../../../../src/platform/fingerprint'

export type { FingerprintResult } from '../../../../src/platform/fingerprint'
export { FINGERPRINT_FAILED, FINGERPRINT_NEEDS_APP, NO_FINGERPRINT, NOT_ENROLLED } from '../../../../src/platform/fingerprint'

/** Test control: what the next checks answer, and what they were asked with. */
export const fingerprintFake = {
  results: [] as FingerprintResult[],
  calls: [] as Array<{ challenge: string; prompt: string }>,
  reset() {
    this.results = []
    this.calls = []
  },
}

/** A pass with a demo signed result unless a test queued another outcome. */
export function authenticateFingerprint(challenge: string, prompt: string): Promise<FingerprintResult> {
  fingerprintFake.calls.push({ challenge, prompt })
  return Promise.resolve(fingerprintFake.results.shift() ?? { status: 'passed', resultJSON: `{"raw":"${challenge}"}`, resultJSONSignature: 'signed' })
}

onReset(() => fingerprintFake.reset())

export type Conformance = Conforms<typeof import('./fingerprint'), typeof import('../../../../src/platform/fingerprint')>

/**
 * The phone's fingerprint check (SOTER). Only the phone app can read a fingerprint; the web build
 * answers "unsupported" at once and callers say so with `FINGERPRINT_NEEDS_APP`.
 */

export const FINGERPRINT_NEEDS_APP = '指纹支付需要在Velmora手机App中完成'

/**
 * What the check reported. `passed` carries the platform's signed result, which the server checks;
 * the other outcomes carry a text to show.
 */
export type FingerprintResult =
  | { status: 'passed'; resultJSON: string; resultJSONSignature: string }
  | { status: 'unsupported' | 'not-enrolled' | 'cancelled' | 'failed'; message: string }

export const NO_FINGERPRINT = '您的设备不支持指纹识别'
export const NOT_ENROLLED = '您的设备未录入指纹'
export const FINGERPRINT_FAILED = '指纹验证失败，请使用密码支付'

// #ifdef APP-PLUS
/** SOTER's code for a check the user called off. */
const CANCELLED_CODE = 90008

function soterSupports(): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      uni.checkIsSupportSoterAuthentication({
        success: (res: { supportMode?: unknown }) => resolve(Array.isArray(res?.supportMode) && res.supportMode.includes('fingerPrint')),
        fail: () => resolve(false),
      })
    } catch {
      resolve(false)
    }
  })
}

function soterEnrolled(): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      uni.checkIsSoterEnrolledInDevice({
        checkAuthMode: 'fingerPrint',
        success: (res: { isEnrolled?: unknown }) => resolve(res?.isEnrolled === true),
        fail: () => resolve(false),
      })
    } catch {
      resolve(false)
    }
  })
}
// #endif

/**
 * Checks that the phone reads fingerprints and has one enrolled, then asks for it with `prompt`.
 * `challenge` is signed into the result, so the server can tell which payment it was given for.
 * Never rejects.
 */
export async function authenticateFingerprint(challenge: string, prompt: string): Promise<FingerprintResult> {
  // #ifdef APP-PLUS
  if (!(await soterSupports())) return { status: 'unsupported', message: NO_FINGERPRINT }
  if (!(await soterEnrolled())) return { status: 'not-enrolled', message: NOT_ENROLLED }
  return new Promise((resolve) => {
    try {
      uni.startSoterAuthentication({
        requestAuthModes: ['fingerPrint'],
        challenge,
        authContent: prompt,
        success: (res: { errCode?: unknown; resultJSON?: unknown; resultJSONSignature?: unknown }) => {
          const resultJSON = typeof res?.resultJSON === 'string' ? res.resultJSON : ''
          const resultJSONSignature = typeof res?.resultJSONSignature === 'string' ? res.resultJSONSignature : ''
          // A pass without its signed result could not be checked by the server.
          if (Number(res?.errCode) === 0 && resultJSON && resultJSONSignature) resolve({ status: 'passed', resultJSON, resultJSONSignature })
          else resolve({ status: 'failed', message: FINGERPRINT_FAILED })
        },
        fail: (err: { errCode?: unknown } | undefined) =>
          resolve(Number(err?.errCode) === CANCELLED_CODE ? { status: 'cancelled', message: '' } : { status: 'failed', message: FINGERPRINT_FAILED }),
      })
    } catch {
      resolve({ status: 'failed', message: FINGERPRINT_FAILED })
    }
  })
  // #endif
  // #ifndef APP-PLUS
  void challenge
  void prompt
  return { status: 'unsupported', message: FINGERPRINT_NEEDS_APP }
  // #endif
}

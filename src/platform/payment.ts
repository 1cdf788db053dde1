/**
 * WeChat Pay and Alipay through the phone's payment apps. Only the phone app can start them; the
 * web build answers "unsupported" at once and callers say so with `PAYMENT_NEEDS_APP`.
 */
export type PaymentProvider = 'wxpay' | 'alipay'

/**
 * What the bridge reported. `unconfirmed`: it called the payment a success with a message other
 * than its plain success message, which does not count as paid.
 */
export type PaymentResult = { status: 'paid' } | { status: 'cancelled' | 'failed' | 'unconfirmed' | 'unsupported'; message: string }

export const PAYMENT_NEEDS_APP = '支付需要在Velmora手机App中完成'

/** Whether this build can start a payment at all. */
export function paymentAvailable(): boolean {
  // #ifdef APP-PLUS
  return true
  // #endif
  // #ifndef APP-PLUS
  return false
  // #endif
}

/** The bridge's plain success message; any other success message leaves the payment unconfirmed. */
const PLAIN_SUCCESS = 'requestPayment:ok'

/** The payment providers the phone offers ("wxpay", "alipay" …); none in the web build. */
export function paymentProviders(): Promise<string[]> {
  // #ifdef APP-PLUS
  return new Promise((resolve) => {
    try {
      uni.getProvider({
        service: 'payment',
        success: (res: { provider?: unknown }) => resolve(Array.isArray(res?.provider) ? res.provider.map(String) : []),
        fail: () => resolve([]),
      })
    } catch {
      resolve([])
    }
  })
  // #endif
  // #ifndef APP-PLUS
  return Promise.resolve([])
  // #endif
}

/** Hands the order text the server made to the provider's app; never rejects. */
export function requestPayment(provider: PaymentProvider, orderInfo: string | Record<string, unknown>): Promise<PaymentResult> {
  // #ifdef APP-PLUS
  return new Promise((resolve) => {
    try {
      uni.requestPayment({
        provider,
        orderInfo,
        success: (res: { errMsg?: string } | undefined) => {
          const message = String(res?.errMsg ?? PLAIN_SUCCESS)
          resolve(message === PLAIN_SUCCESS ? { status: 'paid' } : { status: 'unconfirmed', message })
        },
        fail: (err: { errMsg?: string } | undefined) => {
          const message = String(err?.errMsg ?? '')
          resolve({ status: /cancel/i.test(message) ? 'cancelled' : 'failed', message })
        },
      })
    } catch (err) {
      resolve({ status: 'failed', message: err instanceof Error ? err.message : String(err) })
    }
  })
  // #endif
  // #ifndef APP-PLUS
  void provider
  void orderInfo
  return Promise.resolve({ status: 'unsupported', message: PAYMENT_NEEDS_APP })
  // #endif
}

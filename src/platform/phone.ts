/** Phone calls. Resolves with whether the call was started. */
export function makePhoneCall(phoneNumber: string): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      uni.makePhoneCall({ phoneNumber, success: () => resolve(true), fail: () => resolve(false) })
    } catch {
      resolve(false)
    }
  })
}

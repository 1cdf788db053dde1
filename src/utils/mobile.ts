/** Mobile numbers as lists show them. */

/** "139****1234" for "13912341234": the first three and last four digits; "" for an empty number, a short one all masked. */
export function maskMobile(mobile: string): string {
  const digits = mobile.trim()
  if (digits === '') return ''
  if (digits.length < 8) return '*'.repeat(digits.length)
  return `${digits.slice(0, 3)}****${digits.slice(-4)}`
}

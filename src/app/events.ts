/** Names of the bus events that go from one screen folder to another. */

/** The cashier paid a "recharge" order and goes back to the screen that opened it; no payload. */
export const RECHARGE_SUCCEED = 'rechargeSucceed'
/** The cashier paid a donation (`index` 2) and goes back to the screen that opened it; no payload. */
export const DONATION_SUCCEED = 'donationSucceed'

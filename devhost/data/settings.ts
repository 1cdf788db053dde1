import { seed } from './seed'

/** The system settings by module, as the product host serves them. */
export const systemSettings: Readonly<Record<string, Record<string, unknown>>> = seed({
  /** "on" while the app is under store review. */
  site: { is_dev: 'off' },
  user: { min_withdraw_money: '10.00', charge_type: 1, charge: '0.6' },
  contact: { service_mobile: '400-820-6688', service_wechat: 'velmora_kefu' },
})

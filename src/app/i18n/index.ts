/**
 * Translations, looked up by the Chinese source text. Each screen folder may keep a table in
 * `pages/<folder>/lang/index.ts`; the tables of the folders listed below are merged per language.
 * The app runs in Chinese; a text missing from the current map reads as its source text.
 */
import { computed, ref } from 'vue'

export type LangCode = 'zh' | 'en'
export type LangTable = Partial<Record<LangCode, Record<string, string>>>
export type MessageMap = Readonly<Record<string, string>>

/** Folders whose tables are gathered, in gathering order (earlier tables win on a clash). */
export const LANG_FOLDERS = [
  'activity/assemble/assemble-detail',
  'activity/assemble/assemble-list',
  'activity/assemble/my-assemble',
  'activity/components/ko-skus',
  'activity/components/zu-coupon',
  'activity/components/zu-goods-address',
  'activity/components/zu-invoice',
  'activity/components/zu-scroll',
  'activity/components/zu-specs-popup',
  'activity/components/zu-wholesale-specs-popup',
  'activity/point-reward/components/aftersale-item',
  'activity/point-reward/components/order-item',
  'activity/seckill/seckill-detail',
  'activity/seckill/seckill-list',
  'activity/wholesale/confirm-order',
  'activity/wholesale/wholesale-detail',
  'activity/wholesale/wholesale-list',
  'address',
  'cart',
  'category',
  'coupon/components/w-picker',
  'goods/components/ko-orderby-select',
  'goods/components/ko-skus',
  'goods/components/zu-goods-address',
  'goods/components/nox-poster',
  'goods/goods-comment',
  'goods',
  'login',
  'member/components/zu-pay-fingerprint',
  'member/components/zu-pay-keyboard',
  'member/vip/pay-vip-success',
  'member/vip/pay-vip',
  'member/vip/vip',
  'my/components/nox-poster',
  'my/components/w-picker',
  'my',
  'my/my-footprint',
  'my/setting/about',
  'my/setting/account-safe',
  'my/setting/affirm-cancel-account',
  'my/setting/change-password',
  'my/setting/change-pay-password',
  'my/setting/chooseLanguage',
  'my/setting/components/keyboard',
  'my/setting/components/corvel-modal',
  'my/setting/components/corvel-payment-password',
  'my/setting/feedback',
  'my/setting/help-detail',
  'my/setting/help',
  'my/setting',
  'my/setting/modify-change-password',
  'my/setting/modify-password-verify-phone',
  'my/setting/modify-password',
  'my/setting/modify-pay-password',
  'my/setting/my-feedback',
  'my/user-invite',
  'order/afterorder-logistics',
  'order/components/aftersale-item',
  'order/components/lease-item',
  'order/components/order-item',
  'order/components/project-item',
  'order',
  'remark',
  'search',
  'service-message/message/message-detail',
  'service-message/message/message-list',
  'service-message/message/message-system',
  'service-message/message/message-type',
  'shop',
  'store-manage/components/aftersale-item',
  'store-manage/components/order-item',
  'tab/components/ko-skus',
  'tab/home',
  'tab',
  'wallet/account-bind',
  'wallet/alipay-bind',
  'wallet/card-bind',
  'wallet/components/keyboard',
  'wallet/components/corvel-modal',
  'wallet/components/corvel-payment-password',
  'wallet/consumer-detail',
  'wallet/my-wallet',
  'wallet/recharge',
  'wallet/settled-detail',
  'wallet/wechat-bind',
  'wallet/withdraw-detail',
  'wallet/withdraw-freeze',
  'wallet/withdraw-success',
  'wallet/withdraw',
] as const

export function folderOfTable(modulePath: string): string {
  const m = /pages\/(.+)\/lang\/index\.ts$/.exec(modulePath)
  return m ? m[1] : ''
}

/** Merges the folders' tables into one map per language. */
export function gatherMessages(tables: Record<string, LangTable | undefined>): Record<LangCode, Record<string, string>> {
  const maps: Record<LangCode, Record<string, string>> = { zh: {}, en: {} }
  for (const folder of LANG_FOLDERS) {
    const table = tables[folder]
    if (!table) continue
    for (const lang of Object.keys(maps) as LangCode[]) {
      for (const [source, text] of Object.entries(table[lang] ?? {})) {
        if (!(source in maps[lang])) maps[lang][source] = text
      }
    }
  }
  return maps
}

const modules = import.meta.glob<{ default: LangTable }>('../../pages/**/lang/index.ts', { eager: true })
const tables: Record<string, LangTable> = {}
for (const [path, mod] of Object.entries(modules)) tables[folderOfTable(path)] = mod.default

export const messages = gatherMessages(tables)
export const locale = ref<LangCode>('zh')

/** A map that answers a missing text with the text itself. */
export function withFallback(map: Record<string, string>): MessageMap {
  return new Proxy(map, {
    get(target, key) {
      if (typeof key !== 'string') return undefined
      if (Object.prototype.hasOwnProperty.call(target, key)) return target[key]
      // Framework probes (__v_isRef, then, toJSON …) must not read as texts.
      if (key.startsWith('__') || key === 'then' || key === 'toJSON') return undefined
      return key
    },
  })
}

const current = computed(() => withFallback(messages[locale.value]))

/** The lookup: `$t("defVal")` yields the whole current map, any other key its text. */
export function $t(key: 'defVal'): MessageMap
export function $t(key: string): string
export function $t(key: string): string | MessageMap {
  return key === 'defVal' ? current.value : current.value[key]
}

/** The current language's map, reactive: `i18n.value["提交订单"]`. */
export const i18n = current

export function useI18n() {
  return current
}

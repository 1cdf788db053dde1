/** Every key the app keeps in the phone's storage, written once. Values are the names other builds already use. */
export const STORAGE_KEYS = {
  /** The store's kept values (token, inviter, address, search histories…), one record. */
  kept: 'kept_values',
  /** The signed-in user's record, kept beside the token. */
  userInfo: 'USER_INFO',
  /** The category tree the category tab last showed. */
  category: 'category',
  /** The order lines handed to the review form. */
  remarkGoodsInfo: 'REMARK_GOODS_INFO',
  /** The order line (or after-sale case) handed to the after-sale screens, kept as a record. */
  refundGoodsInfo: 'REFUNDGOODSINFO',
  longitude: 'LONGITUDE',
  latitude: 'LATITUDE',
  currentCity: 'Current_City',
  /** The cart lines to settle, handed to order confirmation (a list of records). */
  cartSettle: 'cartSettle',
  /** The shop of the first block of order confirmation, handed to the self-pickup form (a record). */
  merchantInfo: 'merchant_info',
  /** The custom tag last added on the address form, as JSON text; nothing reads it back yet. */
  defaultServe: 'DEFAULT_SERVE',
  /** The `state` of the WeChat authorisation under way, with the time it was made. */
  wechatState: 'WECHAT_AUTH_STATE',
  /** The emojis last put into comments, newest first. */
  recentEmojis: 'nowTimeEmojiList',
  /** The settings' notice switches: 1 on, 0 off, absent off. */
  messageAuth: 'messageAuth',
  pushAuth: 'pushAuth',
} as const

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]

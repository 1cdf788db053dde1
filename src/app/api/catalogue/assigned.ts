/**
 * PATHS OF OUR OWN. The server has not published paths for these keys, so each has been given one
 * here in the server's form ("/v1/" + 13 lowercase hex digits), colliding with no published path.
 * When the server names its own path for a key, swap it here and nowhere else.
 */
export const assignedEndpoints = {
  // shell
  postSystemSetting: '/v1/14010a6ddbc91',
  // storefront
  postCommentList: '/v1/73009e3ce1960',
  postGoodsCate: '/v1/c0932ff1b4830',
  postGoodsLists: '/v1/0f9ecb90a2939',
  // account
  getSmsSend: '/v1/df7766966e6b7',
  isSetPay: '/v1/a042ec4882d1f',
  myFeedback: '/v1/72a2cf9a607a3',  // sent with GET
  postAccountLogin: '/v1/aef7e41d610ba',
  postMobilelogin: '/v1/21ec4e314ca30',
  postOperationGetArticleDetail: '/v1/a15106afa12bb',
  postOperationGetColumn: '/v1/5d50fbd0bda25',
  postUserSet_pay_password: '/v1/de546f780f1d0',
  // orders
  get_city_area: '/v1/10feb2fd711a7',
  getAreaHot: '/v1/4505617b77c46',
  getGoodsAfterSale: '/v1/7cb8d7de9bf6d',
  getLabel: '/v1/433e4e9f183fb',
  post6821b5fc81fb1: '/v1/6821b5fc81fb1',
  postAddAddress: '/v1/206e5d1ef1cfd',
  postAddressDetail: '/v1/30c193de4dfd5',
  postAddressLists: '/v1/208d2099d7bec',
  postAftersaleCancel: '/v1/eec3cfeafa529',
  postAftersaleDelivery: '/v1/d374d9ea5e634',
  postAlipayOrderPay: '/v1/a0714086eead8',
  postBalancePay: '/v1/84460bde096bc',
  postEditAddress: '/v1/2d3b248a5578c',
  postLogistics: '/v1/e3527cea0c9c5',
  postMonthPay: '/v1/502f043d37306',
  postOrdeAfterSale: '/v1/9e75bc481393f',
  postOrderCancel: '/v1/9f242d45d701c',
  postOrderDelete: '/v1/71cc60c8c62e8',
  postOrderDetail: '/v1/4931853fb110d',
  postOrderLists: '/v1/e19e94d9c1d5c',
  postUserAddressDelAddress: '/v1/63d6186f80bcd',
  postWxOrderPay: '/v1/71bd109d7bee2',
  takedelivery: '/v1/db46b86f89aac',
  // wallet
  balancepayOrder: '/v1/b4701c6664ebb',
  getMoneyDetail: '/v1/c19b220f1e98e',
  getMyMoney: '/v1/68b99d9ef1831',
  getOrderDetail: '/v1/47710acb5c4b2',  // sent with GET
  getOrderInfo: '/v1/ceaa5d7799995',
  getPaySuccessCoupon: '/v1/66e23a9d0475c',
  getRechargeConfig: '/v1/84191275467b6',
  getSendGift: '/v1/77c962e85b6d0',
  getWithdrawAccountType: '/v1/da5f5395130e8',
  mixinpayOrder: '/v1/189418721bf88',
  post6821b0f630cde: '/v1/6821b0f630cde',
  postAssetsInfo: '/v1/94b44f5489bd9',  // sent with GET and POST
  postCommissionLogs: '/v1/826a37f31fce8',
  postPayWaysList: '/v1/6e1d9c989f1a2',
  postReceiveCoupon: '/v1/99cf8a891f93f',
  postWinningList: '/v1/ca3089a79ef0d',
  postWithdrawalDetails: '/v1/2ad7f1cf58847',  // sent with GET and POST
  transferPoints: '/v1/ce602f53f3e04',
  withdraw: '/v1/70835d8e658e1',
  // activities
  getlevelProducts: '/v1/ad962545b9de8',
  listByUserLevel: '/v1/9d0a47b5bad12',
  // social
  postAddNewFriend: '/v1/8fe1576183508',
  postAddToBlackLists: '/v1/33756531dd397',
  postCollectApi: '/v1/f3c0c02ba6dbc',
  postDynamicCancelTop: '/v1/1cbdc270a36af',
  postDynamicCommentAdd: '/v1/ded9c3b87e597',
  postDynamicCommentLists: '/v1/99664333aac9c',
  postDynamicRemove: '/v1/1e1cfd5630a47',
  postDynamicReport: '/v1/04c86f3f960e7',
  postDynamicToTop: '/v1/f6a8326c4b52c',
  postFindFriends: '/v1/b68f837589c21',
  postFocusAdd: '/v1/2b8ca8b1fd97e',
  postOtherIsAttentionMe: '/v1/12e9da90823ca',
  postUserDetailInfo: '/v1/8f08ae1a02eb5',
} as const

/**
 * PATHS OF OUR OWN for the request layer's named operations that have no endpoint key, and for the
 * few requests of our own screens that no catalogue key covers (merchant onboarding, the shop home,
 * registration, the account bindings, the pending settlements, the recharge cards and the VIP home).
 */
export const namedOperationPaths = {
  pageList: '/v1/d7bc91e299b7a',
  couponDetail: '/v1/984ee7be0ecc2',
  goAuthCallback: '/v1/ff7f6182d77bd',
  ordeAfterSaleApply: '/v1/afa04739efc13',
  addCart: '/v1/139ba76abfca5',
  commentMyList: '/v1/a448caf9441e7',
  /** Sends the reviews written on the review form for the lines of one order. */
  commentAdd: '/v1/545e718883037',
  /** The coupon centre's list of coupons on offer, paged, each with the user's `is_get`. */
  couponCentreList: '/v1/bcc638c34f9a3',
  /** Merchant onboarding and the shop home. */
  postJoininAgreement: '/v1/cd8c3c3fee857',
  postApplySubmit: '/v1/528e6210f75c4',
  postApplyPay: '/v1/a0f3df600b0dc',
  postMerchantDetail: '/v1/d13ddf30391cd',
  /** Registration, binding a WeChat profile to an account, the password reset and binding a phone. */
  postRegister: '/v1/4e7640da33189',
  postBindThird: '/v1/8753a3933353a',
  postResetPassword: '/v1/efba6f134fd71',
  postBindMobile: '/v1/88f8b23be4e5d',
  /** The region tree of the address form's region picker: provinces, their cities and districts. */
  regionTree: '/v1/e5a0c73b91d42',
  /** The wallet's entries not settled yet, by kind and date range. */
  postSettlementList: '/v1/ad68f18b8c09c',
  /** Redeems a recharge card by its code. */
  rechargeCodeRedeem: '/v1/9dc20994c77eb',
  /** The VIP home: the membership levels on sale with the user's membership, and a level's membership order. */
  vipLevelList: '/v1/03bc913642cb2',
  vipCreateOrder: '/v1/9e5fc4dbea6b5',
} as const

/** Endpoints of the storefront screens. */
export const storefrontEndpoints = {
  getWholesaleList: '/v1/603edf0bbf49b',
  optionCollect: '/v1/65549eb647ff5',
  postApplyInfo: '/v1/666ceb2c74a55',
  postBannerLists: '/v1/64891d1cd09f2',
  postCartNumber: '/v1/655b284bcc967',
  postCodeImg: '/v1/65388feb143dc',
  postCouponLists: '/v1/6549ef4a2eb67',
  postEvaluateList: '/v1/65485871409e3',
  postEvaluateType: '/v1/654859485bd30',
  postFollowMerchant: '/v1/6670e38261546',
  postGoodsCommentList: '/v1/5def10d71d037',
  postGoodsCoupons: '/v1/6549f3c8aa683',
  postGoodsDetail: '/v1/65483b5f97c31',
  postHotSearchWord: '/v1/65604c90a7ff1',
  postMerchantList: '/v1/6673d4515eb36',
  postMyCoupons: '/v1/65ae12b25dbc6',
} as const

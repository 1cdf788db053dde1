/** Endpoints of the orders screens. */
export const ordersEndpoints = {
  getGoodsAfterSaleGetLog: '/v1/6556d3cda908d',
  myActivityDetail: '/v1/6825ad2ac497f',
  myActivityList: '/v1/6825a6e2c7156',
  postAlipayMortgageFree: '/v1/667558dbaa3ed',
  postCartLists: '/v1/654a1b35637b5',
  postCollectCartGoods: '/v1/65a496d395998',
  postCreateOrder: '/v1/654b227c8f8fa', // shared with postAddOrder
  postDelCartGoods: '/v1/654a1c0070318',
  postPreOrderCoupons: '/v1/654b45eeb54b6',
  postPreOrderInfo: '/v1/654b4adf0028e',
  postScorePay: '/v1/65e033e5eff44',
  postStoreOrderDge: '/v1/65d807d77ee7f',
  postUpdateCartNumber: '/v1/654ade75d7027',
} as const

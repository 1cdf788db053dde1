/** Endpoints of the activities screens. */
export const activitiesEndpoints = {
  buyBargain: '/v1/66d01e2e18ebe',
  drawCoupon: '/v1/654a06e153a3b',
  exchange: '/v1/66da6ebe326dd',
  getSigninLogs: '/v1/65e14dc53e6df',  // sent with GET
  getTopicDetail: '/v1/6824637918ec5',
  groupBargainList: '/v1/66cfec2a53a86',
  groupProductList: '/v1/66c70649c72ad',
  kanDetail: '/v1/66d040bc5c994',
  kanjia: '/v1/66d027ded7e43',
  postActivityDetail: '/v1/681c6bbf795e0',
  postActivityList: '/v1/67dbdfbc862b2',
  postCancelNotice: '/v1/5f47117e719df',
  postPresellGoodsLists: '/v1/65ab35b53aa81',
  postPresellSendGoodsLists: '/v1/65c08f6ce0351',
  // Two server tables give this key two paths; the flash-sale one is kept.
  postSeckillList: '/v1/65a9f2610fe9e',
  postSeckillTimeLists: '/v1/65a8d12b2f2da',
  postSendNotice: '/v1/5f44a909ae1a9',
  postSignin: '/v1/65e05f6092c7f',
  postSignup: '/v1/67dcdf388b8c3',
  serveClassList: '/v1/6822fe3d150cd',
} as const

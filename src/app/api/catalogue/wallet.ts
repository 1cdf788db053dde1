/** Endpoints of the wallet screens. */
export const walletEndpoints = {
  addFamilyUser: '/v1/67e3c6dc0f722',
  alipayOrder: '/v1/5d7a088403825',
  delFamilyUser: '/v1/67e3c6c5e6371',
  getCommissionRecord: '/v1/682570553a86f',  // sent with GET and POST
  getCommissionUser: '/v1/680ee6746c550',
  getFamilyUser: '/v1/67e3c69445e38',
  getGroupIndexInfo: '/v1/657d77619a70e',
  getGroupUserLists: '/v1/657f9e5864478',
  getMoneyFreeze: '/v1/5ff58181dfd63',
  getRechargeRule: '/v1/65ded12c968d5',  // sent with GET
  getTeamData: '/v1/6805f9a1a439e',
  GetVerifyCode: '/v1/5b5bdc44796e8',
  getWithdrawAccount: '/v1/5d7b9bd1c7d7c',  // sent with GET
  getWithdrawDetail: '/v1/65de9c5f8ee63',
  getWithdrawRule: '/v1/5ff560e8c3278',
  outlaw: '/v1/682ed10f2102b',
  postAddOrder: '/v1/654b227c8f8fa', // shared with postCreateOrder
  postBindWithdrawAccount: '/v1/64880a9306ba3',
  postDistributionOrder: '/v1/65adeefbac67b',
  postGoldCoinRecord: '/v1/6806198f0102f',
  postIntegralRecord: '/v1/65e040e27566b',  // sent with GET and POST
  PostUserCheckVerifyCode: '/v1/655886cbda89b',
  postUserGet_user_phone: '/v1/5f69ee219127f',
  wxpayOrder: '/v1/5d7868c138418',
} as const

/** Endpoints of the social screens. */
export const socialEndpoints = {
  getCommentAdd: '/v1/6662ad01ccffa',
  getCommentDel: '/v1/6662b90d53cd0',
  getCommentList: '/v1/66627ee9c5067',
  getLikes: '/v1/6805acada15fe',
  getSocialDetail: '/v1/66625f47cb52b',
  getSocialList: '/v1/66617d623083c',
  postDynamicDetail: '/v1/66c70649c72ad',
  postDynamicTopic: '/v1/6662bed616c1a',
  postPublishList: '/v1/666268fec00d5',
} as const

/** Endpoints of the shell screens. */
export const shellEndpoints = {
  pageIndex: '/v1/6489408b9b421',
} as const

/** Sharing to WeChat chats and moments (phone app only). */
export type WeChatScene = 'session' | 'timeline'

export interface WebShare {
  scene: WeChatScene
  title: string
  summary: string
  /** The page the share opens. */
  href: string
  imageUrl: string
}

export type ShareResult = 'shared' | 'failed' | 'app-only'

/** What callers tell the user when the web build answers 'app-only'. */
export const SHARE_NEEDS_APP = '分享到微信需要在手机App中进行'

/** Shares a web page to WeChat; the web build cannot, and says so by 'app-only'. */
export function shareToWeChat(share: WebShare): Promise<ShareResult> {
  // #ifdef APP-PLUS
  return new Promise((resolve) => {
    uni.share({
      provider: 'weixin',
      scene: share.scene === 'timeline' ? 'WXSceneTimeline' : 'WXSceneSession',
      type: 0,
      title: share.title,
      summary: share.summary,
      href: share.href,
      imageUrl: share.imageUrl,
      success: () => resolve('shared'),
      fail: () => resolve('failed'),
    })
  })
  // #endif
  // #ifndef APP-PLUS
  void share
  return Promise.resolve('app-only')
  // #endif
}

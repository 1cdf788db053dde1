/** The feedback types, and the feedback each demo user sent before, by user id (data/users.ts), newest first. */
import { seed } from './seed'

/**
 * The type is kept as its text, not as an id of `feedbackTypes`, so renaming a type there leaves
 * the feedback below with the old name.
 */
export interface DemoFeedback {
  id: number
  type_name: string
  body: string
  /** Picture paths on the host. */
  pictures: string[]
  /**
   * Year first and zero-padded to the minute, so comparing the texts also compares the times.
   */
  create_time: string
}

export const feedbackTypes = seed([
  { id: 1, name: '功能建议' },
  { id: 2, name: '页面问题' },
  { id: 3, name: '商品问题' },
  { id: 4, name: '物流问题' },
  { id: 5, name: '其他' },
])

/**
 * Nothing here sorts the rows, so a new entry must be put at the top of its user's list by hand.
 * Ids start from the user id times 100, and the picture names repeat them.
 */
export const demoFeedback: Readonly<Record<number, readonly DemoFeedback[]>> = seed({
  1: [
    {
      id: 103,
      type_name: '物流问题',
      body:
        '上周下单的坚果礼盒显示已经发货三天了，但是物流信息一直停留在揽收，没有任何更新。联系了店铺客服说让再等等，可是礼盒是要在周末送人的，' +
        '希望平台能帮忙催一下快递，或者告诉我现在包裹到底在哪里。另外建议在订单详情里能直接看到快递员的电话，这样遇到问题可以自己联系，不用来回找客服。',
      pictures: ['/img/feedback/103-1.png', '/img/feedback/103-2.png'],
      create_time: '2025-06-16 20:14',
    },
    { id: 102, type_name: '功能建议', body: '希望收藏夹可以按分类筛选。', pictures: ['/img/feedback/102-1.png'], create_time: '2025-06-10 09:02' },
    {
      id: 101,
      type_name: '页面问题',
      body: '在商品详情页点击规格后，价格没有马上变化，要等一两秒才刷新，偶尔还会显示上一个规格的价格，容易让人以为买错了。',
      pictures: ['/img/feedback/101-1.png'],
      create_time: '2025-05-28 13:45',
    },
  ],
  2: [{ id: 201, type_name: '其他', body: '客服回复很及时，点赞！', pictures: ['/img/feedback/201-1.png'], create_time: '2025-06-01 18:30' }],
})

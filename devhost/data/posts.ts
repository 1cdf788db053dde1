/**
 * The social square's demo: people who post (the two demo accounts among them), their posts and
 * the comments under them, who likes what and who follows whom. Times count minutes back from the
 * host's start. Post 1 carries 23 first-level comments, some with replies.
 */
import { seed } from './seed'

export interface SocialPerson {
  id: number
  avatar: string
  user_nickname: string
  /** The homepage header picture's path, or "" for the app's own. */
  background_image?: string
  is_vip?: 0 | 1
}

/** People who post besides the demo accounts (data/users.ts), whose records they share. */
export const socialPeople: readonly SocialPerson[] = seed([
  { id: 11, avatar: '/img/avatar/11.png', user_nickname: '山野茶人', background_image: '/img/social/header-11.png', is_vip: 1 },
  { id: 12, avatar: '/img/avatar/12.png', user_nickname: '阿宁的小厨房' },
  { id: 13, avatar: '/img/avatar/13.png', user_nickname: '骑行的老周' },
  { id: 14, avatar: '/img/avatar/14.png', user_nickname: '不吃香菜' },
])

export interface PostSeed {
  id: number
  user_id: number
  title: string
  content: string
  /** Picture paths under the host; the first is the cover. */
  pictures: readonly string[]
  /** A video post: its file and its poster picture (the cover). */
  video?: { url: string; cover: string }
  topics: readonly string[]
  minutesAgo: number
  /** Likes from people outside the demo, on top of the users in `likedBy`. */
  likesElsewhere: number
  likedBy: readonly number[]
  is_top: 0 | 1
}

const pics = (post: number, count: number) => Array.from({ length: count }, (_, i) => `/img/social/post-${post}-${i + 1}.png`)

export const postSeeds: readonly PostSeed[] = seed([
  {
    id: 1,
    user_id: 11,
    title: '春茶上新，山里的第一泡',
    content: '清明前采的头春，\n回甘很快，汤色清亮。\n\n大家平时喜欢怎么泡？',
    pictures: pics(1, 3),
    topics: ['春茶', '好物分享'],
    minutesAgo: 30,
    likesElsewhere: 126,
    likedBy: [2],
    is_top: 1,
  },
  {
    id: 2,
    user_id: 12,
    title: '十分钟搞定的番茄牛腩',
    content: '高压锅二十分钟，番茄炒出沙再下牛腩，汤汁拌饭一绝。',
    pictures: pics(2, 2),
    topics: ['家常菜'],
    minutesAgo: 95,
    likesElsewhere: 310,
    likedBy: [1],
    is_top: 0,
  },
  {
    id: 3,
    user_id: 13,
    title: '环湖骑行 80 公里记录',
    content: '早上六点出发，风有点大，配速一般，风景满分。',
    pictures: [],
    video: { url: '/img/social/ride.mp4', cover: '/img/social/post-3-cover.png' },
    topics: ['骑行', '运动'],
    minutesAgo: 200,
    likesElsewhere: 58,
    likedBy: [],
    is_top: 0,
  },
  {
    id: 4,
    user_id: 1,
    title: '阳台小花园第三个月',
    content: '薄荷长疯了，绣球终于开了一朵。',
    pictures: pics(4, 2),
    topics: ['园艺'],
    minutesAgo: 360,
    likesElsewhere: 12,
    likedBy: [],
    is_top: 0,
  },
  {
    id: 5,
    user_id: 14,
    title: '便利店新品测评',
    content: '五款新品饭团挨个吃了一遍，第三款值得回购。',
    pictures: pics(5, 4),
    topics: ['测评'],
    minutesAgo: 600,
    likesElsewhere: 402,
    likedBy: [],
    is_top: 0,
  },
  {
    id: 6,
    user_id: 2,
    title: '周末带娃去农场',
    content: '摘了草莓，喂了小羊，回来睡得特别香。',
    pictures: pics(6, 1),
    topics: ['亲子'],
    minutesAgo: 1500,
    likesElsewhere: 77,
    likedBy: [],
    is_top: 0,
  },
  {
    id: 7,
    user_id: 12,
    title: '三款平价锅具对比',
    content: '不粘锅、铸铁锅、不锈钢锅各用了一个月，说说感受。',
    pictures: pics(7, 3),
    topics: ['好物分享'],
    minutesAgo: 2900,
    likesElsewhere: 145,
    likedBy: [],
    is_top: 0,
  },
  {
    id: 8,
    user_id: 13,
    title: '新换的码表',
    content: '续航比上一款长一倍，导航也准。',
    pictures: pics(8, 1),
    topics: ['骑行'],
    minutesAgo: 4400,
    likesElsewhere: 21,
    likedBy: [],
    is_top: 0,
  },
  {
    id: 9,
    user_id: 11,
    title: '紫砂壶开壶小记',
    content: '冷水下壶，小火慢煮，别急。',
    pictures: pics(9, 2),
    topics: ['茶具'],
    minutesAgo: 7200,
    likesElsewhere: 64,
    likedBy: [],
    is_top: 0,
  },
  {
    id: 10,
    user_id: 14,
    title: '办公室零食清单',
    content: '低糖、扛饿、不掉渣。',
    pictures: pics(10, 2),
    topics: ['零食'],
    minutesAgo: 9000,
    likesElsewhere: 233,
    likedBy: [],
    is_top: 0,
  },
  {
    id: 11,
    user_id: 12,
    title: '一周便当不重样',
    content: '周日备菜两小时，工作日每天十分钟装盒。',
    pictures: pics(11, 3),
    topics: ['家常菜'],
    minutesAgo: 12000,
    likesElsewhere: 512,
    likedBy: [],
    is_top: 0,
  },
  {
    id: 12,
    user_id: 13,
    title: '雨天骑行装备',
    content: '雨衣、鞋套、尾灯，一个都不能少。',
    pictures: pics(12, 1),
    topics: ['骑行'],
    minutesAgo: 15000,
    likesElsewhere: 9,
    likedBy: [],
    is_top: 0,
  },
])

/** The topics a new post can carry; the seeded posts name theirs among them. */
export const topicSeeds: readonly { id: number; name: string }[] = seed(
  ['春茶', '好物分享', '家常菜', '骑行', '运动', '园艺', '测评', '亲子', '茶具', '零食'].map((name, i) => ({ id: i + 1, name })),
)

export interface CommentSeed {
  id: number
  post_id: number
  user_id: number
  content: string
  /** A picture path under the host, or "". */
  image: string
  /** The comment a reply answers (a first-level one or another reply); 0 for a first-level comment. */
  reply_to: number
  minutesAgo: number
  likesElsewhere: number
  likedBy: readonly number[]
  ip: string
}

const FIRST_LEVEL_TEXTS = [
  '看着就好喝！',
  '请问在哪里能买到？',
  '第一泡一般洗茶吗？',
  '我用盖碗，九十度水。',
  '颜色真好看',
  '收藏了[点赞]',
  '去年买过，今年还回购',
  '山里的茶确实不一样',
  '有没有试过冷泡？',
  '求链接',
  '好羡慕住在山里',
  '泡了三泡还有味道吗',
  '[微笑][微笑]',
  '每天一杯，提神',
  '茶具也好看',
  '周末去茶山玩',
  '已下单',
  '价格怎么样？',
  '想学泡茶',
]

const ips = ['IP属地：浙江', 'IP属地：上海', 'IP属地：广东', '']

/** Post 1: 23 first-level comments; the author answers one, another looks like markup, one has a picture. */
function postOneComments(): CommentSeed[] {
  const rows: CommentSeed[] = []
  const people = [1, 2, 12, 13, 14]
  let id = 100
  const add = (fields: Partial<CommentSeed> & Pick<CommentSeed, 'user_id' | 'content'>) => {
    const row: CommentSeed = { id: ++id, post_id: 1, image: '', reply_to: 0, minutesAgo: 1, likesElsewhere: 0, likedBy: [], ip: ips[id % ips.length], ...fields }
    rows.push(row)
    return row
  }
  const first = add({ user_id: 12, content: '看起来不错，明天就试试', minutesAgo: 29, likesElsewhere: 8 })
  add({ user_id: 11, content: '欢迎来山里喝茶！', reply_to: first.id, minutesAgo: 28 })
  const answer = add({ user_id: 13, content: '同去同去', reply_to: first.id, minutesAgo: 27 })
  add({ user_id: 12, content: '约起来', reply_to: answer.id, minutesAgo: 26 })
  add({ user_id: 11, content: '作者本人来答：八十五度水，三秒出汤。', minutesAgo: 25, likesElsewhere: 20 })
  add({ user_id: 14, content: '<img src=x onerror=alert(1)>这段看起来像网页代码<b>但只是字</b>', minutesAgo: 24 })
  const withPicture = add({ user_id: 13, content: '我家的茶汤对比', image: '/img/social/comment-picture.png', minutesAgo: 23, likesElsewhere: 2 })
  add({ user_id: 2, content: '颜色更深一点', reply_to: withPicture.id, minutesAgo: 22 })
  FIRST_LEVEL_TEXTS.forEach((content, i) => add({ user_id: people[i % people.length], content, minutesAgo: 21 - i, likesElsewhere: i % 3 }))
  return rows
}

export const commentSeeds: readonly CommentSeed[] = seed([
  ...postOneComments(),
  { id: 301, post_id: 2, user_id: 13, content: '马上去买牛腩', image: '', reply_to: 0, minutesAgo: 80, likesElsewhere: 3, likedBy: [], ip: 'IP属地：江苏' },
  { id: 302, post_id: 2, user_id: 12, content: '记得先焯水', image: '', reply_to: 301, minutesAgo: 70, likesElsewhere: 0, likedBy: [], ip: 'IP属地：四川' },
  { id: 303, post_id: 4, user_id: 2, content: '绣球好漂亮', image: '', reply_to: 0, minutesAgo: 300, likesElsewhere: 1, likedBy: [], ip: '' },
])

/**
 * Who follows whom from the start: follower → the people followed. Persons 12 and 14 follow demo
 * users 1 and 2, so two tests can follow a fan back at the same time without meeting.
 */
export const userFollowSeeds: Readonly<Record<number, readonly number[]>> = seed({
  1: [13],
  12: [1],
  14: [2],
})

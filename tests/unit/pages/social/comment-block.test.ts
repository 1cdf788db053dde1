/*
 * Exercises the comment block under a post, first its text and emoji rules as plain functions,
 * then the mounted component. `mountBlock` turns raw rows into comments and mounts the block with
 * a post; the tests then tap, type and read requests, toasts and emitted events. The block does
 * not own its list: it emits changes, and a test calls `follow` where the parent would pass the
 * list back. After sending or deleting, it emits events asking the parent to reload.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { STORAGE_KEYS } from '@/app/storage-keys'
import CommentView from '@/pages/social/components/comment-view/comment-view.vue'
import { foldLine, renderContent } from '@/pages/social/components/comment-view/comment-text'
import { deleteBackwards } from '@/pages/social/components/comment-view/emoji'
import { readCommentList, type CommentInfo } from '@/domain/post-comment'
import { readPostInfo } from '@/domain/post'
import type { RichTextNode } from '@/utils/html'
import { imFake } from '../../fakes/platform/im'
import { mediaFake } from '../../fakes/platform/media'
import { deferred, fakeServer } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { tap } from '../../helpers/screen'
import { signIn } from '../../helpers/session'

/**
 * The two ids differ from each other and from those that `comment` generates, so a row belongs to
 * the post's author or to the viewer only where a test says so.
 */
const AUTHOR = 12
const VIEWER = 1

describe('comment text', () => {
  // Joins the text of a node tree in reading order. Only text nodes carry `type`, so its presence
  // decides between taking the text and descending into the children.
  const text = (nodes: RichTextNode[]): string => nodes.map((n) => ('type' in n ? n.text : text(n.children))).join('')
  // Lists the elements of a tree, each parent before its children, and drops the text nodes. With
  // it a test can prove that no element came out of the comment's own content.
  const elements = (nodes: RichTextNode[]): Array<{ name: string; attrs: Record<string, string> }> =>
    nodes.flatMap((n) => ('type' in n ? [] : [{ name: n.name, attrs: n.attrs }, ...elements(n.children)]))

  // Input that looks like markup must come out as characters. An ampersand is escaped once more,
  // so `&lt;` becomes `&amp;lt;` and reads as typed after the renderer decodes it. `[微笑 ]` stays
  // text because the blank keeps it from matching the emoji name.
  it.each([
    ['a picture tag with a handler', '<img src=x onerror=alert(1)>看看', '<img src=x onerror=alert(1)>看看'],
    ['a script link', '<a href="javascript:alert(1)">点我</a>', '<a href="javascript:alert(1)">点我</a>'],
    ['a character reference', '&lt;b&gt; & 你好', '&amp;lt;b&amp;gt; &amp; 你好'],
    ['a name the emoji table lacks', '[不存在][微笑 ]', '[不存在][微笑 ]'],
    ['line breaks', '第一行\n第二行', '第一行\n第二行'],
  ])('keeps %s as text', (_label, content, shown) => {
    const nodes = renderContent(content)
    expect(text(nodes)).toBe(shown)
    // Only the wrapper the block adds is an element.
    expect(elements(nodes).map((e) => e.name)).toEqual(['span'])
  })

  it('draws the emojis the table holds from the app’s own pictures, between the text', () => {
    const nodes = renderContent('好[微笑]看[点赞][不存在]')
    // Known names leave the text and become pictures, while `[不存在]` stays where it was. The name
    // is kept as `alt`, so the meaning is not lost with the text.
    expect(text(nodes)).toBe('好看[不存在]')
    expect(elements(nodes).filter((e) => e.name === 'img').map((e) => [e.attrs.src, e.attrs.alt])).toEqual([
      ['/static/image/emoji/weixiao.png', '[微笑]'],
      ['/static/image/emoji/dianzan.png', '[点赞]'],
    ])
  })

  it.each([
    ['', []],
    [undefined, []],
  ])('gives no nodes for %j', (content, nodes) => {
    expect(renderContent(content)).toEqual(nodes)
  })

  // The same count serves both states, and only the verb changes with `is_fold`. Without replies
  // the line is empty, so there is nothing to unfold.
  it.each([
    [3, false, '展开3条回复'],
    [3, true, '收起3条回复'],
    [0, false, ''],
  ])('reads the fold line of %i replies (unfolded: %s) as %j', (child_comment_num, is_fold, line) => {
    expect(foldLine({ child_comment_num, is_fold })).toBe(line)
  })

  // A known emoji is removed as one unit, its brackets included. A bracketed name outside the
  // table is ordinary text and loses just its last character, here the closing bracket.
  it.each([
    ['好[微笑]', '好'],
    ['好[不存在]', '好[不存在'],
    ['好看', '好'],
    ['', ''],
  ])('deletes backwards from %j to %j', (before, after) => {
    expect(deleteBackwards(before)).toBe(after)
  })
})

/**
 * Builds a raw comment as the server would send it; replies have the same shape and use the same
 * builder. User ids are 30 plus the comment id, so comment 1 belongs to user 31, and `over`
 * replaces single fields.
 */
const comment = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  user_id: 30 + id,
  user: { avatar: `https://img/u${id}.png`, user_nickname: `用户${id}` },
  content: `评论${id}`,
  image: '',
  time_text: '1分钟前',
  ip: '',
  is_like: 0,
  likes_num: 0,
  child_comment_num: 0,
  reply: [],
  ...over,
})

const post = (over: Record<string, unknown> = {}) => readPostInfo({ id: 5, user_id: AUTHOR, is_like: 0, likes_num: 3, comment_num: 9, ...over })

/**
 * `total` follows the number of rows unless given, and `detail` is a post by `AUTHOR` with a
 * comment count of 9. The returned `cdata` is the very list passed to the block, so tests can see
 * changes made to its comments directly.
 */
function mountBlock(rows: Array<Record<string, unknown>>, { total = rows.length, detail = post() } = {}) {
  const cdata = readCommentList(rows)
  const block = mount(CommentView, { props: { Width: 375, total, cdata, detail, square_id: '5' } })
  // The detail screen takes the changed list back, as its v-model does.
  const follow = () => {
    const lists = block.emitted('update:cdata') as CommentInfo[][][] | undefined
    // Each emission is a list of arguments, so the last entry's first argument is the newest
    // comment list. Nothing happens if the block has not emitted yet.
    if (lists?.length) void block.setProps({ cdata: lists.at(-1)![0] })
  }
  return { block, cdata, follow }
}

const rowsOf = (block: VueWrapper) => block.findAll('[data-testid="comment-row"]')
const field = (block: VueWrapper) => block.get('[data-testid="comment-field"]')
const valueOf = (block: VueWrapper) => (field(block).element as HTMLTextAreaElement).value
/**
 * Fires the input event with the value in `detail`, where the platform's field components put it,
 * and then waits for the block to react.
 */
async function type(block: VueWrapper, value: string): Promise<void> {
  await field(block).trigger('input', { detail: { value } })
  await flushPromises()
}

describe('comment block: what it shows', () => {
  it('shows the notice and a count of 0 without comments', () => {
    const { block } = mountBlock([], { total: 0 })
    expect(block.get('[data-testid="comment-total"]').text()).toBe('共0条评论')
    expect(block.get('[data-testid="comment-empty"]').text()).toContain('快来评论吧 ～')
    expect(rowsOf(block)).toHaveLength(0)
  })

  it('tags the post’s author, on a reply to the author’s comment after the replied-to name, whoever replied', () => {
    const { block } = mountBlock([
      comment(1, { user_id: AUTHOR, child_comment_num: 1, reply: [comment(9, { user_id: 40, tu_user_nickname: '作者本人' })] }),
      comment(2, { child_comment_num: 1, reply: [comment(8, { user_id: AUTHOR, tu_user_nickname: '用户2' })] }),
      comment(3),
    ])
    // Row 1 has two tags: one for the author's comment and one in the reply, behind the name being
    // answered. Row 2 has one, from the author's reply to someone else. Row 3 involves the author
    // nowhere.
    const tags = rowsOf(block).map((row) => row.findAll('[data-testid="author-tag"]').length)
    expect(tags).toEqual([2, 1, 0])
    const replyOfFirst = rowsOf(block)[0].get('[data-testid="reply-row"]')
    expect(replyOfFirst.text()).toMatch(/用户9.*作者本人作者/)
  })

  // The two levels offer deletion differently. An own comment has a visible button, while an own
  // reply offers it only in the menu opened by a long press. On another user's comment the same
  // menu offers a report instead, and its address carries the id of that comment.
  it('offers "删除" on the viewer’s own first-level comment only, and the menu offers it for an own reply', async () => {
    signIn({ id: VIEWER })
    const { block } = mountBlock([comment(1, { user_id: VIEWER, child_comment_num: 1, reply: [comment(7, { user_id: VIEWER })] }), comment(2)])
    expect(rowsOf(block).map((r) => r.find('[data-testid="comment-delete"]').exists())).toEqual([true, false])
    expect(rowsOf(block)[0].get('[data-testid="reply-row"]').text()).not.toContain('删除')
    await rowsOf(block)[0].get('[data-testid="reply-text"]').trigger('longpress')
    expect(block.find('[data-testid="menu-delete"]').exists()).toBe(true)
    expect(block.find('[data-testid="menu-report"]').exists()).toBe(false)
    await rowsOf(block)[1].get('[data-testid="comment-text"]').trigger('longpress')
    expect(block.find('[data-testid="menu-report"]').exists()).toBe(true)
    await tap(block, 'menu-report')
    expect(platform.navCalls.at(-1)!.url).toBe('/pages/social/piazza/report?type=2&id=2')
  })

  it('shows a like count only above 0, the filled icon when liked, and a commenter’s nickname as text', () => {
    const { block } = mountBlock([comment(1, { likes_num: 0 }), comment(2, { is_like: 1, likes_num: 4, user: { avatar: '', user_nickname: '<img src=x onerror=alert(1)>' } })])
    const [first, second] = rowsOf(block)
    expect(first.find('[data-testid="comment-likes"]').exists()).toBe(false)
    expect(second.get('[data-testid="comment-likes"]').text()).toBe('4')
    expect(second.get('[data-testid="comment-like"] image').attributes('src')).toBe('/static/image/icon/praise2.png')
    expect(second.text()).toContain('<img src=x onerror=alert(1)>')
    // The app's own pictures are `image` elements here, so an `img` could only come from a
    // nickname that was inserted as markup.
    expect(block.find('img').exists()).toBe(false)
  })

  // The two sources are given different numbers to tell them apart: iOS shows the `total` prop, 7,
  // and Android the post's own `comment_num`, 9.
  it.each([
    ['ios', '7'],
    ['android', '9'],
  ])('on %s counts the comments in the bar as %s', (os, count) => {
    platform.system = { ...platform.system!, platform: os }
    const { block } = mountBlock([comment(1)], { total: 7 })
    expect(block.get('[data-testid="comment-count"]').text()).toBe(count)
  })
})

describe('comment block: writing', () => {
  it('sends a comment on the post, clears the field and asks for the comments and the post again', async () => {
    signIn({ id: VIEWER })
    fakeServer.on('postDynamicCommentAdd', { code: 1, msg: '评论成功' })
    const { block } = mountBlock([comment(1)])
    await tap(block, 'open-comment')
    expect(block.get('[data-testid="comment-input"]').element.parentElement!.getAttribute('show')).toBe('true')
    // The send button appears only once there is something to send, so it is missing right after
    // opening and present after typing.
    expect(block.find('[data-testid="comment-send"]').exists()).toBe(false)
    await type(block, '好吃')
    await tap(block, 'comment-send')
    // An empty `comment_id` marks a comment on the post itself; answering someone puts that
    // comment's or reply's id there.
    expect(fakeServer.last('postDynamicCommentAdd')!.fields).toEqual({ square_id: '5', content: '好吃', comment_id: '', image: '' })
    expect(valueOf(block)).toBe('')
    expect(block.emitted('upadtaLists')).toHaveLength(1)
    expect(block.emitted('updateDetail')).toHaveLength(1)
  })

  it('answers the comment or reply tapped, and keeps the text when the server refuses', async () => {
    signIn({ id: VIEWER })
    fakeServer.on('postDynamicCommentAdd', { code: 0, msg: '内容含有敏感词' })
    const { block } = mountBlock([comment(1, { child_comment_num: 1, reply: [comment(7, { tu_user_nickname: '用户1' })] })])
    await rowsOf(block)[0].get('[data-testid="reply-text"]').trigger('click')
    expect(field(block).attributes('placeholder')).toBe('回复 用户7')
    await type(block, '同意')
    await tap(block, 'comment-send')
    // The target is the reply that was tapped, 7, and not the comment it hangs under, 1.
    expect(fakeServer.last('postDynamicCommentAdd')!.fields).toMatchObject({ comment_id: 7, content: '同意' })
    expect(platform.lastToast()).toBe('内容含有敏感词')
    // After a refusal the text stays in the field for another try, and no reload is requested,
    // since nothing changed on the server.
    expect(valueOf(block)).toBe('同意')
    expect(block.emitted('upadtaLists')).toBeUndefined()
  })

  it('hides the send button while a comment is out, so it goes once', async () => {
    signIn({ id: VIEWER })
    const gate = deferred()
    // The handler waits for the gate before answering, which keeps the comment in flight while the
    // button is checked. The comma expression then yields the reply itself.
    fakeServer.on('postDynamicCommentAdd', async () => (await gate.promise, { code: 1, msg: '' }))
    const { block } = mountBlock([])
    await tap(block, 'open-comment')
    await type(block, '一条')
    await tap(block, 'comment-send')
    expect(block.find('[data-testid="comment-send"]').exists()).toBe(false)
    gate.resolve()
    await flushPromises()
    expect(fakeServer.requests('postDynamicCommentAdd')).toHaveLength(1)
  })

  // An emoji is stored as its name, so it counts with its brackets: 148 characters plus the four
  // of `[微笑]` make 152. It is refused as a whole instead of being cut at 150, and the length stays
  // 148.
  it('takes at most 150 characters, emojis included', async () => {
    signIn({ id: VIEWER })
    const { block } = mountBlock([])
    expect(field(block).attributes('maxlength')).toBe('150')
    await type(block, 'a'.repeat(148))
    await tap(block, 'toggle-emoji')
    await tap(block, 'emoji-0')
    expect(valueOf(block)).toHaveLength(148)
  })

  it('puts emojis in as their names, keeps the recent ones and deletes backwards', async () => {
    signIn({ id: VIEWER })
    const { block } = mountBlock([])
    await tap(block, 'toggle-emoji')
    await tap(block, 'emoji-1')
    await tap(block, 'emoji-0')
    expect(valueOf(block)).toBe('[大笑][微笑]')
    // Recent emojis are kept newest first, the reverse of their order in the text: `[微笑]` was
    // chosen last and leads the list.
    expect(platform.storage.get(STORAGE_KEYS.recentEmojis)).toEqual(['[微笑]', '[大笑]'])
    expect(block.text()).toContain('最近使用')
    // Undo removes the whole name `[微笑]` in one step. Clearing is a separate action that empties
    // the stored recent list and hides its heading.
    await tap(block, 'emoji-undo')
    expect(valueOf(block)).toBe('[大笑]')
    await tap(block, 'emoji-clear')
    expect(platform.storage.has(STORAGE_KEYS.recentEmojis)).toBe(false)
    expect(block.text()).not.toContain('最近使用')
  })

  it('opens the mention strip on "@" with the messaging friends and puts the chosen one in', async () => {
    signIn({ id: VIEWER })
    imFake.friends = [{ userID: '12', profile: { avatar: '', nick: '阿宁' } }]
    const { block } = mountBlock([])
    await type(block, '你好@')
    const strip = block.get('[data-testid="mention-strip"]')
    // The friend has no avatar, so the strip shows the default picture.
    expect(strip.get('image').attributes('src')).toBe('/static/image/msg/icon-friend.png')
    await strip.get('.friend').trigger('click')
    // The nickname goes in behind the `@` already typed, followed by a blank that separates it
    // from what comes next. Choosing also closes the strip.
    expect(valueOf(block)).toBe('你好@阿宁 ')
    expect(block.find('[data-testid="mention-strip"]').exists()).toBe(false)
  })

  it('shows no mention strip without friends (the web build has none)', async () => {
    signIn({ id: VIEWER })
    const { block } = mountBlock([])
    await type(block, '@')
    expect(block.find('[data-testid="mention-strip"]').exists()).toBe(false)
  })

  it('uploads a chosen picture and sends it, with or without text', async () => {
    signIn({ id: VIEWER })
    mediaFake.images = [['/tmp/pick.png']]
    fakeServer.on('upload', { code: 1, msg: '', data: { url: 'https://host/uploads/1.png' } })
    fakeServer.on('postDynamicCommentAdd', { code: 1, msg: '' })
    const { block } = mountBlock([])
    await tap(block, 'choose-picture')
    expect(fakeServer.last('upload')!.fields).toMatchObject({ filePath: '/tmp/pick.png' })
    // No text was typed, so this tap works only because an uploaded picture alone is enough to
    // bring up the send button. The comment carries the address returned by the upload, not the
    // local path.
    await tap(block, 'comment-send')
    expect(fakeServer.last('postDynamicCommentAdd')!.fields).toEqual({ square_id: '5', content: '', comment_id: '', image: 'https://host/uploads/1.png' })
  })

  it('says why an upload failed and sends no picture', async () => {
    signIn({ id: VIEWER })
    mediaFake.images = [['/tmp/pick.png']]
    fakeServer.on('upload', { code: 0, msg: '图片过大' })
    const { block } = mountBlock([])
    await tap(block, 'choose-picture')
    expect(platform.lastToast()).toBe('图片过大')
    // Neither text nor picture is present after the failed upload, so there is nothing to send and
    // no button.
    expect(block.find('[data-testid="comment-send"]').exists()).toBe(false)
  })
})

describe('comment block: likes, replies and deleting', () => {
  // Liking raises 2 to 3 and starts the animation; taking back the reply's like lowers 1 to 0
  // without one. The checks read `cdata` even after `follow`, so they also show that the list
  // handed back holds the same comment objects as the one passed in.
  it('likes a comment and a reply in place, shows "+1" for 800 ms and hands the list back', async () => {
    vi.useFakeTimers()
    signIn({ id: VIEWER })
    fakeServer.on('getLikes', { code: 1, msg: '' })
    const { block, cdata, follow } = mountBlock([comment(1, { likes_num: 2, child_comment_num: 1, reply: [comment(7, { is_like: 1, likes_num: 1 })] })])
    await tap(block, 'comment-like')
    expect(fakeServer.last('getLikes')!.fields).toEqual({ comment_id: 1, community_id: '5' })
    expect(cdata[0]).toMatchObject({ is_like: 1, likes_num: 3, showAnimation: true })
    follow()
    await flushPromises()
    expect(rowsOf(block)[0].text()).toContain('+1')
    vi.advanceTimersByTime(800)
    expect(cdata[0].showAnimation).toBe(false)
    await tap(block, 'reply-like')
    expect(fakeServer.last('getLikes')!.fields).toEqual({ comment_id: 7, community_id: '5' })
    expect(cdata[0].reply[0]).toMatchObject({ is_like: 0, likes_num: 0, showAnimation: false })
    // At least three emissions are expected: the like, the end of its animation and the reply's
    // change. Skipping one would leave the parent with an outdated list.
    expect(block.emitted('update:cdata')!.length).toBeGreaterThanOrEqual(3)
  })

  it('likes the post through the post’s like and asks for the post again', async () => {
    signIn({ id: VIEWER })
    fakeServer.on('getLikes', { code: 1, msg: '' })
    const { block } = mountBlock([])
    await tap(block, 'bar-like')
    // A like on the post uses the same endpoint with `comment_id` 0. The post's numeric id is sent
    // here, whereas likes on comments send the string from the `square_id` prop.
    expect(fakeServer.last('getLikes')!.fields).toEqual({ comment_id: 0, community_id: 5 })
    expect(block.emitted('updateDetail')).toHaveLength(1)
  })

  // The first like is held at the gate, so the second tap on the same comment finds it still open
  // and sends nothing. After the refusal the comment must stand at 0 and not liked.
  it('sends one like per comment at a time, and says why a like was refused', async () => {
    signIn({ id: VIEWER })
    const gate = deferred()
    fakeServer.on('getLikes', async () => (await gate.promise, { code: 0, msg: '点赞太频繁' }))
    const { block, cdata } = mountBlock([comment(1)])
    await tap(block, 'comment-like')
    await tap(block, 'comment-like')
    gate.resolve()
    await flushPromises()
    expect(fakeServer.requests('getLikes')).toHaveLength(1)
    expect(cdata[0]).toMatchObject({ is_like: 0, likes_num: 0 })
    expect(platform.lastToast()).toBe('点赞太频繁')
  })

  it('unfolds all replies, keeping the ones it came with for folding again', async () => {
    signIn({ id: VIEWER })
    fakeServer.on('postDynamicCommentLists', { code: 1, msg: '', data: { data: [comment(7), comment(8), comment(9)], total: 3, current_page: 1, last_page: 1 } })
    const { block, follow } = mountBlock([comment(1, { child_comment_num: 3, reply: [comment(7)] })])
    expect(block.get('[data-testid="fold-line"]').text()).toBe('展开3条回复')
    await tap(block, 'fold-line')
    // The request names the comment whose replies are wanted. The same endpoint answers with a
    // paged list, and its three rows take the place of the single reply that came with the
    // comment.
    expect(fakeServer.last('postDynamicCommentLists')!.fields).toEqual({ square_id: '5', comment_id: 1 })
    follow()
    await flushPromises()
    expect(block.findAll('[data-testid="reply-row"]')).toHaveLength(3)
    expect(block.get('[data-testid="fold-line"]').text()).toBe('收起3条回复')
    await tap(block, 'fold-line')
    follow()
    await flushPromises()
    // Folding returns to the one reply delivered at first, while the line still says 3, because it
    // reads the total of replies and not the number of rows shown.
    expect(block.findAll('[data-testid="reply-row"]')).toHaveLength(1)
    expect(block.get('[data-testid="fold-line"]').text()).toBe('展开3条回复')
  })

  it('deletes the viewer’s own comment once confirmed, then asks for the comments and the post again', async () => {
    signIn({ id: VIEWER })
    fakeServer.on('getCommentDel', { code: 1, msg: '' })
    const { block } = mountBlock([comment(1, { user_id: VIEWER })])
    // Only one answer is queued, and it cancels the first dialog, so no request may follow. The
    // second tap is confirmed without a queued answer, and only then is the comment deleted.
    platform.modalAnswers = [{ confirm: false, cancel: true }]
    await tap(block, 'comment-delete')
    expect(platform.modals.at(-1)).toMatchObject({ content: '确认删除该评论？' })
    expect(fakeServer.requests('getCommentDel')).toEqual([])
    await tap(block, 'comment-delete')
    expect(fakeServer.last('getCommentDel')!.fields).toEqual({ id: 1 })
    expect(block.emitted('upadtaLists')).toHaveLength(1)
    expect(block.emitted('updateDetail')).toHaveLength(1)
  })
})

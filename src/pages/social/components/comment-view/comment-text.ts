/**
 * How a comment is drawn: its text as rich-text nodes built here, never parsed as HTML. The
 * commenter's characters stay text; only names of the local emoji table become pictures.
 */
import type { RichTextNode } from '@/utils/html'
import { sameId } from '@/domain/fields'
import type { CommentInfo } from '@/domain/post-comment'
import { EMOJI_DIR, EMOJI_NAME, emojiByName } from './emoji'

/** A text node: the display decodes character references, so a typed "&" goes in as "&amp;". */
function textNode(text: string): RichTextNode {
  return { type: 'text', text: text.replace(/&/g, '&amp;') }
}

/** The rich-text nodes of a comment's text: text, and pictures for the emojis the table knows. */
export function renderContent(content: unknown): RichTextNode[] {
  const text = typeof content === 'string' ? content : ''
  const children: RichTextNode[] = []
  let at = 0
  for (const match of text.matchAll(EMOJI_NAME)) {
    const emoji = emojiByName(match[0])
    if (!emoji) continue
    if (match.index > at) children.push(textNode(text.slice(at, match.index)))
    children.push({ name: 'img', attrs: { src: `${EMOJI_DIR}${emoji.url}`, alt: emoji.name, class: 'comment-emoji', style: 'width:20px;height:20px;vertical-align:middle' }, children: [] })
    at = match.index + match[0].length
  }
  if (at < text.length) children.push(textNode(text.slice(at)))
  return children.length ? [{ name: 'span', attrs: { style: 'white-space:pre-wrap;word-break:break-all' }, children }] : []
}

/** "作者" after a name: the person is the post's author. */
export function isPostAuthor(userId: unknown, postAuthorId: unknown): boolean {
  return sameId(userId, postAuthorId)
}

/** The fold line under a comment with replies: unfold while folded, fold while unfolded. */
export function foldLine(comment: Pick<CommentInfo, 'child_comment_num' | 'is_fold'>): string {
  if (comment.child_comment_num <= 0) return ''
  return `${comment.is_fold ? '收起' : '展开'}${comment.child_comment_num}条回复`
}

/** The publish form's rules: which kind of post the files make, the checks in their order, and the fields sent. */
import type { Id } from '@/domain/fields'

export const TITLE_MAX = 100
export const CONTENT_MAX = 3000

const PICTURE_ENDINGS = ['jpeg', 'jpg', 'gif', 'png', 'svg', 'webp', 'jfif', 'bmp', 'dpg', 'image']

export type PostKind = 'picture' | 'video'

export interface TopicChoice {
  id: Id
  name: string
  checked: boolean
}

/** An uploaded file's path: its `path` field when it has one, else the element itself. */
function pathOf(file: unknown): unknown {
  return typeof file === 'object' && file !== null && 'path' in file ? (file as { path: unknown }).path : file
}

/**
 * Whether a file is a picture or a video, by its path. A path that is empty or not text is
 * logged and counted as a picture, so a strange upload never stops the form.
 */
export function kindOfFile(file: unknown): PostKind {
  const path = pathOf(file)
  if (typeof path !== 'string' || path === '') {
    console.error('文件路径错误, base64', path)
    return 'picture'
  }
  if (path.includes('blob:') || path.includes('data:image')) return 'picture'
  const ending = path.slice(path.lastIndexOf('.') + 1).toLowerCase()
  return PICTURE_ENDINGS.some((e) => ending.includes(e)) ? 'picture' : 'video'
}

export interface PublishForm {
  imgpath: readonly unknown[]
  title: string
  content: string
  topics: readonly TopicChoice[]
}

export interface PublishFields {
  cover_images: string
  title: string
  content: string
  topic_id: Id[] | ''
  square_type: 1 | 2
  video_url: string
}

/** "发布" stays grey, and silent, while there is no file or no title. */
export function isGrey(form: Pick<PublishForm, 'imgpath' | 'title'>): boolean {
  return form.imgpath.length === 0 || form.title === ''
}

const addressOf = (file: unknown): string => {
  const path = pathOf(file)
  return typeof path === 'string' ? path : ''
}

/**
 * The fields of a publication, or the text to toast instead. A video post carries only its one
 * video: a video mixed with other files is refused rather than dropping the others unseen.
 */
export function publishFields(form: PublishForm): PublishFields | { problem: string } {
  const kind = kindOfFile(form.imgpath[0])
  if (kind === 'video' && form.imgpath.length > 1) return { problem: '视频动态只能上传一个视频' }
  if (form.title.length > TITLE_MAX) return { problem: '标题最多100个字符' }
  if (form.content === '') return { problem: '请输入内容' }
  if (form.content.length > CONTENT_MAX) return { problem: '内容最多3000个字符' }
  const chosen = form.topics.filter((t) => t.checked).map((t) => t.id)
  return {
    cover_images: kind === 'picture' ? form.imgpath.map(addressOf).join('|') : '',
    title: form.title,
    content: form.content,
    topic_id: chosen.length ? chosen : '',
    square_type: kind === 'picture' ? 1 : 2,
    video_url: kind === 'video' ? addressOf(form.imgpath[0]) : '',
  }
}

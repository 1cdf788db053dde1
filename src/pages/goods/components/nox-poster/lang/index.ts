/*
 * Gives the zh texts for saving and sharing a picture, each keyed by its own wording.
 */
import type { LangTable } from '@/app/i18n'

export default {
  zh: {
    保存到相册: '保存到相册',
    长按图片保存: '长按图片保存',
    '推荐一个好物给你，请查收': '推荐一个好物给你，请查收',
  },
} satisfies LangTable

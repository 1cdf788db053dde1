/** The help centre: its articles a page at a time, and one article. */
import { withHostPictures } from '../data/goods'
import { helpArticles } from '../data/help'
import { defineFeature, fail, idField, ok, paged, text } from '../envelope'

export default defineFeature({
  name: 'help',
  handlers: {
    // The request layer's `pageList`, which sends `type` "help".
    pageList: ({ fields }) => {
      if (text(fields, 'type') !== 'help') return fail('未知的列表类型')
      return paged(
        helpArticles.map(({ id, name }) => ({ id, name })),
        fields,
      )
    },

    postHelpDetail: ({ fields, world }) => {
      const id = idField(fields, 'id')
      const article = helpArticles.find((a) => a.id === id)
      if (!article) return fail('文章不存在')
      return ok({
        id: article.id,
        name: article.name,
        content: withHostPictures(world.baseUrl, article.content),
      })
    },
  },
})

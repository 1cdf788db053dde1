/** The single pages (agreements and rules), by page number. */
import { singlePages } from '../data/pages'
import { defineFeature, fail, int, ok } from '../envelope'

export default defineFeature({
  name: 'pages',
  handlers: {
    pageIndex: ({ fields }) => {
      const page = singlePages[int(fields, 'type', -1)]
      return page ? ok({ title: page.title, content: page.content }) : fail('页面不存在')
    },
  },
})

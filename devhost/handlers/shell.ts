/** The app shell: system settings and the single pages. */
import { singlePages } from '../data/pages'
import { systemSettings } from '../data/settings'
import { defineFeature, fail, int, ok, text } from '../envelope'

export default defineFeature({
  name: 'shell',
  handlers: {
    postSystemSetting: ({ fields }) => {
      const module = text(fields, 'module')
      // Only own keys count, so a `module` of "constructor" is refused as unknown instead of
      // finding the inherited member.
      const setting = Object.hasOwn(systemSettings, module) ? systemSettings[module] : undefined
      return setting ? ok({ ...setting }) : fail(module ? `未知的设置模块 ${module}` : '缺少参数 module')
    },
    pageIndex: ({ fields }) => {
      // The fallback is -1 rather than 0, so a request without `type` is not answered with a page
      // kept under 0.
      const page = singlePages[int(fields, 'type', -1)]
      return page ? ok({ title: page.title, content: page.content }) : fail('页面不存在')
    },
  },
})

/** The system settings, by module. */
import { systemSettings } from '../data/settings'
import { defineFeature, fail, ok, text } from '../envelope'

export default defineFeature({
  name: 'settings',
  handlers: {
    postSystemSetting: ({ fields }) => {
      const module = text(fields, 'module')
      // The own-property test keeps inherited names such as "toString" from being taken for a
      // module.
      const setting = Object.hasOwn(systemSettings, module) ? systemSettings[module] : undefined
      // An empty `module` gets its own message.
      return setting ? ok({ ...setting }) : fail(module ? `未知的设置模块 ${module}` : '缺少参数 module')
    },
  },
})

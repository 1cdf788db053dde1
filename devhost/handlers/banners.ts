/** Banner groups (the home slides, the service zones, the ranking), with pictures the host draws. */
import { bannerTypes, demoBanners } from '../data/home'
import { defineFeature, fail, ok, text } from '../envelope'

export default defineFeature({
  name: 'banners',
  handlers: {
    postBannerLists: ({ fields, world }) => {
      const type = text(fields, 'type')
      if (!type) return fail('缺少参数 type')
      return bannerTypes().includes(type) ? ok(demoBanners(world.baseUrl, type)) : ok([])
    },
  },
})

/** Donation topics by serial number (`sn`). Their orders are made by the orders feature's `postCreateOrder`. */
import { topicBySn } from '../data/donations'
import { withHost, withHostPictures } from '../data/goods'
import { defineFeature, fail, ok, text } from '../envelope'

export default defineFeature({
  name: 'donations',
  handlers: {
    getTopicDetail: ({ fields, world }) => {
      const topic = topicBySn(text(fields, 'sn'))
      if (!topic) return fail('该祈福项目不存在')
      return ok({
        sn: topic.sn,
        name: topic.name,
        image: withHost(world.baseUrl, topic.image),
        synopsis: withHostPictures(world.baseUrl, topic.synopsis),
        money: [...topic.money],
      })
    },
  },
})

/** The hot search words of the search screen. */
import { HOT_WORDS } from '../data/home'
import { defineFeature, ok } from '../envelope'

export default defineFeature({
  name: 'search-words',
  handlers: {
    postHotSearchWord: () => ok(HOT_WORDS.map((keyword) => ({ keyword }))),
  },
})

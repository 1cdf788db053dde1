/** The signed-in user's delivery addresses. */
import { defineFeature, fail, ok, SIGN_IN_FIRST } from '../envelope'

export default defineFeature({
  name: 'addresses',
  handlers: {
    postAddressLists: ({ userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      return ok((world.addresses.get(userId) ?? []).map((a) => ({ ...a })))
    },
  },
})

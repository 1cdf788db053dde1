/** Invitations: the picture of each user's invitation code, which opens the registration page with it. */
import { HOST_PATHS } from '../../src/app/host-paths'
import { defineFeature, fail, ok, SIGN_IN_FIRST } from '../envelope'

export default defineFeature({
  name: 'invitations',
  handlers: {
    inviteFriendCode: ({ userId, world }) => {
      const account = userId === null ? undefined : world.accounts.byId.get(userId)
      if (!account) return fail(SIGN_IN_FIRST)
      return ok({ code_url: `${world.baseUrl}${HOST_PATHS.pictures}/code/invite-${account.user.invite_code}.png` })
    },
  },
})

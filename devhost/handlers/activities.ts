/** The service-station activities: tours (type 2) and venues (type 3), paged. */
import { demoActivities, type DemoActivity } from '../data/home'
import { defineFeature, fail, int, paged } from '../envelope'

interface ActivitiesState {
  /** The activities with pictures below the host, made on first use. */
  activities: DemoActivity[] | null
}

export default defineFeature<ActivitiesState>({
  name: 'activities',
  state: () => ({ activities: null }),
  handlers: {
    postActivityList: ({ fields, state, world }) => {
      const type = int(fields, 'type', 0)
      if (type !== 2 && type !== 3) return fail('活动类型不正确')
      state.activities ??= demoActivities(world.baseUrl)
      return paged(
        state.activities.filter((row) => row.type === type).map(({ type: _type, ...row }) => row),
        fields,
      )
    },
  },
})

/** Regions and cities: the region tree of the address form, and the city picker's letter groups and hot cities. */
import { cityGroups, hotCities, regionTree } from '../data/regions'
import { defineFeature, ok, text } from '../envelope'

export default defineFeature({
  name: 'regions',
  handlers: {
    regionTree: () => ok(structuredClone(regionTree)),

    // Without keywords every letter group comes, the empty one too; with them, the groups of the cities whose names hold them.
    get_city_area: ({ fields }) => {
      const keywords = text(fields, 'keywords')
      if (!keywords) return ok(structuredClone(cityGroups))
      return ok(
        cityGroups
          .map((g) => ({ first: g.first, data: g.data.filter((c) => c.label.includes(keywords)).map((c) => ({ ...c })) }))
          .filter((g) => g.data.length > 0),
      )
    },

    getAreaHot: () => ok(hotCities.map((c) => ({ ...c }))),
  },
})

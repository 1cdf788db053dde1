/**
 * Serves `virtual:route-index`: the running app's index of the route table (src/app/routes/route-index.ts),
 * worked out from the table when the app is built.
 */
import type { Plugin } from 'vite'
import { routeIndexOf } from '../src/app/routes/route-index'
import { routeTable } from '../src/app/routes/table'

const ID = 'virtual:route-index'

export function routeIndex(): Plugin {
  return {
    name: 'velmora:route-index',
    resolveId(id) {
      return id === ID ? `\0${ID}` : null
    },
    load(id) {
      return id === `\0${ID}` ? `export default ${JSON.stringify(routeIndexOf(routeTable))}\n` : null
    },
  }
}

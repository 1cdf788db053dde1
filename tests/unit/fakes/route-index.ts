/** `virtual:route-index` for the unit tests, worked out from the table as the build does. */
import { routeIndexOf } from '@/app/routes/route-index'
import { routeTable } from '@/app/routes/table'

export default routeIndexOf(routeTable)

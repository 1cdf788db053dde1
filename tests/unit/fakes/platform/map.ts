/*
 * Passes on the real `MAP_NEEDS_APP` and adds no behaviour.
 */
import type { Conforms } from '../fake'

export { MAP_NEEDS_APP } from '../../../../src/platform/map'

export type Conformance = Conforms<typeof import('./map'), typeof import('../../../../src/platform/map')>

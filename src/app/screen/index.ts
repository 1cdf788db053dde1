/** The screens' shared glue: failure texts, reply reading, leave-after timers, toggles and the loading mask. */
export { envelopeOf, errorText, okData } from './errors'
export { useLeaveAfter } from './leave-after'
export { hideLoading, showLoading } from './loading'
export { currentOwner, forOwner, withOwner, type ScreenOwner } from './owner'
export { useToggle, type ToggleOptions } from './toggle'

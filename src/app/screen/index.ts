/** The screens' shared glue: failure texts, reply reading, leave-after timers, toggles, the loading mask and parts opened on demand. */
export { envelopeOf, errorText, okData } from './errors'
export { useLeaveAfter } from './leave-after'
export { hideLoading, showLoading } from './loading'
export { useOpenedOnce } from './opened-once'
export { currentOwner, forOwner, withOwner, type ScreenOwner } from './owner'
export { useToggle, type ToggleOptions } from './toggle'

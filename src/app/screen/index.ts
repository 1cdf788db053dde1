/** The screens' shared glue: failure texts, reply reading, leave-after timers and toggles. */
export { envelopeOf, errorText, okData } from './errors'
export { useLeaveAfter } from './leave-after'
export { useToggle, type ToggleOptions } from './toggle'

/** The kit's theme system: its colours and style variables, following the system's theme. Loaded after the launch screen. */
import { initThemeSystem, themeState } from 'uview-plus/libs/theme/theme.js'

/** Starts the theme system and hands its state to the kit's `$u`. */
export function startTheme(kit: { theme?: Record<string, unknown> }): void {
  kit.theme = themeState
  initThemeSystem()
}

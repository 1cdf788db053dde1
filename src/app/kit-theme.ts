/**
 * Starts the kit's theme system (its light colours for the kit's components and their style
 * variables) when the kit's components first load: the build makes the kit's shared mixin import
 * this module (build/kit-parts.ts), so the colours are in place before any of them draws, and
 * nothing of it sits in the main chunk. The kit's icon font is declared here too, for the same
 * reason. The app is light only: the build makes the theme system light only too
 * (build/kit-theme.ts), so a phone switched to dark leaves the kit's components light.
 */
import { initThemeSystem, themeState } from 'uview-plus/libs/theme/theme.js'
import { $u } from '@/app/kit'
import './kit-font.css'

$u.theme = themeState
initThemeSystem()

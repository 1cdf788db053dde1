/*
 * Gives each test a fresh Pinia and reset fakes, registers stub components for every mount, and
 * afterwards restores real timers and unmounts what was mounted.
 */
import { config, enableAutoUnmount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, vi } from 'vitest'
import { resetFakes } from './fakes/fake'
import { kitStubs } from './helpers/stubs'

config.global.components = { ...kitStubs }

beforeEach(() => {
  setActivePinia(createPinia())
  // Each fake registered its reset when it loaded (tests/unit/fakes/fake.ts).
  resetFakes()
})

afterEach(() => {
  vi.useRealTimers()
})

enableAutoUnmount(afterEach)

import { config, enableAutoUnmount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, vi } from 'vitest'
import { resetPermissions } from './fakes/platform/permission'
import { fakeServer } from './fakes/server'
import { platform } from './fakes/state'
import { kitStubs } from './helpers/stubs'

config.global.components = { ...kitStubs }

beforeEach(() => {
  setActivePinia(createPinia())
  platform.reset()
  fakeServer.reset()
  resetPermissions()
})

afterEach(() => {
  vi.useRealTimers()
})

enableAutoUnmount(afterEach)

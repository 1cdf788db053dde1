import { config, enableAutoUnmount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, vi } from 'vitest'
import { albumFake } from './fakes/platform/album'
import { packageFake } from './fakes/platform/app-package'
import { canvasFake } from './fakes/platform/canvas'
import { downloadFake } from './fakes/platform/download'
import { locationFake } from './fakes/platform/location'
import { measureFake } from './fakes/platform/measure'
import { mediaFake } from './fakes/platform/media'
import { networkFake } from './fakes/platform/network'
import { paymentFake } from './fakes/platform/payment'
import { resetPermissions } from './fakes/platform/permission'
import { scanFake } from './fakes/platform/scan'
import { shareFake } from './fakes/platform/share'
import { fakeServer } from './fakes/server'
import { platform } from './fakes/state'
import { kitStubs } from './helpers/stubs'

config.global.components = { ...kitStubs }

beforeEach(() => {
  setActivePinia(createPinia())
  platform.reset()
  fakeServer.reset()
  resetPermissions()
  mediaFake.reset()
  packageFake.reset()
  networkFake.reset()
  paymentFake.reset()
  measureFake.reset()
  canvasFake.reset()
  downloadFake.reset()
  albumFake.reset()
  shareFake.reset()
  locationFake.reset()
  scanFake.reset()
})

afterEach(() => {
  vi.useRealTimers()
})

enableAutoUnmount(afterEach)

/**
 * The Android path of permission requests, end to end inside the app: the real platform wrappers
 * ask through the real permission module on a fake Android phone, and the launch steps' listener
 * hears every request (the tips, and the Huawei denial dialog).
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PERMISSION_DENIED_TEXT, PERMISSION_TIPS, appObject } from '@/app/launch'
import { addPermissionListener, getPermissionTips } from '@/platform/permission'
import { savePictureToAlbum } from '../../../src/platform/album'
import { getLocation } from '../../../src/platform/location'
import { chooseImages, chooseVideo } from '../../../src/platform/media'
import { scanCode } from '../../../src/platform/scan'
import { installAndroid } from '../fakes/android'
import { platform } from '../fakes/state'

// The launch steps (and this test) reach the real permission module, the one the real wrappers ask through.
vi.mock('@/platform/permission', () => import('../../../src/platform/permission'))

const FINE = 'android.permission.ACCESS_FINE_LOCATION'
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION'
const CAMERA = 'android.permission.CAMERA'
const READ = 'android.permission.READ_EXTERNAL_STORAGE'
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE'

afterEach(() => {
  appObject.onExit()
  vi.unstubAllGlobals()
})

describe('on an Android phone', () => {
  it.each([
    ['locating', () => getLocation(), [FINE, COARSE], FINE, 'getLocation'],
    ['scanning', () => scanCode(), [CAMERA], CAMERA, 'scanCode'],
    ['saving a picture', () => savePictureToAlbum('file:///poster.jpg'), [WRITE], WRITE, 'saveImageToPhotosAlbum'],
    ['choosing pictures', () => chooseImages(3), [CAMERA, READ, WRITE], CAMERA, 'chooseImage'],
    ['choosing a video', () => chooseVideo(), [CAMERA, READ, WRITE], CAMERA, 'chooseVideo'],
  ])('%s asks first, with its tip on screen, and the launch listener hears it', async (_name, use, permissions, tipOf, call) => {
    appObject.onLaunch()
    const heard: string[][] = []
    const stop = addPermissionListener({ onRequest: (p) => heard.push(p), onComplete: (r) => heard.push(Object.keys(r)) })
    const phone = installAndroid()
    await use()
    stop()
    expect(phone.requests).toEqual([{ permissions, tipsShown: [PERMISSION_TIPS[tipOf]] }])
    expect(heard).toEqual([permissions, permissions])
    expect(phone.calls).toEqual([call])
  })

  it('asks nothing, and shows no tip, for permissions the app holds already', async () => {
    appObject.onLaunch()
    const phone = installAndroid()
    phone.held.add(FINE)
    await getLocation()
    expect(phone.requests).toEqual([{ permissions: [COARSE], tipsShown: [PERMISSION_TIPS[COARSE]] }])
    phone.held.add(CAMERA)
    await scanCode()
    expect(phone.requests).toHaveLength(1)
    expect(phone.calls).toEqual(['getLocation', 'scanCode'])
  })

  it('on a Huawei phone, a denied camera shows the dialog and loses its tip for the rest of the run', async () => {
    platform.system!.deviceBrand = 'HUAWEI'
    appObject.onLaunch()
    const phone = installAndroid()
    phone.denying.add(CAMERA)
    await scanCode()
    await flushPromises()
    expect(platform.modals).toEqual([{ content: PERMISSION_DENIED_TEXT, showCancel: false }])
    expect(getPermissionTips()).not.toHaveProperty(CAMERA)
    // The framework is still asked: it answers for itself when the permission is missing.
    expect(phone.calls).toEqual(['scanCode'])
    await scanCode()
    expect(phone.requests.map((r) => r.tipsShown)).toEqual([[PERMISSION_TIPS[CAMERA]], []])
  })
})

it('elsewhere than on Android nothing is asked here; the framework asks for itself', async () => {
  appObject.onLaunch()
  const phone = installAndroid()
  vi.stubGlobal('plus', { os: { name: 'iOS' } })
  await getLocation()
  await scanCode()
  expect(phone.requests).toEqual([])
  expect(phone.calls).toEqual(['getLocation', 'scanCode'])
})

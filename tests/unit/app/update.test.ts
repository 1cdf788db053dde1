/*
 * Covers the update flow in two layers. `getServerNo` posts the installed version and passes an
 * offer to its callback when the reply names a newer one with a usable address; `checkForUpdate`
 * turns that offer into a dialog and then installs, opens the browser or store, or shows a toast.
 * `packageRoute` makes that choice from the address alone. The platform, package and browser fakes
 * record each step, and their switches have to be set before the check starts.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { BASE_URL } from '@/app/constants'
import { NO_UPDATE_TEXT, getServerNo, isTrustedDownload, resetPlatformCode, type UpdateOffer } from '@/app/update/check'
import { checkForUpdate, packageRoute } from '@/app/update/updater'
import { browserFake } from '../fakes/platform/browser'
import { packageFake } from '../fakes/platform/app-package'
import { fakeServer } from '../fakes/server'
import { platform } from '../fakes/state'

/**
 * The product host in its https form. The address built on it is the one the tests expect to be
 * installed directly.
 */
const productHost = BASE_URL.replace(/^http:/, 'https:')
const pkg = `${productHost}/download/velmora-1.1.0.apk`
/**
 * The number to beat: 110 is newer, while 109 and 108 are not.
 */
const installed = { versionCode: 109, versionName: '1.0.9' }
const serverSays = (data: Record<string, unknown>, code = 1) => fakeServer.on('updateCheck', { code, msg: '', data })

/**
 * Collects whatever reaches the callback, so an empty array means it was never called. `setupPage`
 * true stands for a check made by hand.
 */
async function check(setupPage: boolean) {
  const offers: UpdateOffer[] = []
  await getServerNo(installed, setupPage, (o) => offers.push(o))
  return offers
}

describe('update check', () => {
  it.each([
    ['android', 2],
    ['ios', 1],
  ])('sends the installed version as JSON straight to the server (%s)', async (p, plat) => {
    // Called before the platform is switched, so that `plat` is worked out for this row and not
    // carried over from an earlier one.
    resetPlatformCode()
    platform.system!.platform = p
    serverSays({ version: 109 })
    await check(true)
    const sent = fakeServer.last('updateCheck')!
    expect(sent.method).toBe('POST')
    expect(sent.fields).toEqual({ port: 'user', version: 109, versionName: '1.0.9', setupPage: true, plat })
    expect(sent.header).toEqual({ 'Content-Type': 'application/json', 'app-type': 'user' })
  })

  // The version may arrive as text: '110' still beats 109. A missing `is_force` counts as
  // optional.
  it.each([
    [{ version: 110, is_force: 1 }, 'forcibly'],
    [{ version: '110', is_force: 0 }, 'solicit'],
    [{ version: 200 }, 'solicit'],
  ])('offers %j as %s', async (data, updateType) => {
    serverSays({ ...data, url: pkg, version_name: '1.1.0', readme: '<b>新功能</b>' })
    expect(await check(false)).toEqual([{ updateType, downloadUrl: pkg, versionName: '1.1.0', versionInfo: '<b>新功能</b>' }])
  })

  it.each([
    ['the same version', { version: 109, url: pkg }, 1],
    ['an older version', { version: 108, url: pkg }, 1],
    ['a version that is no number', { version: 'v2', url: pkg }, 1],
    ['another code', { version: 110, url: pkg }, 0],
    ['no package address', { version: 110 }, 1],
    ['a script address', { version: 110, url: 'javascript:alert(1)' }, 1],
    ['a file address', { version: 110, url: 'file:///sdcard/velmora.apk' }, 1],
  ])('treats %s as no update: silent in the background, "暂无新版本" by hand', async (_n, data, code) => {
    serverSays(data, code)
    expect(await check(false)).toEqual([])
    // Both checks write to the same toast list, so the silent one has to be asserted before the
    // check by hand adds its message.
    expect(platform.toasts).toEqual([])
    expect(await check(true)).toEqual([])
    expect(platform.toasts).toEqual([{ title: NO_UPDATE_TEXT }])
  })

  // An address that cannot be installed from still yields an offer; only the way to follow it
  // differs. The look-alike starts with the full product address as text, so comparing prefixes
  // would wrongly accept it.
  it.each([
    ['a plain http package', pkg.replace('https:', 'http:'), 'browser'],
    ['a package on another host', 'https://files.example.net/velmora.apk', 'browser'],
    ['a look-alike host', `${productHost}.example.net/velmora.apk`, 'browser'],
    ['an App Store page', 'https://apps.apple.com/cn/app/velmora/id1234567890', 'store'],
    ['an App Store link', 'itms-apps://itunes.apple.com/app/id1234567890', 'store'],
    ['a trusted package', pkg, 'install'],
  ])('offers a newer version at %s, to be followed as "%s"', async (_n, url, route) => {
    serverSays({ version: 110, url, version_name: '1.1.0', is_force: 1 })
    expect(await check(true)).toEqual([{ updateType: 'forcibly', downloadUrl: url, versionName: '1.1.0', versionInfo: '' }])
    expect(platform.toasts).toEqual([])
    expect(packageRoute(url)).toBe(route)
  })

  it('says nothing when the server fails, whatever its body says', async () => {
    // The body alone would be a valid offer, so this pins that the HTTP status decides. Unlike a
    // reply with code 0, a failure does not claim there is no new version.
    fakeServer.on('updateCheck', { raw: { code: 1, msg: '', data: { version: 110, url: pkg } }, status: 502 })
    expect(await check(true)).toEqual([])
    expect(platform.toasts).toEqual([])
  })

  it('says nothing at all when the server cannot be reached, even by hand', async () => {
    fakeServer.on('updateCheck', 'offline')
    expect(await check(true)).toEqual([])
    expect(platform.toasts).toEqual([])
  })

  it('trusts https packages on the product host only (or the download host setting)', () => {
    expect(isTrustedDownload(pkg)).toBe(true)
    expect(isTrustedDownload('javascript:alert(1)')).toBe(false)
    // A value that is not text gives false and does not throw.
    expect(isTrustedDownload(42)).toBe(false)
  })
})

describe('update layer', () => {
  it('offers a found update and installs it on the phone', async () => {
    // Makes the package fake act as a build that can install; the next test leaves this out and
    // gets a toast in place of an installation.
    packageFake.canInstall = true
    serverSays({ version: 110, url: pkg, version_name: '1.1.0', readme: '修复问题', is_force: 0 })
    await checkForUpdate(true)
    // The dialog and what follows its answer run in promises that may still be pending here, so
    // they are flushed before the fakes are read.
    await flushPromises()
    expect(platform.modals[0]).toMatchObject({ title: '发现新版本 1.1.0', content: '修复问题', showCancel: true })
    expect(packageFake.installs).toEqual([pkg])
  })

  it('lets a forced update not be put off, and the web build only reports it', async () => {
    serverSays({ version: 110, url: pkg, version_name: '1.1.0', readme: '', is_force: 1 })
    await checkForUpdate(false)
    await flushPromises()
    expect(platform.modals[0]).toMatchObject({ showCancel: false })
    expect(packageFake.installs).toEqual([])
    expect(platform.lastToast()).toBe('请在手机应用中完成更新')
  })

  it('asks again when a forced install fails', async () => {
    packageFake.canInstall = true
    packageFake.installOk = false
    // Answers are used up in order. The first confirm starts an install that fails, which shows
    // the toast and asks again; the cancel then ends it. Without that last answer the forced offer
    // would keep returning.
    platform.modalAnswers = [{ confirm: true, cancel: false }, { confirm: false, cancel: true }]
    serverSays({ version: 110, url: pkg, version_name: '1.1.0', is_force: 1 })
    await checkForUpdate(false)
    await flushPromises()
    expect(platform.modals).toHaveLength(2)
    expect(platform.toasts.map((t) => t.title)).toEqual(['更新失败，请稍后重试'])
  })

  describe('an address the app may not install from', () => {
    // Plain http and a foreign host at once, so the address is routed to the browser.
    const foreign = 'http://files.example.net/velmora-1.1.0.apk'

    it('says a new version exists and opens the address in the system browser, installing nothing', async () => {
      packageFake.canInstall = true
      serverSays({ version: 110, url: foreign, version_name: '1.1.0', readme: '修复问题', is_force: 0 })
      await checkForUpdate(true)
      await flushPromises()
      expect(platform.modals).toHaveLength(1)
      expect(platform.modals[0]).toMatchObject({ title: '发现新版本 1.1.0', showCancel: true, confirmText: '浏览器下载' })
      // The hint follows the release notes on a line of its own, so the user reads both.
      expect(platform.modals[0].content).toBe('修复问题\n请在浏览器中下载并安装新版本')
      expect(browserFake.opened).toEqual([foreign])
      expect(packageFake.installs).toEqual([])
      expect(platform.toasts).toEqual([])
    })

    it('opens an App Store address in the store', async () => {
      const store = 'https://apps.apple.com/cn/app/velmora/id1234567890'
      serverSays({ version: 110, url: store, version_name: '1.1.0', is_force: 0 })
      await checkForUpdate(false)
      await flushPromises()
      expect(platform.modals[0]).toMatchObject({ confirmText: '前往 App Store', showCancel: true })
      expect(browserFake.opened).toEqual([store])
    })

    it('keeps a forced update forced: no way to put it off, and offered again after the browser opened', async () => {
      // Two confirms open the address twice, each followed by a new dialog, and the cancel ends
      // the round: three dialogs, two openings. The fake can answer cancel although the dialog
      // shows no such button.
      platform.modalAnswers = [{ confirm: true, cancel: false }, { confirm: true, cancel: false }, { confirm: false, cancel: true }]
      serverSays({ version: 110, url: foreign, version_name: '1.1.0', is_force: 1 })
      await checkForUpdate(false)
      await flushPromises()
      expect(platform.modals).toHaveLength(3)
      expect(platform.modals.every((m) => m.showCancel === false)).toBe(true)
      expect(browserFake.opened).toEqual([foreign, foreign])
    })

    it('says so when the address cannot be opened', async () => {
      // The opener reports failure. As this offer is optional, the flow ends with a toast.
      browserFake.ok = false
      serverSays({ version: 110, url: foreign, version_name: '1.1.0', is_force: 0 })
      await checkForUpdate(false)
      await flushPromises()
      expect(platform.lastToast()).toBe('无法打开下载地址，请稍后重试')
    })
  })
})

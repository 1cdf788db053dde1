/*
 * Checks what the app hands to its components and helpers. A probe mounted with the shell plugin
 * reads layout, kept and translated values by bare name, while the global data object reaches the
 * token, user and `isAvoid` through the Pinia store. The helper tests check text, upload pictures
 * and read the site switch. Replies come from `fakeServer`, so a handler has to be registered
 * before the call that needs it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { UploadImage, validate } from '@/app/app-utils'
import { IMG_BASE_URL } from '@/app/constants'
import { appGlobals } from '@/app/globals'
import { installShell } from '@/app/install'
import { setBarHeights } from '@/app/layout'
import { useSiteSwitch } from '@/app/settings'
import { useAppStore } from '@/app/store/app'
import { deferred, fakeServer } from '../fakes/server'

describe('what every component receives', () => {
  it('reads bar heights, kept values, pictures and translations by name', async () => {
    const probe = defineComponent({
      template: '<p>{{ StatusBar }}|{{ CustomBar }}|{{ kept_invite_id }}|{{ $IMGBASEURL }}|{{ i18n["选规格"] }}|{{ orbotheme.priceColor }}</p>',
    })
    // The probe declares no props, data or setup, so the names in its template can come only from
    // the plugin installed on this app.
    const wrapper = mount(probe, { global: { plugins: [{ install: installShell }] } })
    // Nothing is measured or kept yet, so the first three fields render empty and leave the
    // leading `|||`; `i18n` answers with the key itself.
    expect(wrapper.text()).toBe(`|||${IMG_BASE_URL}|选规格|#e93323`)
    // Measured later, and set later: every component sees the values as they are now.
    setBarHeights({ navHeight: 131, StatusBar: 20, CustomBar: 70 })
    useAppStore().setKept('kept_invite_id', '42')
    // Vue batches re-renders, so without this wait the next assertion would still read the first
    // text.
    await flushPromises()
    expect(wrapper.text()).toBe(`20|70|42|${IMG_BASE_URL}|选规格|#e93323`)
    expect(typeof (wrapper.vm as unknown as { goPage: unknown }).goPage).toBe('function')
  })

  it("is the app's global data, which loads before the store exists and reads the user through it", async () => {
    // The imports at the top have already run these modules. Emptying the registry makes App.vue
    // run again, this time with no active Pinia to lean on.
    vi.resetModules()
    setActivePinia(undefined as never)
    const { default: App } = await import('@/App.vue')
    // Imported with no further reset, so this is the instance App.vue received, and `toBe` can
    // compare identity. The `appGlobals` imported at the top is an older instance.
    const { appGlobals: globals } = await import('@/app/globals')
    const { useAppStore: useFreshStore } = await import('@/app/store/app')
    const globalData = (App as { globalData?: unknown }).globalData
    expect(globalData).toBe(globals)
    setActivePinia(createPinia())
    const store = useFreshStore()
    store.setKept('kept_token', 'tok')
    store.updateUserInfo({ id: 7, nickname: 'Mei' })
    store.isAvoid = 1
    expect(globalData).toMatchObject({ token: 'tok', userInfo: { id: 7, nickname: 'Mei' }, isAvoid: 1 })
    expect(globals.apiUrls).toBeTypeOf('object')
  })

  it('the global token is a view of the kept token', () => {
    appGlobals.token = 'abc'
    expect(useAppStore().kept.kept_token).toBe('abc')
    expect(useAppStore().isLogin).toBe(true)
    useAppStore().logout()
    expect(appGlobals.token).toBe('')
  })
})

describe('appUtils', () => {
  it.each([
    ['13800138000', 'phone', true],
    ['12800138000', 'phone', false],
    ['1380013800', 'phone', false],
    [' 13800138000 ', 'phone', true],
    ['abc123', 'password', true],
    ['abc12', 'password', false],
    ['abcdefghij123', 'password', false],
    ['abc 123', 'password', false],
    [null, 'phone', false],
  ] as const)('validate(%j, %s) is %s', (value, kind, ok) => {
    expect(validate(value, kind)).toBe(ok)
  })

  it('UploadImage uploads each picture in order and reports one result per picture', async () => {
    fakeServer.on('upload', (req) =>
      req.fields.filePath === 'bad.png' ? { code: 0, msg: '文件过大', data: null } : { code: 1, msg: '', data: { url: `https://cdn.example/${req.fields.filePath}` } },
    )
    const done = deferred<unknown>()
    new UploadImage(['a.png', 'bad.png', 'c.png'], { complete: done.resolve })
    // The failed picture keeps its place with an empty `url` and the server's message, so result 1
    // still belongs to `bad.png`.
    expect(await done.promise).toEqual([{ url: 'https://cdn.example/a.png' }, { url: '', error: '文件过大' }, { url: 'https://cdn.example/c.png' }])
  })
})

describe('site switch', () => {
  it.each([
    ['the reply says off', { code: 1, msg: '', data: { is_dev: 'off' } }, 'off'],
    ['another code', { code: 0, msg: 'x', data: { is_dev: 'off' } }, 'on'],
    ['a transport failure', 'offline' as const, 'on'],
  ])('reads "on" until the reply, then keeps its value when %s', async (_n, reply, after) => {
    fakeServer.on('postSystemSetting', reply)
    const { is_dev, ready } = useSiteSwitch()
    // Read before `ready` is awaited, so this is the starting value. Only a reply with code 1
    // changes it, and `ready` resolves even when the request fails.
    expect(is_dev.value).toBe('on')
    await ready
    expect(is_dev.value).toBe(after)
    expect(fakeServer.last('postSystemSetting')!.fields).toEqual({ module: 'site' })
  })
})

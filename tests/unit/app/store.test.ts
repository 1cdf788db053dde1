/*
 * Exercises the app store: kept values and the user record, their copies in storage, and the
 * login, cart and review flags that depend on them. `setKept` cleans a value and writes it to both
 * memory and storage; `initApp` reads storage back and applies the same cleaning, so planting raw
 * data in `platform.storage` and calling it plays a restart. `createStoreContract` offers commits,
 * getters and flat state over the same store.
 */
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { KEPT_STORAGE_KEY, USER_INFO_STORAGE_KEY, keptDefaults, useAppStore } from '@/app/store/app'
import { createStoreContract } from '@/app/store/contract'
import { STORAGE_KEYS } from '@/app/storage-keys'
import { mobile as kitMobile } from 'uview-plus/libs/function/test.js'
import { $u } from '@/app/kit'
import { fakeServer } from '../fakes/server'
import { platform } from '../fakes/state'

describe('the kit’s mobile-number test', () => {
  it.each(['13812345678', '12012345678', '19912345678', '1381234567', '138123456789', '23812345678', '10012345678', ' 13812345678', '', 13812345678, null])(
    'answers %j as the kit does',
    (value) => {
      // The kit's own function gives the expected answer, so the two must agree even on a number,
      // `null` and text with blanks around it.
      expect($u.test.mobile(value)).toBe(kitMobile(value))
    },
  )
})

describe('store', () => {
  it('starts signed out with empty kept values', () => {
    const store = useAppStore()
    expect(store.kept).toEqual(keptDefaults())
    expect(store.isLogin).toBe(false)
    expect(store.userInfo).toEqual({})
    expect(store.kept.kept_history_keyword).toEqual([])
  })

  it('persists a kept value set by name and restores it on the next start', () => {
    $u.vuex('kept_invite_id', '77')
    expect(useAppStore().kept.kept_invite_id).toBe('77')
    expect(platform.storage.get(KEPT_STORAGE_KEY)).toMatchObject({ kept_invite_id: '77' })
    // A new Pinia gives a store with default values while the fake storage keeps its content. The
    // id therefore stays empty until `initApp` reads it.
    setActivePinia(createPinia())
    const next = useAppStore()
    expect(next.kept.kept_invite_id).toBe('')
    next.initApp()
    expect(next.kept.kept_invite_id).toBe('77')
  })

  it('reads damaged stored values as their defaults', () => {
    // Each field is judged on its own: an object is no token, a string is no list and an array is
    // no address, while the plain object in `kept_third` survives.
    platform.storage.set(KEPT_STORAGE_KEY, { kept_token: { t: 5 }, kept_history_keyword: 'shoes', kept_address: [1], kept_third: { nickName: 'n' } })
    const store = useAppStore()
    store.initApp()
    expect(store.kept).toEqual({ ...keptDefaults(), kept_third: { nickName: 'n' } })
    // When the whole record is not an object, every field falls back. That includes `kept_third`,
    // which the first `initApp` had loaded into this same store.
    platform.storage.set(KEPT_STORAGE_KEY, 'garbage')
    store.initApp()
    expect(store.kept).toEqual(keptDefaults())
  })

  it('restores numbers kept by an older build as their text, and drops only what cannot be read', () => {
    // Finite numbers turn into text, while `null`, objects, NaN and Infinity are dropped from
    // lists. The six history entries thus leave three, in their old order, and the list holding
    // only Infinity ends up empty.
    platform.storage.set(KEPT_STORAGE_KEY, {
      kept_token: 123456,
      kept_invite_id: 77,
      kept_history_keyword: ['鞋', 42, null, { k: 1 }, Number.NaN, '包'],
      kept_circleHistory_keyword: [Number.POSITIVE_INFINITY],
    })
    const store = useAppStore()
    store.initApp()
    expect(store.kept).toMatchObject({ kept_token: '123456', kept_invite_id: '77', kept_history_keyword: ['鞋', '42', '包'], kept_circleHistory_keyword: [] })
    expect(store.isLogin).toBe(true)
    // The cast lets a number past the type, to show that `setKept` turns 88 into '88' just as
    // restoring does.
    store.setKept('kept_invite_id', 88 as unknown as string)
    expect(store.kept.kept_invite_id).toBe('88')
  })

  describe('the inviter id', () => {
    it.each([
      ['markup', '<img src=x onerror=alert(1)>'],
      ['blanks inside', '12 34'],
      ['letters', '77a'],
      ['a decimal', '7.5'],
      ['a negative number', '-7'],
      ['too long', '1'.repeat(21)],
      ['a huge text', '9'.repeat(1_900_000)],
      ['a list', ['7']],
    ])('is kept only when it is an id, not %s', (_name, value) => {
      const store = useAppStore()
      // A valid id goes in first, so a refused value shows as '42' staying in place. Starting from
      // the empty default, refusing and clearing would look the same.
      store.setKept('kept_invite_id', '42')
      store.setKept('kept_invite_id', value as string)
      expect(store.kept.kept_invite_id).toBe('42')
      expect(platform.storage.get(KEPT_STORAGE_KEY)).toMatchObject({ kept_invite_id: '42' })
      // Nor does a stored one survive a restart.
      platform.storage.set(KEPT_STORAGE_KEY, { kept_invite_id: value })
      // Restoring has no earlier value to fall back on: a bad stored id becomes the empty default,
      // even though this store still held '42' a moment ago.
      store.initApp()
      expect(store.kept.kept_invite_id).toBe('')
    })

    it.each([
      ['an id', '666666', '666666'],
      ['an id of 20 digits', '1'.repeat(20), '1'.repeat(20)],
      ['an id with blanks around', ' 7 ', '7'],
      ['nothing, which clears it', '', ''],
    ])('takes %s', (_name, value, kept) => {
      const store = useAppStore()
      // Starting from '42' tells clearing apart from refusing: the empty string is accepted and
      // replaces it. Twenty digits still pass, while the 21 in the table above do not.
      store.setKept('kept_invite_id', '42')
      store.setKept('kept_invite_id', value)
      expect(store.kept.kept_invite_id).toBe(kept)
    })
  })

  it('sign-out forgets the former user\'s searches and the order lines handed to the review form', () => {
    const store = useAppStore()
    store.setKept('kept_token', 't1')
    store.setKept('kept_history_keyword', ['耳机'])
    store.setKept('kept_circleHistory_keyword', ['穿搭'])
    platform.storage.set(STORAGE_KEYS.remarkGoodsInfo, [{ goods_id: 1, goods_name: '耳机' }])
    store.logout()
    expect(store.kept).toMatchObject({ kept_token: '', kept_history_keyword: [], kept_circleHistory_keyword: [] })
    expect(platform.storage.has(STORAGE_KEYS.remarkGoodsInfo)).toBe(false)
    // Reading storage again shows that the searches were emptied there too; if only memory had
    // been cleared, they would come back here.
    store.initApp()
    expect(store.kept).toMatchObject({ kept_history_keyword: [], kept_circleHistory_keyword: [] })
  })

  it('keeps the user record across a restart only together with the token', () => {
    const store = useAppStore()
    store.setKept('kept_token', 't1')
    store.updateUserInfo({ id: 3, agent_level: 1 })
    store.initApp()
    expect(store.userInfo).toEqual({ id: 3, agent_level: 1 })
    // Only the kept values are wiped, and nothing here touches the user record under its own key.
    // `initApp` still gives an empty user, because no token was restored beside it.
    platform.storage.set(KEPT_STORAGE_KEY, {})
    store.initApp()
    expect(store.userInfo).toEqual({})
  })

  it('keeps no token in the user record, in the store or in storage', () => {
    const store = useAppStore()
    store.setKept('kept_token', 't1')
    store.updateUserInfo({ id: 3, token: 't1' })
    expect(store.userInfo).toEqual({ id: 3 })
    expect(platform.storage.get(USER_INFO_STORAGE_KEY)).toEqual({ id: 3 })
    // The token set through `setKept` must outlive the stripping, which concerns the user record
    // alone.
    expect(store.kept.kept_token).toBe('t1')
    // A record an older build stored with the token in it comes back without it.
    platform.storage.set(USER_INFO_STORAGE_KEY, { id: 3, token: 't1' })
    store.initApp()
    expect(store.userInfo).toEqual({ id: 3 })
  })

  it('logout empties the user and the token and forgets the stored record', () => {
    // The contract wraps the very store the test also calls directly, so a token set on one side
    // shows in the getters of the other.
    const contract = createStoreContract(useAppStore())
    useAppStore().setKept('kept_token', 't1')
    contract.commit('updateUserInfo', { id: 9 })
    expect(contract.getters.isLogin).toBe(true)
    contract.commit('logout')
    expect(contract.getters.isLogin).toBe(false)
    expect(contract.getters.userInfo).toEqual({})
    expect(contract.state.kept_token).toBe('')
    expect(platform.storage.has(USER_INFO_STORAGE_KEY)).toBe(false)
  })

  it('gives the last location through its getter', () => {
    const contract = createStoreContract(useAppStore())
    const where = { province: '广东省', city: '深圳市', district: '南山区', addressDesc: '', provinceCode: '440000', cityCode: '440300', districtCode: '440305', latitude: 22.5, longitude: 113.9 }
    contract.commit('updataLocation', where)
    expect(contract.getters.location).toEqual(where)
  })

  it('reloads the cart count only for a signed-in user', async () => {
    const store = useAppStore()
    fakeServer.on('postCartNumber', { code: 1, msg: '', data: { num: '3' } })
    await store.getCartList()
    // A handler is ready, yet nothing was sent: without a token the method returns before making a
    // request.
    expect(fakeServer.sent).toHaveLength(0)
    store.setKept('kept_token', 't')
    await store.getCartList()
    // The server sends the count as the text '3', and the store holds it as a number.
    expect(store.cartNum).toBe(3)
    fakeServer.on('postCartNumber', 'offline')
    await store.getCartList()
    // A failed request neither rejects nor resets the count to zero; the last known number stays.
    expect(store.cartNum).toBe(3)
  })
  it('follows the site switch for the store-review flag and keeps it when the switch does not answer', async () => {
    const store = useAppStore()
    // The rows share one store, so their order matters. The first sets the flag to 1, the two
    // middle ones must leave it at 1, and the last drops it to 0. The third row carries 'off'
    // under code 0, so it would give 0 if the code were ignored.
    const answers = [
      [{ code: 1, msg: '', data: { is_dev: 'on' } }, 1],
      ['offline', 1],
      [{ code: 0, msg: 'x', data: { is_dev: 'off' } }, 1],
      [{ code: 1, msg: '', data: { is_dev: 'off' } }, 0],
    ] as const
    for (const [reply, isAvoid] of answers) {
      fakeServer.on('postSystemSetting', reply)
      await store.getIsShelf()
      expect(store.isAvoid).toBe(isAvoid)
    }
    expect(fakeServer.last('postSystemSetting')!.fields).toEqual({ module: 'site' })
  })
})

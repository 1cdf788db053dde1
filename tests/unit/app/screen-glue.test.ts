/*
 * Exercises the helpers that screens share: reading replies, leaving after a delay, the loading
 * mask and toggles that switch before the server answers. Small host components run each
 * composable inside a real setup, and `runHook('onUnload')` or an unmount plays the end of a
 * screen. Replies are held back with deferred promises, so a test can decide what happens while a
 * request is still open. The common rule is that work started by a screen must not act after that
 * screen has gone, whereas work started by the store still lands.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/app/api/catalogue'
import { api, RequestError } from '@/app/api/request'
import type { ApiEnvelope } from '@/app/api/types'
import { readEnvelopePage, usePager } from '@/app/paging/pager'
import { errorText, hideLoading, okData, showLoading, useLeaveAfter, useToggle, type ToggleOptions } from '@/app/screen'
import { useAppStore } from '@/app/store/app'
import { runHook } from '../fakes/uni-app'
import { deferred, fakeServer, type Reply as HostReply } from '../fakes/server'
import { platform } from '../fakes/state'
import { signIn } from '../helpers/session'

describe('failure text and reply data', () => {
  it.each([
    ['a request error', new RequestError('请求超时，请稍后重试'), '请求超时，请稍后重试'],
    ['a request error without text', new RequestError(''), '操作失败'],
    ['another error', new Error('boom'), '操作失败'],
    ['a thrown text', 'boom', '操作失败'],
    ['nothing', undefined, '操作失败'],
  ])('errorText of %s', (_n, err, text) => {
    // Only a `RequestError` with text speaks for itself. A plain `Error('boom')` yields the
    // fallback, so internal wording does not reach the user.
    expect(errorText(err, '操作失败')).toBe(text)
  })

  it.each([
    ['a bare envelope', { code: 1, msg: '', data: { id: 3 } }],
    ['a wrapped envelope', { data: { code: 1, msg: '', data: { id: 3 } } }],
  ])('okData gives the data of code 1 in %s', (_n, reply) => {
    expect(okData(reply)).toEqual({ id: 3 })
  })

  it.each([
    [{ code: 0, msg: '商品已下架', data: { id: 3 } }, '商品已下架'],
    [{ data: { code: -1, msg: '请先登录', data: null } }, '请先登录'],
    [{ code: 2, msg: '', data: null }, ''],
  ])('okData throws the message of any other code (%j)', (reply, msg) => {
    // Needed besides the try block: if `okData` returned normally, the catch would not run and its
    // checks would be skipped without a failure.
    expect(() => okData(reply)).toThrow(RequestError)
    try {
      okData(reply)
    } catch (err) {
      expect((err as RequestError).msg).toBe(msg)
      // An empty message survives on the error as '' and is replaced only when shown: the third
      // case has `msg` '' but displays '加载失败'.
      expect(errorText(err, '加载失败')).toBe(msg || '加载失败')
    }
  })
})

/** A component that exposes the composable it set up, so a test drives it like a screen does. */
function host<R>(setup: () => R) {
  // The `!` holds because `mount` runs `setup` synchronously, so the value is assigned before the
  // return below reads it.
  let exposed!: R
  const wrapper = mount(
    defineComponent({
      setup() {
        exposed = setup()
        return () => h('view')
      },
    }),
  )
  return { wrapper, exposed }
}

describe('leaving after a toast', () => {
  it('steps back after the given time, by default', () => {
    vi.useFakeTimers()
    // Puts a page on the fake stack so that there is something to step back from; the expected
    // call is recorded with `ok: true`.
    platform.stack.push('pages/shop/details/index')
    const { exposed } = host(() => useLeaveAfter())
    exposed.leave(1500)
    // Stops one millisecond short of the 1500 asked for; the single step afterwards proves the
    // exact moment and not merely that it happens eventually.
    vi.advanceTimersByTime(1499)
    expect(platform.navCalls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.navCalls).toEqual([{ kind: 'navigateBack', url: '1', ok: true }])
  })

  it.each([
    ['the screen unloads', () => runHook('onUnload')],
    ['the component unmounts', (w: { unmount(): void }) => w.unmount()],
  ])('never leaves once %s', (_n, end) => {
    vi.useFakeTimers()
    const go = vi.fn()
    const { wrapper, exposed } = host(() => useLeaveAfter())
    exposed.leave(800, go)
    end(wrapper)
    // Far beyond the 800 that was asked for, so a timer that was merely delayed would be caught
    // too.
    vi.advanceTimersByTime(5000)
    expect(go).not.toHaveBeenCalled()
  })

  it('runs only the newest pending leave, at its own time', () => {
    vi.useFakeTimers()
    const first = vi.fn()
    const second = vi.fn()
    const { exposed } = host(() => useLeaveAfter())
    exposed.leave(800, first)
    vi.advanceTimersByTime(500)
    // Replaces the first leave at 500, before its due time of 800. The new wait counts from this
    // call, so it ends at 2000: after 1499 more the clock reads 1999 and nothing has run, and the
    // last step fires `second` alone.
    exposed.leave(1500, second)
    vi.advanceTimersByTime(1499)
    expect(second).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
  })
})

describe('work of a screen that has gone', () => {
  /** A reply the test sends when it likes. */
  function later(key: 'postCartNumber' | 'postGoodsLists') {
    const reply = deferred<HostReply>()
    // The handler returns a promise that is still open, so the request stays unanswered until the
    // test resolves it.
    fakeServer.on(key, () => reply.promise)
    return reply
  }

  it('drops a late reply or failure of the screen that asked, but lands what the store asked for', async () => {
    signIn({ id: 1 })
    const cart = later('postCartNumber')
    const goods = later('postGoodsLists')
    const seen: string[] = []
    host(() => {
      // Both outcomes push to `seen`, so an empty list at the end means that the screen's promise
      // neither resolved nor rejected.
      void api.post(apiUrls.postGoodsLists).then(() => seen.push('reply'), () => seen.push('failure'))
      void useAppStore().getCartList()
    })
    // The unload has to come before either reply is released; otherwise both would land on a live
    // screen and prove nothing.
    runHook('onUnload')
    goods.resolve('offline')
    cart.resolve({ code: 1, msg: '', data: { num: 3 } })
    await flushPromises()
    expect(seen).toEqual([])
    expect(useAppStore().cartNum).toBe(3)
  })

  it('asks a list\'s later pages for the screen that set it up, whatever screen is on top', async () => {
    fakeServer.on('postGoodsLists', { code: 1, msg: '', data: { data: [{ id: 1 }], current_page: 1, last_page: 3 } })
    const { exposed: pager } = host(() => usePager({ ask: (page) => api.post(apiUrls.postGoodsLists, { page }), readPage: (r) => readEnvelopePage(r.data) }))
    await pager.reload()
    const over = host(() => useLeaveAfter())
    // Must follow `reload()`, because it replaces the reply for the same key and page 1 would then
    // hang.
    const rows = later('postGoodsLists')
    // Asked while the second screen is on top. If the request were tied to that screen and not to
    // the pager's own, the unmount would drop the reply and row 2 would be missing.
    const more = pager.more()
    // The screen opened on top goes back before the page comes.
    over.wrapper.unmount()
    rows.resolve({ code: 1, msg: '', data: { data: [{ id: 2 }], current_page: 2, last_page: 3 } })
    await more
    expect(pager.rows.value).toEqual([{ id: 1 }, { id: 2 }])
  })

  it('takes the loading mask away when its screen unloads, and leaves a later screen\'s mask alone', () => {
    const first = host(() => showLoading())
    first.wrapper.unmount()
    // In this log a text stands for a mask shown, '' being one without text, and false for a mask
    // taken away.
    expect(platform.loading).toEqual(['', false])
    host(() => showLoading('提交中'))
    host(() => hideLoading())
    const third = host(() => showLoading('支付中'))
    runHook('onUnload')
    // Exactly one false follows '支付中'. The '提交中' mask was already taken down by `hideLoading`, so
    // its screen must not add a second hide.
    expect(platform.loading).toEqual(['', false, '提交中', false, '支付中', false])
    expect(third.wrapper.exists()).toBe(true)
  })

  it('sets no leave once the screen has unloaded', () => {
    vi.useFakeTimers()
    const go = vi.fn()
    const { exposed } = host(() => useLeaveAfter())
    // Covers the reverse order of the earlier test: here the screen is gone before `leave` is
    // called, so there is no pending timer to cancel and the call itself must do nothing.
    runHook('onUnload')
    exposed.leave(100, go)
    vi.advanceTimersByTime(1000)
    expect(go).not.toHaveBeenCalled()
  })
})

describe('toggles', () => {
  type Shop = { is_follow: 0 | 1; follow_num: number }
  type Reply = ApiEnvelope<unknown>

  /** A follow toggle as the shop screens use it: switched at once, settled by the reply. */
  function follow(send: ToggleOptions<Shop, unknown>['send']) {
    const shop = reactive<Shop>({ is_follow: 0, follow_num: 10 })
    const applied: unknown[] = []
    const toggle = useToggle<Shop, unknown>({
      send,
      optimistic: (s) => {
        // A copy is needed because `s` is changed in place; a mere reference would change along
        // with it and leave nothing to restore. From 0 and 10 the switch gives 1 and 11, and the
        // returned function writes 0 and 10 back.
        const before = { ...s }
        s.is_follow = before.is_follow ? 0 : 1
        s.follow_num = before.follow_num + (before.is_follow ? -1 : 1)
        return () => Object.assign(s, before)
      },
      // Only records the data, so any change seen in `shop` comes from the optimistic step or its
      // undo.
      apply: (_s, data) => applied.push(data),
      failText: '操作失败',
    })
    return { shop, applied, ...toggle }
  }

  function replyLater() {
    // Each `send` overwrites this with the settler of its own promise, so `release` acts on the
    // latest request only.
    let release!: (reply: Reply | Error) => void
    const send = vi.fn(
      () => new Promise<Reply>((resolve, reject) => (release = (r) => (r instanceof Error ? reject(r) : resolve(r)))),
    )
    // The wrapper looks `release` up when called. Returning the variable directly would hand out
    // undefined, as no request has been sent at this point.
    return { send, release: (r: Reply | Error) => release(r) }
  }

  it('shows the switch at once and applies the reply on code 1', async () => {
    const { send, release } = replyLater()
    const t = follow(send)
    // Not awaited yet: the checks that follow look at the state between the tap and the reply.
    const done = t.toggle(t.shop)
    expect(t.shop).toEqual({ is_follow: 1, follow_num: 11 })
    expect(t.busy.value).toBe(true)
    release({ code: 1, msg: '', data: 1 })
    expect(await done).toBe(true)
    expect(t.applied).toEqual([1])
    expect(t.shop).toEqual({ is_follow: 1, follow_num: 11 })
    expect(t.busy.value).toBe(false)
    expect(platform.toasts).toEqual([])
  })

  it.each([
    ['the server refuses', { code: 0, msg: '操作太频繁', data: null }, '操作太频繁'],
    ['the server refuses without a word', { code: 0, msg: '', data: null }, '操作失败'],
    ['the request fails', new RequestError('网络错误，请稍后重试'), '网络错误，请稍后重试'],
    ['something else breaks', new Error('boom'), '操作失败'],
  ])('puts the state back when %s', async (_n, reply, toast) => {
    const { send, release } = replyLater()
    const t = follow(send)
    const done = t.toggle(t.shop)
    release(reply)
    // A failed toggle resolves with false instead of rejecting, so callers need no catch; the undo
    // and the toast have both happened by then.
    expect(await done).toBe(false)
    expect(t.shop).toEqual({ is_follow: 0, follow_num: 10 })
    expect(t.applied).toEqual([])
    expect(platform.lastToast()).toBe(toast)
    expect(t.busy.value).toBe(false)
  })

  it('sends one request for a double tap, and takes the next tap once it has settled', async () => {
    const { send, release } = replyLater()
    const t = follow(send)
    const first = t.toggle(t.shop)
    // The ignored tap resolves at once, which is why it can be awaited while the first request is
    // still open.
    expect(await t.toggle(t.shop)).toBe(false)
    expect(send).toHaveBeenCalledTimes(1)
    // Still 1: had the second tap run its optimistic step as well, the switch would have gone back
    // to 0.
    expect(t.shop.is_follow).toBe(1)
    release({ code: 1, msg: '', data: 1 })
    await first
    const next = t.toggle(t.shop)
    expect(send).toHaveBeenCalledTimes(2)
    release({ code: 1, msg: '', data: 0 })
    await next
    expect(t.applied).toEqual([1, 0])
  })

  it('keeps targets with their own keys apart, and changes nothing before the reply without optimism', async () => {
    const items = reactive([{ id: 'a', on: false }, { id: 'b', on: false }])
    const replies = new Map<string, (r: Reply) => void>()
    const send = vi.fn((item: { id: string; on: boolean }) => new Promise<Reply>((resolve) => replies.set(item.id, resolve)))
    // Without `optimistic` the item changes only in `apply`, and `key` makes the busy state count
    // per id and not for the toggle as a whole.
    const t = useToggle({ send, key: (item) => item.id, apply: (item) => (item.on = !item.on) })
    const a = t.toggle(items[0])
    const b = t.toggle(items[1])
    // A repeat tap on the first item while it is busy; it must not add a third request to the two
    // expected.
    void t.toggle(items[0])
    expect(send).toHaveBeenCalledTimes(2)
    expect([t.isBusy(items[0]), t.isBusy(items[1])]).toEqual([true, true])
    expect(items.map((i) => i.on)).toEqual([false, false])
    replies.get('a')!({ code: 1, msg: '', data: null })
    replies.get('b')!({ code: 0, msg: '', data: null })
    expect([await a, await b]).toEqual([true, false])
    expect(items.map((i) => i.on)).toEqual([true, false])
    // Item b was refused with an empty message and this toggle has no `failText`, so there is
    // nothing to say and no toast appears.
    expect(platform.toasts).toEqual([])
  })
})

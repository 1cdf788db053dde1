/*
 * Covers the family list with its manage mode, and two pick lists that share one set of tests. The
 * screens meet through the bus: a successful pick emits `uploadFamily`, and the family screen
 * reloads on it while it is loaded. Marks are made by tapping rows, and the ids sent follow list
 * order rather than tap order. Replies are registered in each `open` before mounting, and a test
 * then replaces the one whose outcome it examines.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import AddFamily from '@/pages/distribution/family/add-family.vue'
import Family from '@/pages/distribution/family/index.vue'
import DelMember from '@/pages/distribution/staff/del-member.vue'
import * as bus from '@/platform/bus'
import { deferred, fakeServer, type Reply } from '../../fakes/server'
import { platform } from '../../fakes/state'
import { pagedReply } from '../../helpers/replies'
import { fire, openScreen, tap } from '../../helpers/screen'

const member = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  user_nickname: `成员${id}`,
  avatar: `https://img/${id}.png`,
  mobile: '13912341234',
  create_time: '2025-06-01 10:00:00',
  ...extra,
})
/**
 * Three forms of phone number: complete, empty and already masked. Just the first member has
 * `money`, so the others show how a missing amount is drawn.
 */
const FAMILY = [member(201, { money: '120.50' }), member(202, { mobile: '' }), member(203, { mobile: '138****0000' })]

const rows = (w: VueWrapper) => w.findAll('[data-testid="member-row"]')
/**
 * Gives `-` when a row has neither mark, which is how rows look outside manage mode. That keeps
 * "no marks drawn" apart from "drawn but off".
 */
const marks = (w: VueWrapper) => rows(w).map((r) => (r.find('[data-testid="mark-on"]').exists() ? 'on' : r.find('[data-testid="mark-off"]').exists() ? 'off' : '-'))
const tapRow = async (w: VueWrapper, index: number) => {
  await rows(w)[index].trigger('click')
  await flushPromises()
}

describe('the family screen', () => {
  async function open(list = FAMILY) {
    fakeServer.on('getFamilyUser', pagedReply(list))
    fakeServer.on('delFamilyUser', { code: 1, msg: '', data: null })
    return openScreen(Family)
  }

  it('lists the members with a masked number (none when absent), today’s business, and counts the loaded rows', async () => {
    const w = await open()
    expect(fakeServer.last('getFamilyUser')?.fields).toEqual({ type: 'all', page: 1, limit: 10 })
    expect(w.get('[data-testid="family-count"]').text()).toBe('家庭成员3人')
    // The complete number becomes 139****1234, the empty one also loses its separator, and the
    // masked one passes through unchanged.
    expect(w.findAll('[data-testid="member-name"]').map((n) => n.text())).toEqual(['成员201·139****1234', '成员202', '成员203·138****0000'])
    expect(rows(w)[0].text()).toContain('120.50今日业绩(元)')
    expect(rows(w)[1].text()).toContain('0今日业绩(元)')
    expect(marks(w)).toEqual(['-', '-', '-'])
  })

  it('shows every row unmarked on entering the mode, even rows tapped before it', async () => {
    const w = await open()
    // Tapped before manage mode starts. The row must not come up as `on` afterwards, or it could
    // be deleted without having been chosen in the mode.
    await tapRow(w, 0)
    await tap(w, 'family-manage')
    expect(w.get('[data-testid="family-manage"]').text()).toBe('完成')
    expect(marks(w)).toEqual(['off', 'off', 'off'])
  })

  it('ticks "全选" once every row is marked by hand, and "全选" marks and unmarks them all', async () => {
    const w = await open()
    await tap(w, 'family-manage')
    for (const i of [0, 1, 2]) await tapRow(w, i)
    expect(w.get('[data-testid="family-all"] image').attributes('src')).toContain('check.png')
    // The name `uncheck.png` also contains `check.png`, so the line above would pass for both
    // pictures. This second check tells them apart.
    expect(w.get('[data-testid="family-all"] image').attributes('src')).not.toContain('uncheck')
    // All rows are already marked by hand, so the first tap on 全选 clears them and the next one
    // marks them again.
    await tap(w, 'family-all')
    expect(marks(w)).toEqual(['off', 'off', 'off'])
    await tap(w, 'family-all')
    expect(marks(w)).toEqual(['on', 'on', 'on'])
  })

  it('"删除" with nothing marked asks nothing; a cancelled question sends nothing', async () => {
    const w = await open()
    await tap(w, 'family-manage')
    await tap(w, 'family-delete')
    expect(platform.toasts.map((t) => t.title)).toEqual(['请选择家庭成员'])
    expect(platform.modals).toEqual([])
    await tapRow(w, 1)
    // The answer is queued before the tap, because the question is asked and answered within it.
    platform.modalAnswers.push({ confirm: false, cancel: true })
    await tap(w, 'family-delete')
    expect(platform.modals).toEqual([expect.objectContaining({ content: '是否删除家庭成员？', confirmColor: '#FF0000' })])
    // Accepts both a missing and an empty title.
    expect(platform.modals[0].title ?? '').toBe('')
    expect(fakeServer.requests('delFamilyUser')).toEqual([])
  })

  it('on confirm sends the marked ids as one list, in list order, then reloads whatever the answer', async () => {
    const w = await open()
    await tap(w, 'family-manage')
    // Marked from the bottom up, yet the request below lists 201 before 203.
    await tapRow(w, 2)
    await tapRow(w, 0)
    // A refused deletion still causes the second list request, shows no toast and leaves manage
    // mode on.
    fakeServer.on('delFamilyUser', { code: 0, msg: '删除失败', data: null })
    await tap(w, 'family-delete')
    expect(fakeServer.last('delFamilyUser')?.fields).toEqual({ id: [201, 203] })
    expect(fakeServer.requests('getFamilyUser')).toHaveLength(2)
    expect(platform.toasts).toEqual([])
    expect(w.get('[data-testid="family-manage"]').text()).toBe('完成')
  })

  it('reloads on each "uploadFamily" from load to unload', async () => {
    await open()
    bus.emit('uploadFamily')
    await flushPromises()
    expect(fakeServer.requests('getFamilyUser')).toHaveLength(2)
    await fire('onUnload')
    bus.emit('uploadFamily')
    await flushPromises()
    // Still two, the opening load and the first event: unloading removed the listener.
    expect(fakeServer.requests('getFamilyUser')).toHaveLength(2)
  })
})

// Each row gives the screen, the endpoint its confirm button calls and the field that carries the
// ids. Everything else about the two lists is expected to be the same.
describe.each([
  ['add-family', AddFamily, 'addFamilyUser', 'member_id'],
  ['ban', DelMember, 'outlaw', 'to_user_id'],
] as const)('the %s pick list', (_name, screen, key, field) => {
  async function open() {
    fakeServer.on('getGroupUserLists', pagedReply([member(2001), member(2002), member(2003)]))
    const w = await openScreen(screen)
    return w
  }
  const label = (w: VueWrapper) => w.get('[data-testid="pick-confirm"]').text()

  it('lists group "1", counts the marks, and asks for one with nothing marked', async () => {
    const w = await open()
    expect(fakeServer.last('getGroupUserLists')?.fields).toEqual({ type: '1', page: 1, limit: 10 })
    expect(rows(w)[0].find('image').attributes('src')).toBe('/static/image/shop1.png')
    // The label counts marked rows against loaded rows, so it starts at 0 of 3.
    expect(label(w)).toBe('确定（0/3）')
    await tap(w, 'pick-confirm')
    expect(platform.toasts.map((t) => t.title)).toEqual(['请选择用户'])
    expect(fakeServer.requests(key)).toEqual([])
    await tapRow(w, 2)
    await tapRow(w, 0)
    expect(label(w)).toBe('确定（2/3）')
  })

  it('sends the marked ids joined with ",", announces "uploadFamily" and goes back', async () => {
    const w = await open()
    fakeServer.on(key, { code: 1, msg: '', data: null })
    let heard = 0
    bus.on('uploadFamily', () => heard++)
    platform.stack.push('pages/distribution/family/add-family')
    await tapRow(w, 2)
    await tapRow(w, 0)
    await tap(w, 'pick-confirm')
    // The ids travel as one comma-joined string here, unlike the deletion on the family screen,
    // which sends an array.
    expect(fakeServer.last(key)?.fields).toEqual({ [field]: '2001,2003' })
    expect(heard).toBe(1)
    expect(platform.navCalls.map((c) => c.kind)).toEqual(['navigateBack'])
  })

  it('sends one request per tap while one is on its way, and a refusal keeps the marks', async () => {
    const w = await open()
    const held = deferred<Reply>()
    fakeServer.on(key, () => held.promise)
    await tapRow(w, 1)
    await tap(w, 'pick-confirm')
    // The first request is still held, so this tap must not send a second one.
    await tap(w, 'pick-confirm')
    expect(fakeServer.requests(key)).toHaveLength(1)
    held.resolve({ code: 0, msg: '所选用户已是家庭成员', data: null })
    await flushPromises()
    expect(platform.toasts.map((t) => t.title)).toEqual(['所选用户已是家庭成员'])
    // After a refusal the user stays on the list with the choice intact and can change it and
    // confirm again.
    expect(marks(w)).toEqual(['off', 'on', 'off'])
    expect(platform.navCalls).toEqual([])
  })
})

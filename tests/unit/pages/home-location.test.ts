import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { REGEO_URL } from '@/app/location'
import { useAppStore } from '@/app/store/app'
import Home from '@/pages/tab/home/index.vue'
import { locationFake } from '../fakes/platform/location'
import { fakeServer } from '../fakes/server'
import { openScreen } from '../helpers/screen'
import { siteReply as site } from '../helpers/replies'

// A build with a map key.
vi.mock('@/app/constants', async (original) => ({ ...(await original<typeof import('@/app/constants')>()), AMAP_KEY: 'test-key' }))

const HANGZHOU = { status: '1', regeocode: { formatted_address: '杭州', addressComponent: { province: '浙江省', city: '杭州市', district: '西湖区', adcode: '330106' } } }

describe('home tab location with a map key', () => {
  it('locates once the site switch lets the bar show, and shows the city', async () => {
    fakeServer.on('postSystemSetting', site('off'))
    fakeServer.onAddress(REGEO_URL, HANGZHOU)
    locationFake.answers = [{ longitude: 120.1, latitude: 30.2 }]
    useAppStore().setKept('kept_token', 'secret-token')
    const screen = await openScreen(Home)
    expect(screen.get('.home__address').text()).toBe('杭州市')
    const [sent] = fakeServer.requestsTo(REGEO_URL)
    expect(sent.fields).toMatchObject({ key: 'test-key', location: '120.100000,30.200000' })
    expect(JSON.stringify(sent)).not.toContain('secret-token')
    expect(useAppStore().currentCity).toBe('杭州市')
  })

  it('says so when there is no fix, and tries again on a tap', async () => {
    fakeServer.on('postSystemSetting', site('off'))
    fakeServer.onAddress(REGEO_URL, HANGZHOU)
    locationFake.answers = [null, { longitude: 120.1, latitude: 30.2 }]
    const screen = await openScreen(Home)
    expect(screen.get('.home__address').text()).toBe('定位失败，点击重试')
    await screen.get('[data-testid="home-location"]').trigger('click')
    await flushPromises()
    expect(screen.get('.home__address').text()).toBe('杭州市')
    expect(locationFake.asked).toBe(2)
  })

  it('does not locate while the bar is hidden', async () => {
    fakeServer.on('postSystemSetting', site('on'))
    await openScreen(Home)
    expect(locationFake.asked).toBe(0)
  })
})

/**
 * The VIP home: the membership levels on sale with their rights, the user's membership, and
 * "开通会员", which creates the chosen level's membership order and opens the VIP cashier on top,
 * so that going back from the cashier, or "查看会员" on the result screen, comes back here.
 */
import { computed, ref } from 'vue'
import { namedOperationPaths } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import { LOGIN_PAGE_URL } from '@/app/constants'
import { buildRoute, goPage } from '@/app/navigation'
import { errorText, hideLoading, okData, showLoading } from '@/app/screen'
import { useAppStore } from '@/app/store/app'
import { isRecord, textOf } from '@/domain/fields'
import { readVipHome, VIP_ORDER_TYPE, type VipHome } from '@/domain/vip'
import { showToast } from '@/platform/feedback'

export const CASHIER_ROUTE = '/pages/member/vip/pay-vip/index'
export const LOAD_FAILED = '会员信息加载失败'
const OFFLINE_TEXT = '网络错误，请稍后重试'
/** A membership order reply without its number. */
export const NO_ORDER_TEXT = '订单创建失败，请稍后重试'

export type HomeState = 'loading' | 'ready' | 'failed'

export function useVipHome() {
  const home = ref<VipHome>(readVipHome(null))
  const state = ref<HomeState>('loading')
  const failText = ref(LOAD_FAILED)
  const chosenId = ref<string>('')
  const busy = ref(false)

  const chosen = computed(() => home.value.levels.find((l) => String(l.id) === chosenId.value) ?? home.value.levels[0] ?? null)

  /** Asks again on every show; what is shown stays while a reload is on its way, and after one that failed. */
  async function load(): Promise<void> {
    try {
      home.value = readVipHome(okData(await api.post(namedOperationPaths.vipLevelList)))
      if (!home.value.levels.some((l) => String(l.id) === chosenId.value)) chosenId.value = String(home.value.levels[0]?.id ?? '')
      state.value = 'ready'
    } catch (err) {
      failText.value = errorText(err, LOAD_FAILED)
      if (state.value !== 'ready') state.value = 'failed'
      else showToast(failText.value)
    }
  }

  function choose(id: unknown): void {
    chosenId.value = String(id)
  }

  /** "开通会员": one order at a time; a signed-out user signs in first. */
  async function open(): Promise<void> {
    const level = chosen.value
    if (busy.value || !level) return
    if (!useAppStore().isLogin) {
      void goPage(LOGIN_PAGE_URL)
      return
    }
    busy.value = true
    showLoading('请支付…')
    try {
      const data = okData(await api.post(namedOperationPaths.vipCreateOrder, { level_id: level.id, order_type: VIP_ORDER_TYPE }))
      const order_sn = textOf(isRecord(data) ? data.order_sn : undefined)
      hideLoading()
      if (!order_sn) showToast(NO_ORDER_TEXT)
      else await goPage(buildRoute(CASHIER_ROUTE, { order_sn }))
    } catch (err) {
      hideLoading()
      showToast(errorText(err, OFFLINE_TEXT))
    } finally {
      busy.value = false
    }
  }

  return { home, state, failText, chosen, busy, load, choose, open }
}

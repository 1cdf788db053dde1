/**
 * The group screen: the agent's promotion figures and rules from `getGroupIndexInfo`, hidden
 * behind "****" at a tap, and the team over three tabs of `getGroupUserLists`: everybody, the
 * direct and the indirect referrals (`identity_type` "", "1", "2").
 */
import { computed, ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import type { RouteUrl } from '@/app/routes'
import { readGroupInfo, type GroupInfo } from '@/domain/commission'
import { isRecord, textOf } from '@/domain/fields'
import { figureOf } from '@/domain/wallet'
import { useMemberList } from '../team'

export const GROUP_TABS = [
  { name: '全部', identity_type: '' },
  { name: '直推', identity_type: '1' },
  { name: '间推', identity_type: '2' },
] as const

/** A figure of the header: its field, the label under it and where the label leads. */
export interface GroupFigure {
  value: string
  label: string
  opens?: RouteUrl
}

const ORDERS: RouteUrl = '/pages/distribution/order-list/index'
const COMMISSION: RouteUrl = '/pages/wallet/assets-detail/index'

/** The six figures, two rows of three; each reads "****" while the money is hidden. */
export function groupFigures(info: GroupInfo, showMoney: boolean): GroupFigure[] {
  const shown = (value: string) => (showMoney ? figureOf(value) : '****')
  return [
    { value: shown(info.trecommend), label: '总推广人数(人)' },
    { value: shown(info.month_orders), label: '本月订单(单)', opens: ORDERS },
    { value: shown(info.torders), label: '累计订单(单)', opens: ORDERS },
    { value: shown(info.today_profit), label: '今日收益(元)', opens: COMMISSION },
    { value: shown(info.month_profit), label: '本月收益(元)', opens: COMMISSION },
    { value: shown(info.tprofit), label: '累计收益(元)', opens: COMMISSION },
  ]
}

export function useMyGroup() {
  const group_info = ref<GroupInfo>(readGroupInfo(null))
  const freeze_money_rule = ref('')
  const showMoney = ref(true)
  const current = ref(0)
  const list = useMemberList(apiUrls.getGroupUserLists, () => ({ type: '', identity_type: GROUP_TABS[current.value]?.identity_type ?? '' }))
  const figures = computed(() => groupFigures(group_info.value, showMoney.value))

  /** The header and the rules; a refusal or a failure leaves the zeros. */
  async function getGroupIndexInfo(): Promise<void> {
    try {
      const envelope = (await api.post(apiUrls.getGroupIndexInfo)).data
      if (envelope.code !== 1 || !isRecord(envelope.data)) return
      group_info.value = readGroupInfo(envelope.data.group_info)
      freeze_money_rule.value = textOf(envelope.data.freeze_money_rule)
    } catch {
      // Silent: the figures stay at 0.
    }
  }

  function tabChange(index: number): void {
    if (index === current.value) return
    current.value = index
    void list.reload()
  }

  return { group_info, freeze_money_rule, showMoney, current, list, figures, getGroupIndexInfo, tabChange }
}

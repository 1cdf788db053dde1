/**
 * The agent dashboard tab: what it asks for the signed-in user and when, and the figures of its
 * cards. The sign-in test is the token; signed out nothing is sent and every figure reads 0.
 */
import { ref } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import type { RouteUrl } from '@/app/routes'
import { useAppStore } from '@/app/store/app'
import { isRecord } from '@/domain/fields'
import { readTeamTurnover, type TeamCounts, type TeamTurnover } from '@/domain/team'
import { figureOf, readGoldCounts, type GoldCounts } from '@/domain/wallet'
import { showToast } from '@/platform/feedback'
import { stopPullDownRefresh } from '@/platform/ui'
import { useAgentFigures } from '../agent-figures'
import type { StatFigure } from '../my/user-centre'

export type TimeId = 'day' | 'month' | 'year'

/** The period chips, in their order. */
export const TIME_TYPES: ReadonlyArray<{ value: TimeId; name: string }> = [
  { value: 'day', name: '今日' },
  { value: 'month', name: '本月' },
  { value: 'year', name: '年度' },
]

/** The label under the nickname: 1 and 2 are the two partner levels; none for any other. */
export function levelLabel(agentLevel: unknown): string {
  const level = Number(agentLevel)
  return level === 1 ? '联创合伙人' : level === 2 ? '执行合伙人' : ''
}

/** The level card: level 1 "我的团队" with a working "取缔", level 2 "我的会员" with a dead one; none otherwise. */
export function levelCard(agentLevel: unknown): { title: string; canBan: boolean } | null {
  const level = Number(agentLevel)
  if (level === 1) return { title: '我的团队', canBan: true }
  if (level === 2) return { title: '我的会员', canBan: false }
  return null
}

/** The three business figures of the chosen period; the row opens the earnings screen as a whole. */
export function turnoverFigures(turnover: TeamTurnover): StatFigure[] {
  return [
    { label: '总营业额(元)', value: figureOf(turnover.today_turnover) },
    { label: '执行营业额(元)', value: figureOf(turnover.execution_revenue) },
    { label: '会员营业额(元)', value: figureOf(turnover.membership_revenue) },
  ]
}

const GOLD: RouteUrl = '/pages/wallet/gold/index'
const GOLD_LOG: RouteUrl = '/pages/wallet/gold/exchange'

/** "我的收益": the gold totals, each leading to its log. */
export function goldFigures(record: GoldCounts): StatFigure[] {
  return [
    { label: '总收益', value: figureOf(record.goldCoin), opens: GOLD },
    { label: '今日新增', value: figureOf(record.goldCoinDay), opens: GOLD },
    { label: '已提现', value: figureOf(record.withdrawn), opens: GOLD_LOG },
    { label: '待提现', value: figureOf(record.not_withdrawn), opens: GOLD_LOG },
  ]
}

/** The level card's figures: the team's size and today's partners and members. */
export function levelFigures(team: TeamCounts | null): StatFigure[] {
  return [
    { label: '累计总数', value: team?.count ?? 0, opens: '/pages/distribution/staff/person-total' },
    { label: '今日新增合伙人', value: team?.count_new_agent_day ?? 0, opens: '/pages/distribution/staff/newlist?type=1' },
    { label: '今日新增会员', value: team?.count_new_user_day ?? 0, opens: '/pages/distribution/staff/newlist?type=2' },
  ]
}

export function useDashboard() {
  const store = useAppStore()
  /** The chosen period; it lives as long as the tab. */
  const timeId = ref<TimeId>('day')
  const turnover = ref<TeamTurnover>(readTeamTurnover(null))
  const myRecord = ref<GoldCounts>(readGoldCounts(null))
  const { figures, ask, getUserIndex: askUser, getIntegralRecord, getFamilyNum, getTeamNum } = useAgentFigures(() => {
    turnover.value = readTeamTurnover(null)
    myRecord.value = readGoldCounts(null)
  })

  /** The user record; the pull-down indicator stops once it is answered or has failed. */
  async function getUserIndex(): Promise<void> {
    await askUser()
    stopPullDownRefresh()
  }

  /** The business of a period; a reply counts only while its period is still the chosen one. */
  const getTeamData = (type: TimeId) =>
    ask(apiUrls.getTeamData, { type }, (reply) => {
      if (reply.code === 1 && timeId.value === type) turnover.value = readTeamTurnover(reply.data)
    })

  const getCommissionRecord = () =>
    ask(apiUrls.getCommissionRecord, {}, (reply) => {
      if (reply.code === 1 && isRecord(reply.data)) myRecord.value = readGoldCounts(reply.data.counts)
    })

  function turnoverTimeChange(id: TimeId): void {
    timeId.value = id
    void getTeamData(id)
  }

  function loadOnCreate(): void {
    if (!store.isLogin) return
    void getUserIndex()
    void store.getCartList()
  }

  /** Every show, all sent at once in this order; each reply fills its own figures. */
  function loadOnShow(): void {
    if (!store.isLogin) return
    void getUserIndex()
    void getTeamData(timeId.value)
    void store.getCartList()
    void getIntegralRecord()
    void getCommissionRecord()
    void getFamilyNum()
    void getTeamNum()
  }

  /** Pull-down reloads the user record only; signed out it stops at once and asks to sign in. */
  function onPullDown(): void {
    if (store.isLogin) {
      void getUserIndex()
      return
    }
    stopPullDownRefresh()
    showToast('请先登录')
  }

  return { timeId, turnover, myRecord, figures, turnoverTimeChange, loadOnCreate, loadOnShow, onPullDown }
}

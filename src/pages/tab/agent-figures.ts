/**
 * The figures the user-centre and dashboard tabs both ask for the signed-in user: the user record,
 * the Quorin totals, the family size and the team sizes. Each reply sets only its own field, and a
 * reply counts only for the user whose token asked: signing out or another user signing in empties
 * the figures.
 */
import { reactive, watch } from 'vue'
import { apiUrls } from '@/app/api/catalogue'
import { api } from '@/app/api/request'
import type { RequestParams, WrappedReply } from '@/app/api/types'
import { useAppStore } from '@/app/store/app'
import { isRecord } from '@/domain/fields'
import { readPointsCounts, type PointsCounts } from '@/domain/points'
import { familyCountOf, readTeamCounts, type TeamCounts } from '@/domain/team'
import { showToast } from '@/platform/feedback'

export interface AgentFigures {
  integral: PointsCounts | null
  teamNum: TeamCounts | null
  familyNum: number
}

/**
 * A request for the signed-in user: `use` gets the reply's envelope unless the user changed on the
 * way. Nothing is sent while signed out; a transport failure changes nothing. Settles either way.
 */
export function useSignedInAsk(onUserChange?: () => void) {
  const store = useAppStore()
  if (onUserChange) watch(() => store.kept.kept_token, onUserChange)

  async function ask(path: string, fields: RequestParams, use: (reply: WrappedReply['data']) => void): Promise<void> {
    const token = store.kept.kept_token
    if (!token) return
    try {
      const reply = await api.post(path, fields)
      if (store.kept.kept_token === token) use(reply.data)
    } catch {
      // Offline: the screen keeps what it shows.
    }
  }
  return ask
}

const emptyFigures = (): AgentFigures => ({ integral: null, teamNum: null, familyNum: 0 })

/** The shared figures and their loaders; `extraReset` empties the screen's own figures with them. */
export function useAgentFigures(extraReset?: () => void) {
  const store = useAppStore()
  const figures = reactive(emptyFigures())
  const ask = useSignedInAsk(() => {
    Object.assign(figures, emptyFigures())
    extraReset?.()
  })

  /** The user record; a refusal toasts its message and keeps the record held. */
  const getUserIndex = () =>
    ask(apiUrls.getUserInfo, {}, (reply) => {
      if (reply.code === 1 && isRecord(reply.data)) store.updateUserInfo(reply.data)
      else if (reply.code !== 1) showToast(reply.msg)
    })

  const getIntegralRecord = () =>
    ask(apiUrls.postIntegralRecord, {}, (reply) => {
      if (reply.code === 1 && isRecord(reply.data)) figures.integral = readPointsCounts(reply.data.counts)
    })

  // Unpaged the server answers a plain list; should it page anyway, its total counts.
  const getFamilyNum = () =>
    ask(apiUrls.getFamilyUser, {}, (reply) => {
      const count = reply.code === 1 ? familyCountOf(reply.data) : null
      if (count !== null) figures.familyNum = count
    })

  const getTeamNum = () =>
    ask(apiUrls.getCommissionUser, {}, (reply) => {
      if (reply.code === 1) figures.teamNum = readTeamCounts(reply.data)
    })

  return { figures, ask, getUserIndex, getIntegralRecord, getFamilyNum, getTeamNum }
}

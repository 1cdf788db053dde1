/** A signed-in shopper, as the store holds one after signing in. */
import { useAppStore } from '@/app/store/app'

/** Keeps a token (and, when given, the user's record) as signing in would. */
export function signIn(user?: Record<string, unknown>): void {
  const store = useAppStore()
  store.setKept('kept_token', 'tok')
  if (user) store.updateUserInfo(user)
}

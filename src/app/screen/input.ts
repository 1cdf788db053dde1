/**
 * Reading what text fields hand their input handlers. Imported by path, not through the glue's
 * index, so that only the screens with such fields load it.
 */
import { isRecord } from '@/domain/fields'

/** The value a text field's input event carries (`detail.value` in the app, `target.value` in a browser). */
export function inputValue(event: unknown): string {
  if (!isRecord(event)) return ''
  const detail = isRecord(event.detail) ? event.detail.value : undefined
  if (typeof detail === 'string') return detail
  const target = isRecord(event.target) ? event.target.value : undefined
  return typeof target === 'string' ? target : ''
}

/** Calendar days as the app writes them: "YYYY-MM-DD", on the phone's own calendar. */

/** "YYYY-MM-DD" of a date in the phone's time zone. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
}

/** What the share panel is given (its shell and its on-demand sheet take the same). */
export interface SharePanelProps {
  modelValue: boolean
  /** The page the share opens: a goods detail, an invitation. */
  href: string
  title?: string
  summary?: string
  imageUrl?: string
  /** Whether the panel offers the goods poster. */
  poster?: boolean
}

/** A donation topic (a temple), the `data` of `getTopicDetail`: its name, picture, HTML synopsis and preset amounts. */
import { isRecord, textOf } from './fields'

export interface DonationTopic {
  name: string
  image: string
  /** HTML from the server; shown only through the safe renderer. */
  synopsis: string
  /** Preset amounts in yuan, as the server sent them, in the order shown. */
  money: string[]
}

export function readDonationTopic(data: unknown): DonationTopic {
  const d = isRecord(data) ? data : {}
  return {
    name: textOf(d.name),
    image: textOf(d.image),
    synopsis: typeof d.synopsis === 'string' ? d.synopsis : '',
    money: (Array.isArray(d.money) ? d.money : []).map(textOf).filter((amount) => amount !== ''),
  }
}

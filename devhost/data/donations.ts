/** Demo donation topics (temples), by serial number: a picture, an HTML synopsis and the preset amounts. */
import { seed } from './seed'

export interface DonationTopicSeed {
  sn: string
  name: string
  /** A host path. */
  image: string
  /** HTML; pictures as host paths. */
  synopsis: string
  /** Preset amounts in yuan; none for a topic that only takes typed amounts. */
  money: string[]
}

export const donationTopics: readonly DonationTopicSeed[] = seed([
  {
    sn: 'T1001',
    name: '灵隐寺',
    image: '/img/donate/T1001.png?w=750&h=420',
    synopsis:
      '<p><strong>灵隐寺</strong>始建于东晋咸和元年，是江南著名的古刹。</p><p>本次祈福所得将用于古建筑修缮与山林养护。</p><img src="/img/donate/T1001-hall.png?w=690&h=360">',
    money: ['9.90', '66.00', '188.00'],
  },
  {
    sn: 'T1002',
    name: '寒山寺',
    image: '/img/donate/T1002.png?w=750&h=420',
    synopsis: '<p>姑苏城外寒山寺，夜半钟声到客船。</p><p>随喜功德，金额不限。</p>',
    money: [],
  },
])

export function topicBySn(sn: string): DonationTopicSeed | undefined {
  return donationTopics.find((t) => t.sn === sn)
}

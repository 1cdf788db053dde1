/** The points-exchange zone: its fixed banner slide and how many recommendations it shows. */
import { PREFECTURE_SLIDE_URL } from '@/app/constants'
import type { BannerInfo } from '@/domain/banner'

/** The zone's one slide; its link names no screen, so a tap opens nothing. */
export const ZONE_SLIDES: readonly BannerInfo[] = [{ id: 62, name: '轮播图', href: '请选择链接地址', thumb: PREFECTURE_SLIDE_URL }]

/** The zone shows at most four recommended goods, whatever the reply holds. */
export const RECOMMEND_SHOWN = 4

/**
 * What the seeded after-sale cases carry beyond their state: the buyer's pictures and words, the
 * shop's reply or refusal, the time of a revocation and the shipment of goods already sent back.
 */
import { stamp, type AftersaleCase } from './orders'

const HOUR = 3_600_000

const PROOFS = ['/img/aftersale/proof-1.png', '/img/aftersale/proof-2.png', '/img/aftersale/proof-3.png']

/** The details of a seeded case in `status` of `type`, opened at `opened`. */
export function seededCaseDetails(status: number, type: string, opened: Date): Partial<AftersaleCase> {
  switch (status) {
    case 1:
      return { content: '买重复了，还没拆封', images: PROOFS.slice(0, 2) }
    case 2:
      return { content: '收到的颜色和页面不一样', images: PROOFS.slice(0, 1), mark: '同意退货，请寄回：上海市浦东新区张江路 100 号 售后部 021-55550000' }
    case 3:
      return { content: '做工有瑕疵', images: PROOFS, mark: '请寄回后留言运单号', express: { express_name: '顺丰速运', express_no: 'SF1357924680', mobile: '' } }
    case 4:
      return type === 'return' ? { images: PROOFS.slice(1), mark: '已收到退货，退款已原路返回' } : { mark: '退款已原路返回' }
    case -1:
      return { refund_msg: '商品已发出，不支持仅退款', mark: '如有疑问请联系客服' }
    case -2:
      return { update_time: stamp(new Date(opened.getTime() + 2 * HOUR)) }
    default:
      return {}
  }
}

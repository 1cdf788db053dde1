/**
 * After-sale cases: one case of the signed-in user, revoking it while it waits for the shop, and
 * the goods sent back once the shop agreed. The cases live on their lines in the world's order store.
 */
import { findCase, revokeCase, shipCase } from '../aftersale-cases'
import { defineFeature, fail, ok, SIGN_IN_FIRST, text } from '../envelope'
import { caseRecord } from './order-screens'

const NO_CASE = '售后单不存在'

export default defineFeature({
  name: 'after-sales',
  handlers: {
    postOrdeAfterSale: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const found = findCase(world, userId, text(fields, 'id'))
      return found ? ok(caseRecord(found.order, found.line, world.baseUrl)) : fail(NO_CASE)
    },

    postAftersaleCancel: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const found = findCase(world, userId, text(fields, 'id'))
      if (!found) return fail(NO_CASE)
      const refusal = revokeCase(found.line, found.aftersale, world.clock())
      return refusal ? fail(refusal) : ok(null, '已撤销售后申请')
    },

    postAftersaleDelivery: ({ fields, userId, world }) => {
      if (userId === null) return fail(SIGN_IN_FIRST)
      const found = findCase(world, userId, text(fields, 'id'))
      if (!found) return fail(NO_CASE)
      const refusal = shipCase(found.aftersale, fields)
      return refusal ? fail(refusal) : ok(null, '寄回信息已提交')
    },
  },
})

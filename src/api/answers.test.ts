import { describe, expectTypeOf, it } from 'vitest'
import type { AnswerOf, Answers } from './answers'
import type { RouteName } from './routes'
import type { ApiResponse } from '@/net/request'
import type { call } from './call'

// Checked by the type check: every route has its answer described, and an answer under a name the route table lacks is a typo.
describe('answer types', () => {
  it('describe every route of the table and no other, and give each its own answer', () => {
    expectTypeOf<Exclude<keyof Answers, RouteName>>().toBeNever()
    expectTypeOf<Exclude<RouteName, keyof Answers>>().toBeNever()
    expectTypeOf<AnswerOf<'getAddressList'>>().toEqualTypeOf<Answers['getAddressList']>()
  })

  it('are what call answers for a route name, with no type given', () => {
    expectTypeOf<ReturnType<typeof call<'getCartCounts'>>>().toEqualTypeOf<Promise<ApiResponse<{ count: number }>>>()
    expectTypeOf<Awaited<ReturnType<typeof call<'getTeammates'>>>['data']>().toEqualTypeOf<Answers['getTeammates']>()
    // The team console reads the pool and its own lists as one list.
    expectTypeOf<AnswerOf<'getSnatchedOrderList'>>().toEqualTypeOf<AnswerOf<'getTeamOrderList'>>()
  })
})

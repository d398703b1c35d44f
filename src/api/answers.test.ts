import { describe, expectTypeOf, it } from 'vitest'
import type { AnswerOf, Answers } from './answers'
import type { RouteName } from './routes'

// Checked by the type check: a described answer under a name the route table lacks is a typo.
describe('answer types', () => {
  it('describe only routes of the table, and give each its own answer', () => {
    expectTypeOf<Exclude<keyof Answers, RouteName>>().toBeNever()
    expectTypeOf<AnswerOf<'getAddressList'>>().toEqualTypeOf<Answers['getAddressList']>()
  })
})

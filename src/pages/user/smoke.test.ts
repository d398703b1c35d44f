/*
 * Mounts the personal centre logged in and prints its markup and request log.
 */
import { it } from 'vitest'
import { mountScreen } from '@/test/harness'
it('smoke', async () => {
  const m = await mountScreen('/pages/user/index', { loginAs: '13800138000' })
  console.log(m.page().innerHTML.slice(0, 3000))
  console.log(m.shop.log.join('\n'))
})

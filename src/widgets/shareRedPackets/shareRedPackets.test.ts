/*
 * Mounts the share prompt with a sharePacket and checks what it renders and which events its taps
 * emit.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ShareRedPackets from './index.vue'

describe('shareRedPackets', () => {
  it('is hidden while isState is true', () => {
    expect(mount(ShareRedPackets, { props: { sharePacket: { isState: true, priceName: '12.00' } } }).find('.share-packet').exists()).toBe(false)
  })

  it('shows the amount, asks to share on a tap and to close on the cross', async () => {
    const wrapper = mount(ShareRedPackets, { props: { sharePacket: { isState: false, priceName: '12.00' } } })
    expect(wrapper.find('.share-packet__price').text()).toBe('￥12.00')
    await wrapper.find('.share-packet__body').trigger('click')
    await wrapper.find('[aria-label="关闭分享提示"]').trigger('click')
    // Each emit is recorded as its argument list, so [[]] means exactly one emit without
    // arguments; a cross tap that also triggered sharing would fail here.
    expect(wrapper.emitted('listenerActionSheet')).toEqual([[]])
    expect(wrapper.emitted('closeChange')).toEqual([[]])
  })
})

/*
 * Mounts a real Vant picker under the directive and reads the roles and ticks back from the DOM.
 * Columns and choice come from refs that the render function reads, so changing them patches the
 * same mounted picker, and the second check covers the directive's observer and not its first
 * marking.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import { vPickerRadios } from './sheets'

/**
 * Each round lets Vue flush, then yields to a timer so that mutation-observer callbacks have run;
 * further rounds take in renders that an earlier one set off.
 */
const settle = async () => { for (let i = 0; i < 3; i++) { await nextTick(); await new Promise((r) => setTimeout(r, 0)) } }

describe('picker columns', () => {
  it('read as groups of choices with the chosen one ticked, as the choice and the columns change', async () => {
    const cities = ref([{ text: '杭州市', value: 'hz' }, { text: '宁波市', value: 'nb' }])
    const chosen = ref(['zj', 'hz'])
    const host = defineComponent({
      setup: () => () => withDirectives(h(Picker, {
        columns: [[{ text: '浙江省', value: 'zj' }, { text: '广东省', value: 'gd' }], cities.value],
        modelValue: chosen.value,
        showToolbar: false,
      }), [[vPickerRadios]]),
    })
    const w = mount(host, { attachTo: document.body })
    await settle()
    const seen = () => [...w.element.querySelectorAll('.van-picker-column__wrapper')].map((list) => ({
      role: list.getAttribute('role'),
      items: [...list.children].map((li) => `${li.getAttribute('role')} ${li.getAttribute('aria-checked')} ${li.textContent}`),
    }))
    expect(seen()).toEqual([
      { role: 'radiogroup', items: ['radio true 浙江省', 'radio false 广东省'] },
      { role: 'radiogroup', items: ['radio true 杭州市', 'radio false 宁波市'] },
    ])

    // The city list grows from two entries to three, so at least one item is a new element whose
    // role can come only from the observer.
    chosen.value = ['gd', 'gz']
    cities.value = [{ text: '深圳市', value: 'sz' }, { text: '广州市', value: 'gz' }, { text: '珠海市', value: 'zh' }]
    await settle()
    expect(seen()).toEqual([
      { role: 'radiogroup', items: ['radio false 浙江省', 'radio true 广东省'] },
      { role: 'radiogroup', items: ['radio false 深圳市', 'radio true 广州市', 'radio false 珠海市'] },
    ])
    w.unmount()
  })
})

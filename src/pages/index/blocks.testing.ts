/** For the home screen's tests: the chunks of the blocks that load as they come near, and of the coupon pop-up. */
export function loadBlocks(): Promise<unknown> {
  return Promise.all([
    import('./components/roll_popup.vue'),
    import('./components/g_recommend.vue'),
    import('./components/d_news.vue'),
    import('./components/e_activity.vue'),
    import('./components/f_alive.vue'),
    import('./components/f_scroll_box.vue'),
  ])
}

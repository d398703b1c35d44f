/*
 * Checks the profile rules as plain functions, without mounting a screen: picking the account
 * entry and its avatar, building the save request, and choosing the toast texts.
 */
import { describe, expect, it } from 'vitest'
import { accountIndex, cancelledText, saveFailureText, saveRequest, startAvatar } from './profile'

describe('profile rules', () => {
  const accounts = [{ uid: 7, avatar: 'http://x/other.png' }, { uid: 9, avatar: 'http://x/mine.png' }]

  // The uid is compared as text, so 9 and '9' both find entry 1. Uid 3 is not listed, which gives
  // -1 and the record's own avatar.
  it.each([
    [9, 1, 'http://x/mine.png'],
    ['9', 1, 'http://x/mine.png'],
    [3, -1, 'http://x/record.png'],
  ])('uid %j: entry %i, the avatar to save starts as %s', (uid, index, avatar) => {
    expect(accountIndex(accounts, uid)).toBe(index)
    expect(startAvatar({ avatar: 'http://x/record.png' }, accounts, index)).toBe(avatar)
  })

  it('a save sends nickname and avatar, and the phone only when there is one', () => {
    expect(saveRequest({ nickname: '林小满' }, 'a.png')).toEqual({ data: { nickname: '林小满', avatar: 'a.png' } })
    expect(saveRequest({ nickname: '林小满', phone: '13800138000' }, 'a.png'))
      .toEqual({ data: { nickname: '林小满', avatar: 'a.png', phone: '13800138000' } })
    expect(saveRequest({ nickname: ' ' }, 'a.png')).toEqual({ error: '用户姓名不能为空' })
  })

  // A reason may be a string or an object with msg; an empty or undefined one gets the default
  // sentence.
  it.each([
    ['昵称不能超过20个字', '昵称不能超过20个字'],
    [{ msg: '未登陆' }, '未登陆'],
    ['', '保存失败，您并没有修改'],
    [undefined, '保存失败，您并没有修改'],
  ])('a refused save (%j) says %s', (reason, text) => {
    expect(saveFailureText(reason)).toBe(text)
  })

  // msg wins over info, and an empty msg counts as absent.
  it.each([
    [{ msg: '已注销', info: 'x' }, '已注销'],
    [{ msg: '', info: '账户已注销' }, '账户已注销'],
    [{ msg: '' }, '注销成功'],
  ])('a finished cancellation %j says %s', (res, text) => {
    expect(cancelledText(res)).toBe(text)
  })
})

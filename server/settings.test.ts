/*
 * Feeds plain objects to readSettings in place of process.env, so the cases neither depend on nor
 * change the real environment.
 */
import { describe, expect, it } from 'vitest'
import { readSettings } from './settings'

describe('settings from the environment', () => {
  // Rows name just the settings they are about, since toMatchObject ignores other keys. An
  // unusable value gives the same result as an absent one, as with 'lots' or 'grid'.
  it.each([
    [{}, { port: 8080, publicUrl: 'http://localhost:8080', demoControls: true, sms: undefined }],
    [{ PORT: '9000' }, { port: 9000, publicUrl: 'http://localhost:9000' }],
    [{ PUBLIC_URL: 'https://shop.example.com' }, { publicUrl: 'https://shop.example.com' }],
    [{ DEMO_CONTROLS: '0' }, { demoControls: false }],
    [{ DEMO_CONTROLS: '1' }, { demoControls: true }],
    [{ SMS_PER_CLIENT_HOUR: '500' }, { sms: { perClientPerHour: 500 } }],
    [{ SMS_PER_CLIENT_HOUR: 'lots' }, { sms: undefined }],
    [{ CHAT_BURST: '5', CHAT_PER_MINUTE: '12', CHAT_HISTORY: '50', CHAT_LOGIN_SECONDS: '3', CHAT_SOCKETS_PER_CLIENT: '4' },
      { chat: { burst: 5, perMinute: 12, historyPerConversation: 50, loginSeconds: 3, socketsPerClient: 4 } }],
    [{}, { homeLayout: 'classic' }],
    [{ HOME_LAYOUT: 'live' }, { homeLayout: 'live' }],
    [{ HOME_LAYOUT: 'grid' }, { homeLayout: 'classic' }],
  ])('%o', (env, want) => {
    expect(readSettings(env)).toMatchObject(want)
  })

  it('leaves the chat limits to their defaults unless a setting is a whole number above 0', () => {
    expect(readSettings({}).chat).toEqual({})
    // 0 is not above 0, 'all' becomes NaN and 2.5 is not whole, so no key is set.
    expect(readSettings({ CHAT_BURST: '0', CHAT_HISTORY: 'all', CHAT_PER_MINUTE: '2.5' }).chat).toEqual({})
  })
})

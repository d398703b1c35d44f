import { describe, expect, it } from 'vitest'
import { readSettings } from './settings'

describe('settings from the environment', () => {
  it.each([
    [{}, { port: 8080, publicUrl: 'http://localhost:8080', demoControls: true, sms: undefined }],
    [{ PORT: '9000' }, { port: 9000, publicUrl: 'http://localhost:9000' }],
    [{ PUBLIC_URL: 'https://shop.example.com' }, { publicUrl: 'https://shop.example.com' }],
    [{ DEMO_CONTROLS: '0' }, { demoControls: false }],
    [{ DEMO_CONTROLS: '1' }, { demoControls: true }],
    [{ SMS_PER_CLIENT_HOUR: '500' }, { sms: { perClientPerHour: 500 } }],
    [{ SMS_PER_CLIENT_HOUR: 'lots' }, { sms: undefined }],
    [{}, { homeLayout: 'classic' }],
    [{ HOME_LAYOUT: 'live' }, { homeLayout: 'live' }],
    [{ HOME_LAYOUT: 'grid' }, { homeLayout: 'classic' }],
  ])('%o', (env, want) => {
    expect(readSettings(env)).toMatchObject(want)
  })
})

/*
 * Runs whole chat sessions over fake sockets and fake timers: the test plays the server, moves the
 * clock by hand, and compares the frames sent with the callbacks counted in seen. The order under
 * test is login on open, then the partner, then pings and messages, until either side closes. The
 * last group checks the address and frame helpers by themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeSockets, setSocketFactory } from '@/kit/socket'
import { chatFrame, chatSocketUrl, openChatSession, readFrame, type ChatSessionOptions } from './chatSocket'

let fake: ReturnType<typeof fakeSockets>

beforeEach(() => {
  // Pings and the connect time-out run on timers, so the fake clock has to be in place before a
  // session is opened.
  vi.useFakeTimers()
  fake = fakeSockets()
  setSocketFactory(fake.factory)
})
afterEach(() => {
  setSocketFactory(null)
  vi.useRealTimers()
})

/**
 * Overrides are spread last, so a test that passes its own callback replaces the counting one, and
 * seen no longer records that event.
 */
function session(over: Partial<ChatSessionOptions> = {}) {
  const seen = { ready: 0, errors: 0, ends: 0, messages: [] as unknown[] }
  const s = openChatSession({
    url: 'ws://shop.test/ws',
    token: 'tok123',
    partner: () => 2,
    onReady: () => { seen.ready++ },
    onMessage: (m, type) => { seen.messages.push([type, m.msn]) },
    onError: () => { seen.errors++ },
    onEnd: () => { seen.ends++ },
    ...over,
  })
  return { s, seen }
}

/** Lets the connect step and the frames after the open run. */
const settle = () => vi.advanceTimersByTimeAsync(0)

describe('chat session', () => {
  it('logs in, names the partner, pings every 15 s and stops after closing with 1000 结束会话', async () => {
    const { s, seen } = session()
    await settle()
    const sock = fake.last()
    expect(sock.url).toBe('ws://shop.test/ws')
    // The socket exists but has not been accepted, so even the login has to wait.
    expect(sock.sent).toEqual([])
    sock.accept()
    await settle()
    expect(sock.sent).toEqual(['{"type":"login","data":"tok123"}', '{"data":{"id":2},"type":"to_chat"}'])
    expect(seen.ready).toBe(1)

    // One millisecond short of the interval there are still two frames; the next millisecond
    // brings the ping as the third.
    await vi.advanceTimersByTimeAsync(14999)
    expect(sock.sent).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(sock.sent[2]).toBe('{"type":"ping"}')
    // The clock goes from 15 s to 45 s, which adds the pings due at 30 s and 45 s.
    await vi.advanceTimersByTimeAsync(30000)
    expect(sock.frames().map((f) => f.type)).toEqual(['login', 'to_chat', 'ping', 'ping', 'ping'])

    expect(s.send('你好', 1, 2)).toBe(true)
    // Index 5 follows the login, the partner frame and three pings.
    expect(sock.sent[5]).toBe('{"data":{"msn":"你好","type":1,"to_uid":2},"type":"chat"}')

    s.close()
    expect(sock.closedWith).toEqual({ code: 1000, reason: '结束会话' })
    // Four ping intervals pass after the close, yet the count stays at six, so the ping timer has
    // stopped.
    await vi.advanceTimersByTimeAsync(60000)
    expect(sock.sent).toHaveLength(6)
    expect(s.send('再见', 1, 2)).toBe(false)
    expect(seen.ends).toBe(1)
  })

  it('sends nothing before the partner is named, and names the partner the history supplies', async () => {
    // The promise runs its callback at once, so supply is set before anything uses it; the "!"
    // tells the type checker so.
    let supply!: (uid: number) => void
    const known = new Promise<number>((r) => { supply = r })
    const { s, seen } = session({ partner: () => known })
    await settle()
    expect(s.send('早', 1, 0)).toBe(false)
    fake.last().accept()
    await settle()
    expect(fake.last().frames().map((f) => f.type)).toEqual(['login'])
    // The socket is open and logged in by now, but a message is still refused until the partner is
    // known.
    expect(s.send('早', 1, 0)).toBe(false)
    // Longer than one ping interval: pinging does not begin while the partner is still awaited.
    await vi.advanceTimersByTimeAsync(20000)
    expect(fake.last().frames().map((f) => f.type)).toEqual(['login'])
    supply(7)
    await settle()
    expect(fake.last().frames()[1]).toEqual({ data: { id: 7 }, type: 'to_chat' })
    expect(seen.ready).toBe(1)
    expect(s.state).toBe('ready')
  })

  it('hands on chat and reply frames and ignores every other frame', async () => {
    const { seen } = session()
    await settle()
    const sock = fake.last()
    sock.accept()
    await settle()
    sock.deliver({ type: 'pong' })
    sock.deliver('not json')
    sock.deliver({ type: 'chat', data: { id: 1, uid: 2, msn: '在的', msn_type: 1 } })
    sock.deliver({ type: 'reply', data: { id: 2, uid: 2, msn: '稍等', msn_type: 1 } })
    // A known type is not enough: data has to be a record, so of the five frames delivered two are
    // handed on.
    sock.deliver({ type: 'chat', data: 'bare text' })
    expect(seen.messages).toEqual([['chat', '在的'], ['reply', '稍等']])
  })

  it('reports a failed connection once and stops pinging', async () => {
    const { s, seen } = session()
    await settle()
    const sock = fake.last()
    sock.accept()
    await settle()
    // The fake raises an error and then a close with 1006, which the session must count as one
    // error and one end.
    sock.fail()
    expect(seen.errors).toBe(1)
    expect(seen.ends).toBe(1)
    await vi.advanceTimersByTimeAsync(30000)
    expect(sock.frames().map((f) => f.type)).toEqual(['login', 'to_chat'])
    expect(s.state).toBe('closed')
  })

  it('counts a socket that does not open within 60 s as failed', async () => {
    const { seen } = session()
    await settle()
    // The time-out reports the error and then closes the raw socket; the fake answers that with
    // its own close event, which ends the task, so the time-out's later finish does nothing and
    // the end is counted once.
    await vi.advanceTimersByTimeAsync(60000)
    expect(seen.errors).toBe(1)
    expect(seen.ends).toBe(1)
  })

  it('a server close ends the session without an error', async () => {
    const { seen } = session()
    await settle()
    fake.last().accept()
    await settle()
    // Here the fake raises just the close event, without an error before it.
    fake.last().serverClose(1001, 'bye')
    await vi.advanceTimersByTimeAsync(30000)
    expect(seen).toMatchObject({ errors: 0, ends: 1 })
    expect(fake.last().sent).toHaveLength(2)
  })
})

describe('frames and address', () => {
  it.each([
    ['ws://a.test/ws', 'https:', 'wss://a.test/ws'],
    ['WS://a.test/ws', 'https:', 'wss://a.test/ws'],
    ['ws://a.test/ws', 'http:', 'ws://a.test/ws'],
    ['wss://a.test/ws', 'http:', 'wss://a.test/ws'],
  ])('%s on a %s page connects to %s', (url, protocol, expected) => {
    // A ws address is raised to wss on an https page, whatever the case of its scheme; a wss
    // address stays as it is on an http page.
    expect(chatSocketUrl(url, protocol)).toBe(expected)
  })

  it('keeps the partner id as it was given: a text, 0 or a number', () => {
    expect(chatFrame('a', 1, '12')).toBe('{"data":{"msn":"a","type":1,"to_uid":"12"},"type":"chat"}')
    expect(chatFrame(5, 5, 0)).toBe('{"data":{"msn":5,"type":5,"to_uid":0},"type":"chat"}')
  })

  it('reads only chat and reply records', () => {
    expect(readFrame('{"type":"reply","data":{"id":1}}')).toEqual({ type: 'reply', data: { id: 1 } })
    // Valid JSON is still refused when the frame, or its data as in the next line, is an array and
    // not a record.
    expect(readFrame('[1]')).toBeNull()
    expect(readFrame('{"type":"chat","data":[1]}')).toBeNull()
  })
})

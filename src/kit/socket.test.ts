/*
 * Drives connectSocket through fake sockets, with the test playing the server, and checks the
 * edges of a connection's life: before it opens, after it closes, and closed before it began.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { connectSocket, fakeSockets, setSocketFactory } from './socket'

afterEach(() => setSocketFactory(null))

describe('socket', () => {
  it('sends only while open, and reports the close once', async () => {
    const fake = fakeSockets()
    setSocketFactory(fake.factory)
    const task = connectSocket({ url: 'ws://a.test/ws' })
    const closes: unknown[] = []
    const texts: string[] = []
    task.onClose((e) => closes.push(e))
    task.onMessage((t) => texts.push(t))
    expect(task.send('early')).toBe(false)
    // The factory is called in a microtask that connectSocket queues; until it has run, last()
    // would throw.
    await Promise.resolve()
    fake.last().accept()
    expect(task.isOpen).toBe(true)
    expect(task.send('hello')).toBe(true)
    fake.last().deliver({ type: 'chat' })
    task.close(1000, 'bye')
    // The first close has already ended the task, so this one returns early and closes keeps a
    // single entry.
    task.close(1000, 'again')
    expect(task.send('late')).toBe(false)
    expect(fake.last().sent).toEqual(['hello'])
    expect(texts).toEqual(['{"type":"chat"}'])
    expect(closes).toEqual([{ code: 1000, reason: 'bye' }])
  })

  it('a socket closed before it connected never connects', async () => {
    const fake = fakeSockets()
    setSocketFactory(fake.factory)
    const onClose = vi.fn()
    const task = connectSocket({ url: 'ws://a.test/ws' })
    task.onClose(onClose)
    task.close(1000, '结束会话')
    await Promise.resolve()
    // The queued connect step still runs, but finds the task ended and returns before it reaches
    // the factory.
    expect(fake.sockets).toHaveLength(0)
    expect(onClose).toHaveBeenCalledExactlyOnceWith({ code: 1000, reason: '结束会话' })
  })
})

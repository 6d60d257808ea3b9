/*
 * Tests how a user lookup changes the stored record. Each test starts with an old record in
 * storage and a fake server, sets the reply, runs the refresh and reads the record back: a success
 * must replace it whole, and anything else must leave it untouched.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeServer, type FakeServer } from '@/test/fakeServer'
import { setStorageSync } from '@/platform/storage'
import { readUserInfo, refreshUserInfo } from './userInfo'

let srv: FakeServer
/**
 * balanceAcct is the field the successful reply omits; merging instead of replacing would keep the
 * 5.
 */
const OLD = { uid: 1, loginName: '13800000000', balanceAcct: 5 }

beforeEach(() => {
  srv = fakeServer()
  setStorageSync('userinfo', OLD)
})
afterEach(() => srv.restore())

describe('the stored user record', () => {
  it.each([200, '200'])('a %j reply replaces it whole: a field the reply lacks is gone', async (code) => {
    srv.on('GET', '/user/getUser', { code, msg: '', data: { uid: 1, loginName: '13800000000' } })
    await refreshUserInfo()
    expect(readUserInfo()).toEqual({ uid: 1, loginName: '13800000000' })
    expect(srv.calls('/user/getUser')[0].query).toEqual({})
  })

  // The list and the text come with code 200, so it is the shape check in storeUserInfo that stops
  // them; the thrown error ends in refreshUserInfo's catch and yields null.
  it.each([
    ['an error reply', () => ({ code: 401, msg: '登录状态已过期', data: null })],
    ['a success with a list', () => ({ code: 200, msg: '', data: [null] })],
    ['a success with a text', () => ({ code: 200, msg: '', data: '用户' })],
    ['JSON null', () => null],
    [
      'no answer',
      () => {
        throw new TypeError('Failed to fetch')
      },
    ],
  ])('%s leaves it as it was', async (_, reply) => {
    srv.on('GET', '/user/getUser', reply)
    expect(await refreshUserInfo()).toBeNull()
    expect(readUserInfo()).toEqual(OLD)
  })
})

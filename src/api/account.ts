// Login, push binding, password and account endpoints.
import type { ApiReply } from '../types/api'
import type { UserInfo } from '../types/user'
import { postJson } from './client'

export interface LoginBody {
  loginName: string
  password: string
}
export type LoginReply = UserInfo
/**
 * Unlike the other calls here, which are typed as a general ApiReply, the login reply is typed as
 * the user record itself.
 */
export function login(body: LoginBody) {
  return postJson<LoginReply>('login', body)
}

export interface BindClientIdBody {
  loginName: string | undefined
  clientId: string
}
export function bindClientId(body: BindClientIdBody) {
  return postJson<ApiReply>('bindClientId', body)
}

export interface ModiPassWordBody {
  /** the person's job number, not the login name */
  modifiedLoginName: string | undefined
  newPassword: string
  oldPassword: string
}
/**
 * Passes both passwords on as given; any check, such as a repeated entry, has to happen before the
 * call.
 */
export function modiPassWord(body: ModiPassWordBody) {
  return postJson<ApiReply>('modiPassWord', body)
}

export interface UpdateFlagBody {
  loginName: string | undefined
}
/** Cancels the account. */
export function updateFlag(body: UpdateFlagBody) {
  return postJson<ApiReply>('updateFlag', body)
}

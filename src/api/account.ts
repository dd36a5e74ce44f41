// Login, push binding, password and account endpoints.
import type { ApiReply } from '../types/api'
import type { UserInfo } from '../types/user'
import { postJson } from './client'

export interface LoginBody {
  loginName: string
  password: string
}
export type LoginReply = UserInfo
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

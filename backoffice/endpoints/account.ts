// Login and push binding.
import { BadRequest, expectJson, ok, type Endpoints } from '../http'
import { findUser } from '../world'

/**
 * Both handlers check the body's shape first, then look the user up by login name.
 */
export const accountEndpoints: Endpoints = {
  login(req, world) {
    const body = expectJson(req, { loginName: 'string', password: 'string' })
    const user = findUser(world, body.loginName)
    // An unknown name and a wrong password get the same reply, so the caller cannot tell which was
    // wrong.
    if (!user || user.password !== body.password) return ok({ code: 500, content: '工号或密码错误' })
    return ok({
      code: 200,
      content: '登录成功',
      loginName: user.loginName,
      roleName: user.roleName,
      projectMembers: { ...user.person },
    })
  },

  bindClientId(req, world) {
    const body = expectJson(req, { loginName: 'string', clientId: 'string' })
    // Unlike login, an unknown name here is thrown as a malformed request, not answered with code
    // 500.
    if (!findUser(world, body.loginName)) throw new BadRequest('bindClientId: unknown loginName')
    world.clientIds.set(String(body.loginName), String(body.clientId))
    return ok({ code: 200, content: '绑定成功' })
  },
}

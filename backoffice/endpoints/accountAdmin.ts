// Password change and account cancellation.
import { expectJson, ok, type Endpoints } from '../http'
import { findUser } from '../world'

export const accountAdminEndpoints: Endpoints = {
  // the app sends the person's job number, which the server matches against the person records
  modiPassWord(req, world) {
    const body = expectJson(req, { modifiedLoginName: 'string', newPassword: 'string', oldPassword: 'string' })
    const user = world.users.find((u) => u.person.no === body.modifiedLoginName)
    if (!user) return ok({ code: 500, content: '用户不存在' })
    if (user.password !== body.oldPassword) return ok({ code: 500, content: '原密码错误' })
    if (body.newPassword === '') return ok({ code: 500, content: '新密码不能为空' })
    user.password = String(body.newPassword)
    return ok({ code: 200, content: '修改成功' })
  },

  // a cancellation is an application the office handles later; the account stays usable until then
  updateFlag(req, world) {
    const body = expectJson(req, { loginName: 'string' })
    if (!findUser(world, body.loginName)) return ok({ code: 500, content: '账号不存在' })
    return ok({ code: 200, content: '注销申请已提交' })
  },
}

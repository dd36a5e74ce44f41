// The client authorisation QR code of an inspection project: the applications offered for
// choice, and the code itself, drawn as a PNG with the app's QR library and kept as a stored
// file that the file-preview address serves.
import QRCode from 'qrcode'
import { BadRequest, expectJson, ok, type Endpoints } from '../http'
import type { World } from '../world'

/**
 * The anchors make the whole text count: a 1, then a digit from 3 to 9, then nine more digits.
 * 13800138000 passes, and the same number with a leading space fails.
 */
const MOBILE = /^1[3-9]\d{9}$/

function projectApplies(world: World, owner: unknown, projectId: unknown) {
  return world.inspection.applies.filter((a) => a.owner === owner && a.projectId === projectId)
}

/**
 * Only null means no numbers. An empty string splits into one empty entry and is refused, and
 * "13800138000," splits into two entries of which the second fails. The count is checked before
 * the entries, so six valid numbers are refused for their number.
 */
function phonesOf(phone: string | null): string[] {
  if (phone === null) return []
  const phones = phone.split(',')
  if (phones.length > 5) throw new BadRequest(`orCodeCustomer: at most five phone numbers, got ${phones.length}`)
  for (const p of phones) if (!MOBILE.test(p)) throw new BadRequest(`orCodeCustomer: "${p}" is not a mobile number`)
  return phones
}

export const clientAuthEndpoints: Endpoints = {
  findProjectApplyName(req, world) {
    const body = expectJson(req, { checkerId: 'string', projectId: 'string' })
    // The label puts the application number in brackets and falls back to the row id when there is
    // none; the value is the id that orCodeCustomer later expects back.
    const applyList = projectApplies(world, body.checkerId, body.projectId).map((a) => ({
      label: `${String(a.row.applyProjectname ?? '')}(${String(a.row.applyNo ?? a.row.id)})`,
      value: a.row.id,
    }))
    return ok({ code: 200, content: '查询成功', applyList })
  },

  async orCodeCustomer(req, world) {
    const body = expectJson(req, {
      submit: 'string',
      phone: 'string|null',
      type: 'string',
      inspectId: 'string',
      applyId: 'string|null',
      status: 'string',
      projectId: 'string',
    })
    if (body.status !== '1') throw new BadRequest('orCodeCustomer: status must be "1"')
    const phones = phonesOf(body.phone as string | null)
    const projectId = String(body.projectId)
    let applyIds: string[] = []
    if (body.type === '3') {
      if (body.inspectId !== projectId || body.applyId !== null)
        throw new BadRequest('orCodeCustomer: type "3" names the project in inspectId and no applyId')
    } else if (body.type === '1') {
      if (body.applyId !== body.inspectId) throw new BadRequest('orCodeCustomer: type "1" sends the same ids in inspectId and applyId')
      applyIds = String(body.applyId).split(',')
      // the applications must belong to the project the code is for
      const own = new Set(projectApplies(world, body.submit, projectId).map((a) => a.row.id))
      // Ownership is tested per id against the submitter's applications of this project, so one
      // foreign id refuses the whole request, and the message lists just the foreign ones.
      const stray = applyIds.filter((id) => !own.has(id))
      if (stray.length) return ok({ code: 500, content: `检查单不属于该项目：${stray.join(',')}` })
    } else {
      throw new BadRequest(`orCodeCustomer: type must be "3" or "1", got "${String(body.type)}"`)
    }
    // For type "3" this is the only ownership check. A project of another owner gets the same
    // reply as one that does not exist.
    if (!world.inspection.projects.some((p) => p.row.id === projectId && p.owner === body.submit))
      return ok({ code: 500, content: '项目不存在' })
    const id = `auth-${world.clientAuths.length + 1}`
    const destPath = `/userfiles/qrcode/${id}.png`
    // The code holds only the prefixed record id, not the phone numbers or applications; those
    // stay in the world's record. Drawing comes before both writes, so a failure here leaves
    // neither a file nor a record behind.
    const png = await QRCode.toBuffer(`morvane-auth:${id}`, { type: 'png', width: 400, margin: 1 })
    world.files.set(destPath, { type: 'image/png', data: png })
    world.clientAuths.push({ id, submit: String(body.submit), phones, type: String(body.type), projectId, applyIds, destPath })
    return ok({ code: 200, content: '生成成功', destPath })
  },
}

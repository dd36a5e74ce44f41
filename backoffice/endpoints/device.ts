// The device server's endpoints, by path under its base. No login; the customer travels as
// `tenantId`. Every request but the upload says "Content-Type: application/json", GETs too.
// Replies are {code, msg, data, total}.
import { storeFile, theUploadedPhoto } from '../files'
import { BadRequest, expectContentType, expectJson, expectQuery, ok, type ApiRequest, type Endpoints } from '../http'
import { pageSlice } from '../paging'

/** the folder of the photos stored through the upload, served under the file prefix */
export const DEVICE_FILES = '/userfiles/iemanage/'

/**
 * The content type is checked before the query, so a GET without it is refused whatever its keys
 * are. The values come back as text even where the shape says number, and callers convert or
 * compare them accordingly.
 */
function jsonGet(req: ApiRequest, shape: Parameters<typeof expectQuery>[2]): Record<string, string> {
  expectContentType(req, 'application/json')
  return expectQuery(req, 'GET', shape)
}

/**
 * A missing or non-numeric pageNum becomes NaN, which fails the integer test together with 0 and
 * 2.5. Messages quote the text as received, not the converted number.
 */
function page(q: Record<string, string>): { pageNum: number; pageSize: number } {
  const pageNum = Number(q.pageNum)
  const pageSize = Number(q.pageSize)
  if (!Number.isInteger(pageNum) || pageNum < 1) throw new BadRequest(`pageNum counts from 1, got "${q.pageNum}"`)
  if (pageSize !== 10) throw new BadRequest(`pageSize must be 10, got "${q.pageSize}"`)
  return { pageNum, pageSize }
}

const listed = <T>(rows: T[], q: Record<string, string>) => {
  const { pageNum, pageSize } = page(q)
  return ok({ code: 200, msg: '查询成功', data: pageSlice(rows, pageNum, pageSize), total: rows.length })
}

export const deviceEndpoints: Endpoints = {
  '/system/app/tenant/list'(req, world) {
    const q = jsonGet(req, { pageSize: 'number', status: 'number' })
    if (q.pageSize !== '-1' || q.status !== '0') throw new BadRequest(`${req.endpoint}: expected pageSize -1 and status 0`)
    return ok({ code: 200, msg: '查询成功', data: world.device.tenants, total: world.device.tenants.length })
  },

  '/manage/app/device/list'(req, world) {
    const q = jsonGet(req, {
      pageNum: 'number',
      pageSize: 'number',
      deviceType: 'number?',
      searchValue: 'string?',
      tenantId: 'string?',
      model: 'string?',
      propertyNum: 'string?',
      projectId: 'string?',
    })
    // With no search text this is the empty string, which is contained in any text, so the search
    // condition then lets every device through.
    const text = q.searchValue ?? ''
    // A filter that was not sent is skipped, and those sent must all hold. model, propertyNum and
    // projectId have to match exactly, while the search text may be any part of one of four
    // fields: searching for 升降机 with deviceType 7 needs a tower crane that carries that text.
    const rows = world.device.devices.filter(
      (d) =>
        (q.tenantId === undefined || d.tenantId === q.tenantId) &&
        (q.deviceType === undefined || String(d.deviceType) === q.deviceType) &&
        (q.model === undefined || d.model === q.model) &&
        (q.propertyNum === undefined || d.propertyNum === q.propertyNum) &&
        (q.projectId === undefined || d.projectId === q.projectId) &&
        [d.internalNum, d.model, d.propertyNum, d.projectName].some((v) => v.includes(text)),
    )
    return listed(rows, q)
  },

  '/iemanage/app/ieDeviceBindDevice/queryIeDevice'(req, world) {
    const q = jsonGet(req, { pageNum: 'number', pageSize: 'number', clientId: 'string?', tenantId: 'string?' })
    const rows = world.device.terminals.filter(
      (t) => (q.tenantId === undefined || t.tenantId === q.tenantId) && t.clientId.includes(q.clientId ?? ''),
    )
    return listed(rows, q)
  },

  '/iemanage/app/ieDeviceBindDevice/bindIeDevice'(req, world) {
    const b = expectJson(req, { tenantId: 'string', msisdn: 'string', clientId: 'string', deviceId: 'string', photoUrl: 'string|null' }) as {
      tenantId: string
      msisdn: string
      clientId: string
      deviceId: string
      photoUrl: string | null
    }
    const d = world.device
    // Bad references throw from here on, and nothing is written until all the checks have passed,
    // so a refused bind leaves the world unchanged.
    if (!d.tenants.some((t) => t.id === b.tenantId)) throw new BadRequest(`${req.endpoint}: no customer "${b.tenantId}"`)
    const device = d.devices.find((x) => x.id === b.deviceId)
    // A device that is unknown, belongs to another customer or is of another type gets the same
    // message; only type 7 counts as a tower crane.
    if (!device || device.tenantId !== b.tenantId || device.deviceType !== 7)
      throw new BadRequest(`${req.endpoint}: "${b.deviceId}" is not a tower crane of the customer`)
    const term = d.terminals.find((t) => t.clientId === b.clientId)
    if (!term || term.tenantId !== b.tenantId) throw new BadRequest(`${req.endpoint}: "${b.clientId}" is not a terminal of the customer`)
    if (b.photoUrl !== null) {
      // Several photos travel as one comma-separated text. An empty text splits into one empty
      // path, which fails the prefix test below, so "no photo" has to be sent as null.
      const paths = b.photoUrl.split(',')
      // Both conditions are needed: world.files also holds files stored for other purposes, and a
      // path with the right folder may never have been uploaded.
      const unknown = paths.filter((p) => !p.startsWith(DEVICE_FILES) || !world.files.has(p))
      if (!paths.length || unknown.length) throw new BadRequest(`${req.endpoint}: photoUrl names no stored photo: ${unknown.join(', ')}`)
    }
    // Uniqueness goes by terminal alone, so a second terminal may be bound to the same crane. This
    // is a normal reply and not a BadRequest, because the request itself is well formed.
    if (d.bindings.some((x) => x.clientId === b.clientId)) return ok({ code: 500, msg: '该终端已绑定' })
    // The counter moves only after the duplicate check, so refused attempts use up no id.
    const id = d.nextBindingId++
    d.bindings.push({ id, ...b })
    return ok({ code: 200, msg: '绑定成功', data: { id } })
  },

  '/file/app/upload'(req, world) {
    const file = theUploadedPhoto(req, 'file')
    // Checked before storing, so a request with extra fields leaves no file behind.
    if (Object.keys(req.form).length) throw new BadRequest(`${req.endpoint}: unexpected form fields ${Object.keys(req.form).join(', ')}`)
    // The returned path is what bindIeDevice expects in photoUrl, so the folder given here has to
    // agree with DEVICE_FILES.
    const path = storeFile(world, 'iemanage', 'photos', file)
    return ok({ code: 200, msg: '上传成功', data: { url: path } })
  },
}

/*
 * Calls the handlers of otherReportEndpoints directly, with no server in between. Requests built
 * here or by jsonRequest go through send, which picks the handler by endpoint name and returns the
 * reply body. Each test starts from its own seedWorld() call, and the steps inside a test build on
 * what earlier steps stored there. Two sorts of failure are kept apart: a malformed request makes
 * the handler throw and is expected with rejects, while a refusal on content comes back as a body
 * with code 400 or 500.
 */
import { describe, expect, it } from 'vitest'
import type { ApiRequest, UploadedFile } from '../http'
import { KIND_NEW, KIND_SAVED, KIND_WITH_FILE, OTHER_DEVICE, STATED_APPLY, WORKLOAD_APPLY } from '../otherReportData'
import { jsonRequest, PNG_BYTES } from '../testRequest'
import { seedWorld, type World } from '../world'
import { otherReportEndpoints } from './otherReports'

/**
 * The handlers throw synchronously. Because send is async, such a throw becomes a rejected
 * promise, which the rejects assertions rely on.
 */
async function send(world: World, req: ApiRequest) {
  const handler = otherReportEndpoints[req.endpoint]
  if (!handler) throw new Error(`no handler ${req.endpoint}`)
  return (await handler(req, world)).body as Record<string, unknown>
}

/**
 * The content type is a parameter because the endpoints differ: the report and its generation take
 * JSON, the records take the form-encoded type.
 */
function getRequest(endpoint: string, query: Record<string, string>, contentType: string): ApiRequest {
  return { method: 'GET', endpoint, contentType, query, raw: '', json: undefined, form: {}, files: [], headers: {} }
}
const kindQuery = (templateId: string) => ({ deviceId: OTHER_DEVICE, templateId })
const report = (world: World, templateId: string) => send(world, getRequest('inspectdeviceSreport', kindQuery(templateId), 'application/json'))
const records = async (world: World, templateId: string) =>
  (await send(world, getRequest('inspectdeviceSreportRecords', kindQuery(templateId), 'application/x-www-form-urlencoded'))).sreportRecords as Array<Record<string, unknown>>

/**
 * The defaults make an acceptable photo upload, so a test overrides only the part it wants to go
 * wrong. Header names are given in lower case, as the handler reads them.
 */
function uploadRequest(file: Partial<UploadedFile>, headers: Record<string, string> = {}, query: Record<string, string> = {}): ApiRequest {
  const f: UploadedFile = { field: 'fileList', name: 'a.png', type: 'image/png', data: PNG_BYTES, ...file }
  return { method: 'POST', endpoint: 'InspectWorkloadPhotos', contentType: 'multipart/form-data; boundary=x', query, raw: '', json: undefined, form: {}, files: [f], headers }
}

describe('other reports stand-in', () => {
  it('answers each kind as seeded: a file, a saved report without one, and 400 for a kind never filled in', async () => {
    const world = seedWorld()
    const withFile = (await report(world, KIND_WITH_FILE)).sreport as { reportFile: string }
    expect(world.files.has(withFile.reportFile)).toBe(true)
    expect(await report(world, KIND_SAVED)).toMatchObject({ code: 200, sreport: { reportFile: '' } })
    // With nothing saved for the kind, reading the report answers 400 and generating it answers
    // 500.
    expect((await report(world, KIND_NEW)).code).toBe(400)
    expect((await send(world, getRequest('genInspectdeviceSreport', kindQuery(KIND_NEW), 'application/json'))).code).toBe(500)
  })

  it('refuses the wrong content type and a kind the device does not offer', async () => {
    const world = seedWorld()
    // The two content types are swapped here on purpose; each endpoint refuses the one that the
    // other needs.
    await expect(send(world, getRequest('inspectdeviceSreport', kindQuery(KIND_SAVED), 'application/x-www-form-urlencoded'))).rejects.toThrow(/Content-Type/)
    await expect(send(world, getRequest('inspectdeviceSreportRecords', kindQuery(KIND_SAVED), 'application/json'))).rejects.toThrow(/Content-Type/)
    // The error names the kind and not the device, so idev-1 exists and simply doesn't offer this
    // kind.
    await expect(send(world, getRequest('inspectdeviceSreport', { deviceId: 'idev-1', templateId: KIND_SAVED }, 'application/json'))).rejects.toThrow(/no report kind/)
  })

  it('saves the rows of a new kind, then generates its report from them', async () => {
    const world = seedWorld()
    // photoList and checked are added because the save demands the page's marks on each row. Only
    // the third row, i = 2, is marked as not inspected.
    const rows = (await records(world, KIND_NEW)).map((r, i) => ({ ...r, attributeValue: `结论${i}`, notInspect: i === 2 ? 1 : 0, photoList: [], checked: i === 2 }))
    expect(await send(world, jsonRequest('saveInspectSreportRecords', rows))).toMatchObject({ code: 200 })
    expect((await records(world, KIND_NEW)).map((r) => r.attributeValue)).toEqual(['结论0', '结论1', '结论2'])
    const made = await send(world, getRequest('genInspectdeviceSreport', kindQuery(KIND_NEW), 'application/json'))
    expect(world.files.has(String(made.fpath))).toBe(true)
    // Generation writes its path back into the saved entry, so the report now returns the same
    // path as fpath.
    expect((await report(world, KIND_NEW)).sreport).toMatchObject({ reportFile: made.fpath })
  })

  // Each case spoils one thing in an otherwise acceptable row: the photo path fails the
  // stored-file check, the other two fail the row's shape.
  it.each<[string, (r: Record<string, unknown>) => Record<string, unknown>]>([
    ['a photo that was never stored', (r) => ({ ...r, photoFile: '/nowhere.jpg' })],
    ['notInspect as text', (r) => ({ ...r, notInspect: '1' })],
    ['without the page marks', ({ photoList: _p, ...r }) => r],
  ])('refuses rows with %s', async (_n, spoil) => {
    const world = seedWorld()
    const rows = (await records(world, KIND_NEW)).map((r) => spoil({ ...r, photoList: [], checked: false }))
    await expect(send(world, jsonRequest('saveInspectSreportRecords', rows))).rejects.toThrow()
  })
})

describe('workload statement stand-in', () => {
  // saveWorkload compares the parts with each other, so applyId and status are repeated in all of
  // them, and num is 2 because there are two members. The two device types and one other device
  // match the counts of the seeded workload. photos is spread last, so it replaces the null paths.
  function statement(world: World, applyId: string, status: number, photos: Record<string, string | null>) {
    return {
      inspectWorkloadList: [
        { applyId, status, submit: '10001', deviceType: '1', deviceCount: 3 },
        { applyId, status, submit: '10001', deviceType: '2', deviceCount: 1 },
      ],
      inspectWorkloadListOther: [{ applyId, status, submit: '10001', deviceType: '9', deviceName: '物料提升机', deviceId: `${applyId}-o1`, remark: '一台' }],
      applyId,
      inspectWorkloadingList: [
        { create_date: '2024-8-1', personId: '10001', applyId, num: 2, status },
        { create_date: '2024-8-1', personId: '10002', applyId, num: 2, status },
      ],
      inspectWorkloadPhoto: { status, applyId, rectificationphoto: null, signinphoto: null, reportphoto: null, reportflie: null, ...photos },
    }
  }

  it('loads the counts and the statement; a fresh one has no photo record', async () => {
    const world = seedWorld()
    // This endpoint is a POST whose keys travel in the query, so the JSON request is reused for
    // its method and content type and its body is emptied.
    const counts = await send(world, { ...jsonRequest('inspectfindDevicetempalte', undefined), raw: '', json: undefined, query: { deviceId: '', applyId: WORKLOAD_APPLY } })
    expect([counts.code, Array.isArray(counts.inspectionTypeList), Array.isArray(counts.otherList)]).toEqual([200, true, true])
    const fresh = await send(world, jsonRequest('findWorkload', { applyId: WORKLOAD_APPLY }))
    // The key is left out altogether when no statement was saved, rather than sent as null or an
    // empty list.
    expect(fresh).not.toHaveProperty('workloadPhotoList')
    expect(fresh.inspectApply).toEqual({ id: WORKLOAD_APPLY, workLoadingFlag: false })
    expect((await send(world, jsonRequest('findWorkload', { applyId: STATED_APPLY }))).inspectApply).toMatchObject({ workLoadingFlag: true })
  })

  it('stores uploads; an attachment needs the upload settings', async () => {
    const world = seedWorld()
    const photo = await send(world, uploadRequest({}))
    expect(world.files.has((photo.url as string[])[0]!)).toBe(true)
    const doc = { name: 'a.pdf', type: 'application/pdf', data: Buffer.from('%PDF-1.4') }
    // without the upload headers it is a photo, and a PDF is none
    await expect(send(world, uploadRequest(doc))).rejects.toMatchObject({ status: 415 })
    // uid or client alone is enough to have the upload treated as an attachment, so the missing
    // token is reported here instead of the PDF being refused as a photo.
    await expect(send(world, uploadRequest(doc, { uid: 'demo', client: 'app' }))).rejects.toThrow(/Authorization/)
    await expect(send(world, uploadRequest(doc, { authorization: 'bearer other', uid: 'demo', client: 'app' }))).rejects.toThrow(/Authorization/)
    // This passes while VITE_UPLOAD_TOKEN and VITE_UPLOAD_USER_ID are unset or equal to the values
    // sent, since the handler reads them from the environment first.
    expect((await send(world, uploadRequest(doc, { authorization: 'bearer demo-upload-token', uid: 'demo', client: 'app' }))).code).toBe(200)
    await expect(send(world, uploadRequest({}, {}, { id: 'x' }))).rejects.toThrow(/query/)
    await expect(send(world, uploadRequest({ field: 'files' }))).rejects.toThrow(/fileList/)
  })

  it('a staged statement keeps it open; a submitted one states the workload; refusals', async () => {
    const world = seedWorld()
    const p = ((await send(world, uploadRequest({}))).url as string[])[0]!
    expect(await send(world, jsonRequest('saveWorkload', statement(world, WORKLOAD_APPLY, 0, { signinphoto: p })))).toMatchObject({ code: 200 })
    // toEqual also shows that the stored record keeps the status and the four paths but drops
    // applyId.
    expect((await send(world, jsonRequest('findWorkload', { applyId: WORKLOAD_APPLY }))).workloadPhotoList).toEqual([
      { status: 0, rectificationphoto: null, signinphoto: p, reportphoto: null, reportflie: null },
    ])
    // Submitting needs three photo groups and only one is given, so this is a reply with code 500,
    // not a throw.
    expect((await send(world, jsonRequest('saveWorkload', statement(world, WORKLOAD_APPLY, 1, { signinphoto: p })))).code).toBe(500)
    await expect(send(world, jsonRequest('saveWorkload', statement(world, WORKLOAD_APPLY, 0, { signinphoto: '' })))).rejects.toThrow(/null/)
    // Two members are listed, so a num of 1 contradicts the list.
    const wrongNum = statement(world, WORKLOAD_APPLY, 0, {})
    wrongNum.inspectWorkloadingList[0]!.num = 1
    await expect(send(world, jsonRequest('saveWorkload', wrongNum))).rejects.toThrow(/num/)
    // reportflie stays null because submitting doesn't require it. reportphoto holds two paths
    // joined by a comma, each looked up separately.
    const all = { rectificationphoto: p, signinphoto: p, reportphoto: `${p},${p}` }
    expect(await send(world, jsonRequest('saveWorkload', statement(world, WORKLOAD_APPLY, 1, all)))).toMatchObject({ code: 200 })
    expect(world.inspection.applies.find((a) => a.row.id === WORKLOAD_APPLY)!.row.workLoadingFlag).toBe(true)
    // The date comes from the first member's create_date in the saved statement.
    expect((await send(world, jsonRequest('findWorkload', { applyId: WORKLOAD_APPLY }))).createDate).toBe('2024-8-1')
  })
})

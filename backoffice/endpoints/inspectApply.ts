// Actions on an inspection application (delete, reset, report sheets, team, chat screenshots)
// and its new and edited forms.
import { BadRequest, expectJson, expectQuery, ok, type ApiRequest, type Endpoints } from '../http'
import {
  BARE_PROJECT,
  CANDIDATES,
  NO_CONTRACT_PROJECT,
  RECT_REPORT_KINDS,
  docxFile,
  pdfFile,
} from '../inspectApplyData'
import type { SeededInspectApply } from '../inspectionData'
import type { World } from '../world'

/**
 * Ids are compared strictly, so a value that is not text finds nothing. What comes back is the
 * stored application itself, not a copy: a change to its row is a change to the world.
 */
function applyOf(world: World, id: unknown): SeededInspectApply | undefined {
  return world.inspection.applies.find((a) => a.row.id === id)
}

/**
 * Returns nothing and signals only by throwing: an office counts as known when at least one user's
 * person carries its code. Handlers run it before they look up an application, so a wrong office
 * fails the request instead of giving a reply with code 500.
 */
function officeOf(world: World, flagCode: unknown): void {
  if (typeof flagCode !== 'string' || !flagCode) throw new BadRequest('flagCode: the office code is missing')
  if (!world.users.some((u) => u.person.flagCode === flagCode)) throw new BadRequest(`flagCode: unknown office "${flagCode}"`)
}

/**
 * findContract offers this list and inspectApplySave2 checks against it, so both must keep using
 * it. A project with contractId "C7" gives the values "C7" and "C7-b"; the two special projects
 * and an unknown id give an empty list.
 */
function contractsOf(world: World, projectId: string): Array<{ label: string; value: string }> {
  if (projectId === NO_CONTRACT_PROJECT || projectId === BARE_PROJECT.value) return []
  const project = world.inspection.projects.find((p) => p.row.id === projectId)
  if (!project) return []
  return [
    { label: `${project.row.projectName}主合同`, value: String(project.row.contractId) },
    { label: `${project.row.projectName}补充合同`, value: `${project.row.contractId}-b` },
  ]
}

/**
 * The bare project is tested by its own value because addApply appends it to the projects of the
 * world. The project's status is not looked at, so an application can still be saved on a project
 * that addApply leaves out of its choice.
 */
function knownProject(world: World, projectId: string): boolean {
  return projectId === BARE_PROJECT.value || world.inspection.projects.some((p) => p.row.id === projectId)
}

/** The candidates with the saved team ticked (the leader alone when none was saved). */
function candidates(world: World, apply: SeededInspectApply, fresh: boolean) {
  // With fresh set the saved team is passed over but not erased; it stays in force until
  // inspectsaveDistributionInfo writes a new one.
  const team = fresh ? [apply.owner] : (world.inspection.teams[apply.row.id] ?? [apply.owner])
  // Each candidate is spread into a new object, since writing checked onto the shared CANDIDATES
  // entries would leak one application's ticks into the next reply.
  return CANDIDATES.map((c) => ({ ...c, checked: team.includes(c.personId) ? 1 : 0 }))
}

/**
 * Gives the text of the refusal, or undefined when the team may be assigned. A filled
 * customerInfos array on the row is what marks the leader's view. A missing application already
 * yields a text, so the callers' extra test of apply is there for the type checker.
 */
function leaderOnly(apply: SeededInspectApply | undefined): string | undefined {
  if (!apply) return '检查单不存在'
  return Array.isArray(apply.row.customerInfos) && apply.row.customerInfos.length ? undefined : '只有组长才可以分配组员'
}

/**
 * One list drives both the request check in readSave and the copying in inspectApplySave2. A key
 * added here becomes required in the request and is stored on the row.
 */
const FORM_TEXT = [
  'applyCompany',
  'applyPerson',
  'applyTel',
  'siteUser',
  'siteTel',
  'city',
  'addr',
  'constructionUnit',
  'applyProjectname',
  'hopeCheckdate',
  'calltime',
  'chargetime',
  'useCompany',
  'supervisorCompany',
  'chengshi',
  'mrbgAFileurl',
  'mrbgBFileurl',
  'mrbgFileurl',
  'ksgz',
] as const

function readSave(req: ApiRequest) {
  // The id is optional because its absence is what tells a new application from an edited one.
  const shape: Record<string, 'string' | 'string?' | 'string|null?' | 'text' | 'string|null'> = {
    senderId: 'string',
    projectId: 'string',
    contractId: 'string|null?',
    groupId: 'string',
    id: 'string?',
    status: 'text',
    officeFlagCode: 'string',
  }
  // The form's texts have no question mark in their shape, so an empty field has to be sent as ""
  // and not left out.
  for (const k of FORM_TEXT) shape[k] = 'string'
  return expectJson(req, shape)
}

export const inspectApplyEndpoints: Endpoints = {
  inspectApplyDelete(req, world) {
    const body = expectJson(req, { id: 'string' })
    // Looked up first because the filter below would also succeed silently on an id that matches
    // nothing.
    if (!applyOf(world, body.id)) return ok({ code: 500, content: '检查单不存在' })
    world.inspection.applies = world.inspection.applies.filter((a) => a.row.id !== body.id)
    return ok({ code: 200, content: '删除成功' })
  },

  inspectupdateApplyStatus(req, world) {
    const body = expectJson(req, { id: 'string', status: 'number' })
    // A request the form cannot rightly send throws BadRequest; a refusal that depends on the
    // stored state is an ordinary reply with code 500. The other handlers keep to the same split.
    if (body.status !== 2) throw new BadRequest('inspectupdateApplyStatus: status is 2')
    const apply = applyOf(world, body.id)
    if (!apply) return ok({ code: 500, content: '检查单不存在' })
    // Compared as text because a row's status may be a number (3 after submission) or text ("0" on
    // a new application). A second reset is refused, as the status is then 2.
    if (String(apply.row.status) !== '3') return ok({ code: 500, content: '检查单未提交，无需重置' })
    apply.row.status = 2
    return ok({ code: 200, content: '检查单已重置为暂存' })
  },

  // The value of each kind listed here is what inspectMrbgPDF accepts as type for a rectification
  // sheet report.
  inspectRectification(req) {
    const body = expectJson(req, { type: 'string' })
    if (body.type !== '2') throw new BadRequest('inspectRectification: type is "2"')
    return ok({ code: 200, content: '查询成功', results: RECT_REPORT_KINDS })
  },

  // the report is made on asking: a summary report as pdf or word, or a rectification sheet report of a kind
  inspectMrbgPDF(req, world) {
    const body = expectJson(req, { id: 'string', rectificationType: 'string', type: 'string', fileType: 'string', siffix: 'string' })
    const apply = applyOf(world, body.id)
    if (!apply) return ok({ code: 500, content: '检查单不存在' })
    const site = String(apply.row.applyProjectname ?? '')
    let name: string
    let word: boolean
    // The two report families choose their format by different keys: a summary by siffix, with
    // fileType fixed at "1", and a sheet report by fileType ("2" is word), with siffix empty.
    if (body.rectificationType === '1') {
      if (body.type !== '' || body.fileType !== '1') throw new BadRequest('inspectMrbgPDF: a summary report goes with type "" and fileType "1"')
      if (body.siffix !== '.pdf' && body.siffix !== '.docx') throw new BadRequest('inspectMrbgPDF: siffix is ".pdf" or ".docx"')
      word = body.siffix === '.docx'
      name = `汇总报告-${site}`
    } else if (body.rectificationType === '2') {
      const kind = RECT_REPORT_KINDS.find((k) => k.value === body.type)
      if (!kind) throw new BadRequest(`inspectMrbgPDF: unknown kind of rectification sheet report "${String(body.type)}"`)
      if (body.siffix !== '') throw new BadRequest('inspectMrbgPDF: a rectification sheet report goes with siffix ""')
      if (body.fileType !== '1' && body.fileType !== '2') throw new BadRequest('inspectMrbgPDF: fileType is "1" or "2"')
      word = body.fileType === '2'
      name = `${kind.label}-${site}`
    } else throw new BadRequest('inspectMrbgPDF: rectificationType is "1" or "2"')
    // A summary for id "a1" and site "X" with siffix ".pdf" gets the path
    // /userfiles/report/a1/汇总报告-X.pdf. The same request made again replaces the file under that
    // path.
    const path = `/userfiles/report/${String(body.id)}/${name}${word ? '.docx' : '.pdf'}`
    world.files.set(path, word ? docxFile(name) : pdfFile(name))
    return ok({ code: 200, content: '生成成功', url: path })
  },

  distribute(req, world) {
    const body = expectJson(req, { id: 'string', flagCode: 'string' })
    officeOf(world, body.flagCode)
    const apply = applyOf(world, body.id)
    const refused = leaderOnly(apply)
    if (refused || !apply) return ok({ code: 500, content: refused })
    return ok({ code: 200, content: '查询成功', customerInfos: candidates(world, apply, false) })
  },

  // Answers like distribute, but with only the owner ticked, so that the choice starts over.
  // Nothing is stored here.
  reallocate(req, world) {
    const body = expectJson(req, { id: 'string', flagCode: 'string' })
    officeOf(world, body.flagCode)
    const apply = applyOf(world, body.id)
    const refused = leaderOnly(apply)
    if (refused || !apply) return ok({ code: 500, content: refused })
    return ok({ code: 200, content: '查询成功', customerInfos: candidates(world, apply, true) })
  },

  inspectsaveDistributionInfo(req, world) {
    const body = expectJson(req, { applyId: 'string', personIdList: 'array', flagCode: 'string' })
    officeOf(world, body.flagCode)
    const apply = applyOf(world, body.applyId)
    const refused = leaderOnly(apply)
    if (refused || !apply) return ok({ code: 500, content: refused })
    const ids = body.personIdList as unknown[]
    // Proves every id to be text and a known candidate; the cast to string[] at the end relies on
    // it.
    if (!ids.every((id) => typeof id === 'string' && CANDIDATES.some((c) => c.personId === id)))
      throw new BadRequest('inspectsaveDistributionInfo: personIdList holds an unknown person')
    // Has to come before the count below, or one person named twice would pass as two: ["p1",
    // "p1"] has length 2 but a set of size 1.
    if (new Set(ids).size !== ids.length) throw new BadRequest('inspectsaveDistributionInfo: personIdList names a person twice')
    if (ids.length < 2) return ok({ code: 500, content: '至少选择一名组员' })
    // Falls back to the owner exactly as candidates does, so the comparison starts from the ticks
    // the user was shown.
    const before = world.inspection.teams[apply.row.id] ?? [apply.owner]
    // A candidate with checked2 must be in the team both before and after, or in neither. If such
    // a "p1" was in the team and the new ids are "p2" and "p3", true differs from false and the
    // whole save is refused.
    for (const locked of CANDIDATES.filter((c) => c.checked2))
      if (before.includes(locked.personId) !== ids.includes(locked.personId))
        return ok({ code: 500, content: `${locked.personName}不可更改` })
    world.inspection.teams[apply.row.id] = ids as string[]
    return ok({ code: 200, content: '分配成功' })
  },

  uploadChatUrl(req, world) {
    const body = expectJson(req, { applyId: 'string', chatUrl: 'string|null' })
    // The applyId is looked for among the rectification applications, not in the list that applyOf
    // searches.
    const row = world.inspection.rect.find((r) => r.row.id === body.applyId)
    if (!row) return ok({ code: 500, content: '检查单不存在' })
    const auth = row.row.inspectDeviceUnqualifiedAuths?.[0]
    if (!auth) return ok({ code: 500, content: '该检查单无需上传授权截图' })
    // Without this, "" would split into one empty path and be answered as a screenshot that does
    // not exist.
    if (body.chatUrl === '') throw new BadRequest('uploadChatUrl: no screenshots go as null, not ""')
    const paths = typeof body.chatUrl === 'string' ? body.chatUrl.split(',') : []
    // All paths are checked before the assignment, so one unknown file leaves the former value
    // untouched. Null gives no paths and clears the screenshots.
    for (const p of paths) if (!world.files.has(p)) return ok({ code: 500, content: `截图不存在：${p}` })
    auth.chatUrl = body.chatUrl as string | null
    return ok({ code: 200, content: '保存成功' })
  },

  // ---- the forms ----
  addApply(req, world) {
    const body = expectJson(req, { officeFlagCode: 'string' })
    officeOf(world, body.officeFlagCode)
    // Projects with status 3 are left out. The bare project is appended last, so the choice is not
    // empty even when no project remains.
    const projectList = world.inspection.projects
      .filter((p) => p.status !== 3)
      .map((p) => ({ label: String(p.row.projectName), value: p.row.id }))
    return ok({ code: 200, content: '查询成功', projectList: [...projectList, BARE_PROJECT] })
  },

  findContract(req, world) {
    const body = expectJson(req, { projectId: 'string', officeFlagCode: 'string' })
    officeOf(world, body.officeFlagCode)
    const contracts = contractsOf(world, String(body.projectId))
    // With no contracts the ContractList key is absent, not an empty list.
    return ok({ code: 200, content: '查询成功', ...(contracts.length ? { ContractList: contracts } : {}) })
  },

  queryGroup(req, world) {
    const body = expectJson(req, { projectId: 'string', officeFlagCode: 'string' })
    officeOf(world, body.officeFlagCode)
    const data = world.inspection.groups
      .filter((g) => g.projectId === body.projectId && !g.completed)
      .map((g) => ({ id: g.row.id, groupName: g.row.groupName }))
    return ok({ code: 200, content: '查询成功', data })
  },

  inspectapplyDetails(req, world) {
    const q = expectQuery(req, 'POST', { id: 'string' })
    // A request without a Content-Type passes, and the prefix test also lets a charset suffix
    // through.
    if (req.contentType && !req.contentType.startsWith('application/json'))
      throw new BadRequest('inspectapplyDetails: Content-Type is application/json')
    const apply = applyOf(world, q.id)
    if (!apply) return ok({ code: 500, content: '检查单不存在' })
    const project = world.inspection.projects.find((p) => p.row.id === apply.projectId)
    // The row is spread last, so a projectName of its own wins over the project's.
    return ok({ code: 200, content: '查询成功', inspectApply: { projectName: project?.row.projectName, ...apply.row } })
  },

  inspectApplySave2(req, world) {
    const body = readSave(req)
    officeOf(world, body.officeFlagCode)
    if (!world.users.some((u) => u.loginName === body.senderId)) throw new BadRequest('inspectApplySave2: unknown senderId')
    const projectId = String(body.projectId)
    if (!knownProject(world, projectId)) return ok({ code: 500, content: '项目不存在' })
    const groupId = String(body.groupId)
    // An empty groupId means no business sheet and skips the check. Completion is not tested here,
    // though queryGroup offers open sheets only.
    if (groupId && !world.inspection.groups.some((g) => g.row.id === groupId && g.projectId === projectId))
      return ok({ code: 500, content: '业务单不属于该项目' })
    // Null or an absent contractId passes. For the two special projects the list is empty, so any
    // contract sent as text is refused.
    if (typeof body.contractId === 'string' && !contractsOf(world, projectId).some((c) => c.value === body.contractId))
      return ok({ code: 500, content: '合同不属于该项目' })
    const fields: Record<string, unknown> = {}
    for (const k of FORM_TEXT) fields[k] = body[k]
    // All checks above serve both paths; from here on a request without an id creates and one with
    // an id edits.
    if (body.id === undefined) {
      if (!body.contractId && body.contractId !== null) throw new BadRequest('inspectApplySave2: a new application sends contractId (null when none)')
      if (String(body.status) !== '0') throw new BadRequest('inspectApplySave2: a new application goes with status 0')
      const id = `insp-new-${world.inspection.nextId++}`
      // the newest application heads its list
      world.inspection.applies.unshift({
        owner: String(body.senderId),
        projectId,
        groupId: groupId || undefined,
        row: { id, status: '0', checkerId: String(body.senderId), ...fields, ...(body.contractId ? { contractId: body.contractId } : {}) },
      })
      return ok({ code: 200, content: '新增成功' })
    }
    const apply = applyOf(world, body.id)
    if (!apply) return ok({ code: 500, content: '检查单不存在' })
    if (apply.projectId !== projectId) return ok({ code: 500, content: '检查单不属于该项目' })
    // Merges into the existing row, so its id and checkerId survive. A contractId of null, or none
    // at all, keeps the stored contract.
    Object.assign(apply.row, fields, { status: body.status }, typeof body.contractId === 'string' ? { contractId: body.contractId } : {})
    return ok({ code: 200, content: '保存成功' })
  },
}

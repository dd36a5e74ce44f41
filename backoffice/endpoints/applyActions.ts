// The actions on a testing application: claiming, starting, team members, transfer, overrule
// requests and their review, reminders and the reset of a tested application.
import { BadRequest, expectJson, expectMethod, expectQuery, expectShape, ok, type ApiRequest, type Endpoints } from '../http'
import { CLAIMS_PER_DAY, dayOf, type ClaimableApply, type Tester } from '../applyActionsData'
import type { SeededApply } from '../testingData'
import { findUser, type World } from '../world'

/**
 * Ids may arrive as a number or a text and are compared as text, so 12 and '12' name the same
 * application. Any other type gives an empty text.
 */
function texts(v: unknown): string {
  return typeof v === 'number' ? String(v) : typeof v === 'string' ? v : ''
}

/**
 * Returns the stored entry itself, not a copy, so a handler that sets its status, owner or row
 * changes what the lists read.
 */
function applyOf(world: World, id: unknown): SeededApply | undefined {
  return world.testing.applies.find((a) => a.row.id === texts(id))
}

/** The team of an application: the leader (first) and the members chosen so far. */
function teamOf(world: World, applyId: string): string[] {
  // A team saved through saveDistributionInfo wins over the members in the application's row, so
  // whatever changes the leader must also drop the saved team.
  const saved = world.actions.teams.get(applyId)
  if (saved) return saved
  const apply = applyOf(world, applyId)
  const team = Array.isArray(apply?.row.customerInfos)
    ? (apply.row.customerInfos as Array<{ personId?: string; checked?: unknown }>).filter((m) => m.checked).map((m) => String(m.personId))
    : []
  // With no ticked member the team is the owner alone, and for an unknown application the first
  // user, so callers can take the first entry as leader.
  return team.length ? team : [apply?.owner ?? world.users[0]?.loginName ?? '']
}

/** The members as the lists send them to the leader. */
function customerInfos(world: World, ids: string[]) {
  // Each row carries the size of the whole team in `number`: a team of two gives 2 on both rows. A
  // person not among the testers is shown by id.
  return ids.map((personId) => ({
    personId,
    personName: world.actions.testers.find((t) => t.personId === personId)?.personName ?? personId,
    checked: true,
    number: ids.length,
  }))
}

/** A claimed application joins the claimer's 未检测 list, marked as claimed by himself. */
function claimedApply(world: World, a: ClaimableApply, owner: string): SeededApply {
  // The claimable entry's id is kept, so later actions find the application by the same id. Status
  // 1 puts it among those not started, from where starttime moves it on.
  return {
    owner,
    family: '0',
    status: 1,
    row: {
      id: a.id,
      applyNo: a.applyNo,
      applyCompany: '杭州自主申领客户',
      applyProjectname: a.applyProjectname,
      applyPerson: '周申请',
      applyTel: '13800000009',
      siteUser: '吴现场',
      siteTel: '13900009999',
      addr: a.addr,
      addrRemark: a.addrRemark,
      latitude: a.latitude,
      longitude: a.longitude,
      planTime: a.hopeCheckDate,
      hopeCheckDate: a.hopeCheckDate,
      hopeCheckDateStatus: 0,
      applyWeight: '4',
      applyType: 1,
      overStatus: 0,
      islock: 2,
      transfer: '0',
      checkerId: owner,
      remarksApplyNum: '',
      customerInfos: customerInfos(world, [owner]),
    },
  }
}

// the project of an application the stand-in knows; the review lists it
function projectOf(world: World, applyId: string): string {
  // Claimed entries stay in this array, so the project is found before and after a claim.
  return world.actions.claimable.find((a) => a.id === applyId)?.applyProjectname ?? ''
}

function officeTesters(world: World, flagCode: unknown): Tester[] {
  return world.actions.testers.filter((t) => t.flagCode === flagCode)
}

/**
 * `checked` is a number here, not a boolean as in customerInfos, and `checked2` is left out
 * altogether unless the member is locked.
 */
function memberRow(t: Tester, checked: boolean, locked: boolean) {
  return {
    personId: t.personId,
    personName: t.personName,
    modifiedLoginName: t.modifiedLoginName,
    phone: t.phone,
    status: t.status,
    number: t.status,
    checked: checked ? 1 : 0,
    ...(locked ? { checked2: true } : {}),
  }
}

// the reminder goes without a Content-Type header, its JSON as plain text
function expectJsonText(req: ApiRequest, shape: Parameters<typeof expectShape>[2]): Record<string, unknown> {
  // Checks the method, the parsed body and its shape itself, because expectJson would also insist
  // on a JSON content type.
  expectMethod(req, 'POST')
  if (req.json === undefined) throw new BadRequest(`${req.endpoint}: body is not JSON`)
  return expectShape(req.endpoint, req.json, shape)
}

export const applyActionsEndpoints: Endpoints = {
  checkApplyWaitArrange(req, world) {
    const body = expectJson(req, { personId: 'string', flagCode: 'string' })
    if (!findUser(world, body.personId)) return ok({ code: 500, msg: '人员不存在' })
    // Only unclaimed applications of the caller's office are offered, and the fields are picked
    // one by one so that the claim marks stay out of the reply.
    const data = world.actions.claimable
      .filter((a) => !a.claimedBy && a.flagCode === body.flagCode)
      .map(({ id, applyNo, applyProjectname, hopeCheckDate, addr, addrRemark, latitude, longitude }) => ({
        id,
        applyNo,
        applyProjectname,
        hopeCheckDate,
        addr,
        addrRemark,
        latitude,
        longitude,
      }))
    return ok({ code: 200, msg: '查询成功', data })
  },

  saveCheckApplyArrangments(req, world) {
    const body = expectJson(req, { employeeId: 'string', checkApplyId: 'text' })
    const apply = world.actions.claimable.find((a) => a.id === texts(body.checkApplyId))
    if (!apply) return ok({ code: 500, msg: '申检单不存在' })
    // Asked before the daily limit, so a tester who has used up his claims still learns that this
    // application is taken.
    if (apply.claimedBy) return ok({ code: 503, msg: '该申检单已被领取' })
    const today = dayOf(new Date())
    // The count needs both the person and the day: two claims made yesterday do not count, two
    // made today block a third.
    const mine = world.actions.claimable.filter((a) => a.claimedBy === body.employeeId && a.claimedOn === today)
    if (mine.length >= CLAIMS_PER_DAY) return ok({ code: 503, msg: '今日领取已达上限，一天只可领取两个申检单' })
    // The entry is marked, not removed, since the daily count above reads these marks; the
    // application itself then joins the testing list as a new entry.
    apply.claimedBy = String(body.employeeId)
    apply.claimedOn = today
    world.testing.applies.push(claimedApply(world, apply, apply.claimedBy))
    return ok({ code: 200, msg: '领取成功' })
  },

  starttime(req, world) {
    const q = expectQuery(req, 'POST', { id: 'string' })
    // The start is recorded even when no application has this id; the reply is 200 in that case
    // too.
    world.actions.started.push(q.id ?? '')
    const apply = applyOf(world, q.id)
    // Only an application not yet started moves on, so a repeated start cannot pull a tested one
    // (status 3) back to 2.
    if (apply?.status === 1) apply.status = 2
    return ok({ code: 200, content: '开始计时' })
  },

  Checkdistribute(req, world) {
    const body = expectJson(req, { id: 'text', flagCode: 'string' })
    const team = teamOf(world, texts(body.id))
    const locked = world.actions.lockedMembers.get(texts(body.id)) ?? []
    // The rows are the testers of the given office, so a team member from another office does not
    // appear.
    const rows = officeTesters(world, body.flagCode).map((t) =>
      memberRow(t, team.includes(t.personId), locked.includes(t.personId)),
    )
    return ok({ code: 200, content: '查询成功', customerInfos: rows })
  },

  Checkerallocate(req, world) {
    const body = expectJson(req, { id: 'text', flagCode: 'string' })
    // Offers a fresh choice: just the leader and the locked members stay ticked. With a team of
    // 10001, 10002 and 10007 where 10007 is locked, 10002 comes back unticked, whereas
    // Checkdistribute would tick all three.
    const [leader] = teamOf(world, texts(body.id))
    const locked = world.actions.lockedMembers.get(texts(body.id)) ?? []
    const rows = officeTesters(world, body.flagCode).map((t) => {
      const keep = t.personId === leader || locked.includes(t.personId)
      return memberRow(t, keep, locked.includes(t.personId))
    })
    return ok({ code: 200, content: '查询成功', customerInfos: rows })
  },

  saveDistributionInfo(req, world) {
    const body = expectJson(req, { applyId: 'text', personIdList: 'array', flagCode: 'string' })
    const ids = body.personIdList as unknown[]
    if (!ids.every((id) => typeof id === 'string')) throw new BadRequest('saveDistributionInfo: personIdList holds texts')
    // The list includes the leader, so two ids are the least that makes a team with one member.
    if (ids.length < 2) return ok({ code: 500, content: '至少选择一名组员' })
    const known = new Set(officeTesters(world, body.flagCode).map((t) => t.personId))
    // One id from outside the office refuses the whole list, before anything is saved.
    if (!ids.every((id) => known.has(id))) return ok({ code: 500, content: '组员不存在' })
    const team = ids.map(String)
    // Saved in the order sent, and teamOf takes the first id as leader, so the caller has to send
    // the leader first.
    world.actions.teams.set(texts(body.applyId), team)
    const apply = applyOf(world, body.applyId)
    // The row's own copy is updated as well, because the lists send the row and not the saved
    // team.
    if (apply) apply.row.customerInfos = customerInfos(world, team)
    return ok({ code: 200, content: '保存成功' })
  },

  checkCertificates(req, world) {
    const body = expectJson(req, { flagCode: 'string' })
    const rows = officeTesters(world, body.flagCode).map((t) => ({
      personId: t.personId,
      personName: t.personName,
      phone: t.phone,
      status: t.status,
      checked: false,
    }))
    return ok({ code: 200, content: '查询成功', ProjectMembers: rows })
  },

  inspectCertificates(req, world) {
    const body = expectJson(req, { officeFlagCode: 'string' })
    const rows = world.actions.leaders
      .filter((l) => l.officeFlagCode === body.officeFlagCode)
      .map(({ groupLeader, groupLeaderName, phone }) => ({ groupLeader, groupLeaderName, phone, checked: true }))
    return ok({ code: 200, content: '查询成功', ProjectMembers: rows })
  },

  checkTransferApply(req, world) {
    const body = expectJson(req, { applyId: 'text', checkerId: 'string', status: 'text' })
    // The person is checked before anything is recorded, so a refused transfer leaves no trace.
    if (!world.actions.testers.some((t) => t.personId === body.checkerId)) return ok({ code: 500, content: '人员不存在' })
    world.actions.transfers.push({ family: 'check', applyId: texts(body.applyId), checkerId: String(body.checkerId), status: texts(body.status) })
    const apply = applyOf(world, body.applyId)
    // The hand-over above is recorded even for an id with no application; just the changes to the
    // lists need one.
    if (apply) {
      // the new leader sees it with the mark 已转移; it leaves the old leader's lists
      apply.owner = String(body.checkerId)
      Object.assign(apply.row, { transfer: '1', checkerId: apply.owner, customerInfos: customerInfos(world, [apply.owner]) })
      // teamOf prefers a saved team, so keeping it would leave the old leader first after the
      // transfer.
      world.actions.teams.delete(apply.row.id)
    }
    return ok({ code: 200, content: '转移成功' })
  },

  inspectTransferApply(req, world) {
    const body = expectJson(req, { applyId: 'text', checkerId: 'string', status: 'text' })
    if (!world.actions.leaders.some((l) => l.groupLeader === body.checkerId)) return ok({ code: 500, content: '组长不存在' })
    // Unlike checkTransferApply, this only records the hand-over; no testing application changes
    // its owner.
    world.actions.transfers.push({ family: 'inspect', applyId: texts(body.applyId), checkerId: String(body.checkerId), status: texts(body.status) })
    return ok({ code: 200, content: '转移成功' })
  },

  saveApplyOverrule(req, world) {
    const body = expectJson(req, { applyId: 'text', remark: 'string', submit: 'string', url: 'string' })
    const remark = String(body.remark)
    // A remark of blanks alone is refused, while the limit counts the text as sent, spaces
    // included: a length of 50 passes, 51 does not.
    if (!remark.trim() || remark.length > 50) return ok({ code: 500, msg: '驳回原因为1到50个字' })
    if (!String(body.url)) return ok({ code: 500, msg: '请上传说明图片' })
    const applyId = texts(body.applyId)
    const overrules = world.workbench.overrules
    // Only a pending request blocks a new one; after a refusal the same application may be filed
    // again.
    if (overrules.some((o) => o.applyId === applyId && o.status === 1)) return ok({ code: 500, msg: '该申检单已在驳回审核中' })
    const who = findUser(world, body.submit)
    // New requests go to the front, so a search by application id meets the latest one first.
    overrules.unshift({
      id: `ov-${Date.now().toString(36)}-${overrules.length + 1}`,
      applyId,
      status: 1,
      personName: who?.person.personName ?? '',
      createDate: new Date().toISOString().slice(0, 19).replace('T', ' '),
      remark,
      applyProjectname: applyOf(world, applyId)?.row.applyProjectname ?? projectOf(world, applyId),
      url: String(body.url),
      reason: '',
    })
    const apply = applyOf(world, applyId)
    // The row's mark follows the request: 1 while pending, 0 once cancelled, 3 when refused. The
    // lists show this mark, so each handler that changes a request sets it too.
    if (apply) apply.row.overStatus = 1
    return ok({ code: 200, msg: '驳回成功' })
  },

  updateApplyOverruleStatus(req, world) {
    const body = expectJson(req, { applyId: 'text' })
    const overrules = world.workbench.overrules
    // Matches pending requests only, so one that has been decided cannot be withdrawn and keeps
    // its reason.
    const at = overrules.findIndex((o) => o.applyId === texts(body.applyId) && o.status === 1)
    if (at < 0) return ok({ code: 500, content: '没有待审核的驳回申请' })
    overrules.splice(at, 1)
    const apply = applyOf(world, body.applyId)
    if (apply) apply.row.overStatus = 0
    return ok({ code: 200, content: '取消成功' })
  },

  getApplyOverruleByApplyId(req, world) {
    const body = expectJson(req, { applyId: 'text' })
    // With several refusals for one application this finds the newest, as requests are added at
    // the front.
    const refused = world.workbench.overrules.find((o) => o.applyId === texts(body.applyId) && o.status === 3)
    if (!refused) return ok({ code: 500, content: '没有未通过的驳回申请' })
    return ok({ code: 200, content: '查询成功', data: { id: refused.id, reason: refused.reason } })
  },

  updateApplyOverrule(req, world) {
    // Both applyStatus and reason are optional at this point, because which of them is required
    // depends on the decision; each branch checks the shape again with its own key required.
    const raw = expectJson(req, { id: 'text', status: 'number', applyStatus: 'number?', reason: 'string?' })
    const request = world.workbench.overrules.find((o) => o.id === texts(raw.id))
    if (!request) return ok({ code: 500, content: '驳回申请不存在' })
    // A request is decided once; after that its status is 2 or 3 and further decisions stop here.
    if (request.status !== 1) return ok({ code: 500, content: '该驳回申请已处理' })
    if (raw.status === 2) {
      expectShape('updateApplyOverrule (agree)', raw, { id: 'text', status: 'number', applyStatus: 'number' })
      // Thrown before the status is set, so a malformed agreement leaves the request pending.
      if (raw.applyStatus !== 1 && raw.applyStatus !== 2) throw new BadRequest('updateApplyOverrule: applyStatus is 1 or 2')
      request.status = 2
      // agreed: the application goes back to the client and leaves the testers' lists
      world.testing.applies = world.testing.applies.filter((a) => a.row.id !== request.applyId)
    } else if (raw.status === 3) {
      expectShape('updateApplyOverrule (refuse)', raw, { id: 'text', status: 'number', reason: 'string' })
      if (!String(raw.reason).trim()) return ok({ code: 500, content: '原因必填' })
      request.status = 3
      request.reason = String(raw.reason)
      const apply = applyOf(world, request.applyId)
      // A refusal keeps the application on the tester's lists and only marks it, whereas an
      // agreement removes it.
      if (apply) apply.row.overStatus = 3
    } else throw new BadRequest('updateApplyOverrule: status is 2 or 3')
    return ok({ code: 200, content: '操作成功' })
  },

  checkApplyException(req, world) {
    const body = expectJsonText(req, { id: 'text' })
    // Each call adds an entry, so reminding twice about the same application records its id twice.
    world.actions.reminded.push(texts(body.id))
    return ok({ code: 200, content: '已提醒客户' })
  },

  updateCheckingApplyStatus(req, world) {
    const body = expectJson(req, { id: 'text', status: 'number' })
    if (body.status !== 2) throw new BadRequest('updateCheckingApplyStatus: status is 2')
    world.actions.reset.push(texts(body.id))
    const apply = applyOf(world, body.id)
    // Only a tested application goes back to being tested, 3 to 2; one in another state keeps its
    // status, though the reset is recorded and answered with 200.
    if (apply?.status === 3) apply.status = 2
    return ok({ code: 200, content: '重置成功' })
  },
}

// Replies that keep the workbench (the page under most pages in tests) quiet.
export function quietWorkbench(): Record<string, unknown> {
  return {
    getAppVersion: { code: 0 },
    unCheck: { code: 200, unCheck: [] },
    Checking: { code: 200, Checking: [] },
    rectificationing: { code: 200, rectificationing: [] },
    inspectNumber: { code: 200, list: [] },
    queryApplyOverrule: { code: 200, data: { count: 0 } },
    inspectSealList: { code: 200, size: 0 },
    queryCheckMemberByPersonId: { code: 200, data: [] },
  }
}

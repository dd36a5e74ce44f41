// The version check shared by the workbench and the personal centre.
export type VersionCheckPage = 'index' | 'mine'

export function checkAppUpdata(_page: VersionCheckPage): void {}

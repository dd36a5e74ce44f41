// The version check shared by the workbench and the personal centre. A reply that demands an
// update logs out first; Android then opens the forced update page, iOS the App Store.
import { replyOutcome } from '../api/client'
import { getAppVersion } from '../api/version'
import { modal, toast } from '../platform/dialogs'
import { logError } from '../platform/log'
import { navigateTo } from '../platform/nav'
import { getVersion, openAppStore, platformCode, quitApp, type PlatformCode } from '../platform/runtime'
import { useLoginStore } from '../store/login'
import type { VersionReply } from '../types/version'
import { personOf, storedUser } from '../lib/storedUser'

export type VersionCheckPage = 'index' | 'mine'

export interface VersionCheckOptions {
  /** the office code that the workbench read from storage on this show */
  officeCode?: () => string | undefined
  /** false once the calling page has closed: its reply is then dropped */
  alive?: () => boolean
}

export const UPGRADE_PAGE = '/pages/upgrade/upgrade'

function forcedUpdate(reply: VersionReply, platform: PlatformCode): void {
  useLoginStore().logout()
  if (platform === '0') {
    // the query object goes through the nav layer, which encodes each value once
    void navigateTo(UPGRADE_PAGE, {
      version: reply.version,
      path: reply.Path,
      length: reply.length,
      content: reply.text,
    })
  } else if (platform === '1') {
    void modal({ title: `发现新版本${reply.version ?? ''}`, content: '立即前往AppStore更新' }).then((go) => {
      if (go) void openAppStore()
      else quitApp()
    })
  }
}

function reinstall(platform: PlatformCode, logoutOnAnswer: boolean): void {
  if (platform === '0') {
    void modal({ title: '系统错误', content: '请卸载重装' }).then(() => {
      if (logoutOnAnswer) useLoginStore().logout()
      quitApp()
    })
  } else if (platform === '1') {
    void openAppStore()
  }
}

function askLogin(): void {
  void modal({ title: '未登陆', content: '您未登陆,需要登陆后才能继续', showCancel: false }).then(() => {
    void navigateTo('/pages/login/login')
  })
}

function workbenchLoggedIn(opts: VersionCheckOptions): boolean {
  const office = opts.officeCode ? opts.officeCode() : personOf(storedUser())?.flagCode
  return useLoginStore().hasLogin && !!office
}

/** What a version reply does, by page and platform. */
export function handleVersionReply(
  reply: VersionReply,
  page: VersionCheckPage,
  platform: PlatformCode,
  opts: VersionCheckOptions = {},
): void {
  const code = reply.code
  if (code === 1) {
    forcedUpdate(reply, platform)
    return
  }
  if (page === 'index') {
    if (code === 0 || code === -1) {
      if (!workbenchLoggedIn(opts)) askLogin()
    } else if (code === -2) {
      reinstall(platform, true)
    }
    return
  }
  if (code === -1) return
  if (code === -2) {
    useLoginStore().logout()
    reinstall(platform, false)
    return
  }
  void toast('当前已是最新版本')
}

async function runCheck(page: VersionCheckPage, opts: VersionCheckOptions): Promise<void> {
  const platform = platformCode()
  const version = await getVersion()
  if (!version) return
  const reply = await getAppVersion({ version, type: platform })
  // no reply, and a broken one (an HTTP error, a body that is not a JSON object, no numeric
  // code): nothing is shown; "当前已是最新版本" would report a failure as success
  const outcome = replyOutcome(reply)
  if (!reply || outcome === 'none' || outcome === 'broken') return
  if (opts.alive && !opts.alive()) return
  handleVersionReply(reply, page, platform, opts)
}

/** Sends one check per call (no tap guard); each reply is handled when it arrives. */
export function checkAppUpdata(page: VersionCheckPage, opts: VersionCheckOptions = {}): void {
  runCheck(page, opts).catch((e: unknown) => logError('version check failed', 'versionCheck', e))
}

// Every endpoint of the main server that the stand-in answers, by wire name.
import type { ApiRequest, Reply } from '../http'
import type { World } from '../world'
import { accountEndpoints } from './account'
import { accountAdminEndpoints } from './accountAdmin'
import { orderEndpoints } from './order'
import { signatureEndpoints } from './signature'
import { versionEndpoints } from './version'
import { workbenchEndpoints } from './workbench'

export type Handler = (req: ApiRequest, world: World) => Reply | Promise<Reply>
export type Endpoints = Record<string, Handler>

export const endpoints: Endpoints = {
  ...accountEndpoints,
  ...accountAdminEndpoints,
  ...orderEndpoints,
  ...signatureEndpoints,
  ...versionEndpoints,
  ...workbenchEndpoints,
}

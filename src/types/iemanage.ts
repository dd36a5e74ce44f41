// Customers, tower cranes and smart terminals of the device server, keys as on the wire.
export interface Tenant {
  id?: string | number
  tenantName?: string
}

export interface Crane {
  id?: string | number
  internalNum?: string
  model?: string
  propertyNum?: string
  projectName?: string
  projectId?: string | number
  [key: string]: unknown
}

export interface Terminal {
  clientId?: string
  /** 1 online, 2 offline */
  online?: number | string
  [key: string]: unknown
}

// The patrol by tags: tasks, the device types a task covers, what a tag stands for within a task,
// the patrol record of a device, and the devices registered for blank cards with their points.

export interface PatrolTask {
  id?: string | number
  taskName?: string
  taskAddr?: string
  planTime?: string
}

export interface TaskDeviceType {
  deviceTypeName?: string
  applyNum?: number
  /** compared with `applyNum`: at least as many is done */
  status?: number
}

/** What a tag stands for within a patrol task: a device tag (`type` 0) or a blank card (1). */
export interface PatrolTag {
  rfid?: string
  deviceName?: string
  type?: number
  deviceId?: string | number
  deviceType?: number | string
  deviceModel?: string
  /** the device's patrol record: 1 saved for later, 2 submitted */
  submitStatus?: number
}

export interface PatrolAttachment {
  filepath?: string
  /** 2 an ordinary problem, 3 a major one */
  filetype?: number | string
}

export interface PatrolRecord {
  id?: string | number
  deviceName?: string
  deviceModel?: string
  deviceType?: number | string
  /** 1 正常, 2 异常 */
  status?: number | string
  patrolAddr?: string
  patrolTime?: string
  patrolDesc?: string
  depict?: string
  taskId?: string | number
  submitStatus?: number | string
  fjList?: PatrolAttachment[] | null
}

/** A device registered for patrol cards. */
export interface RegisteredDevice {
  id?: string | number
  rfid?: string
  deviceName?: string
  deviceType?: number | string
}

export interface BoundPoint {
  num?: number | string
}


// The patrol by tags: the demo user's tasks with the device types they cover, the device tags
// and blank cards among the demo reader's tags, the patrol records saved, the devices registered
// for blank cards and the points bound to them.
import { BOUND_TAG, FREE_TAG } from './deviceFormData'

export interface PatrolTaskSeed {
  id: string
  taskName: string
  taskAddr: string
  planTime: string
  /** patrol-card login names the task belongs to */
  loginName: string
  types: Array<{ deviceType: number; deviceTypeName: string; applyNum: number }>
}

export interface PatrolDeviceTag {
  rfid: string
  deviceId: string
  deviceName: string
  deviceType: number
  deviceModel: string
}

export interface StoredPatrolRecord {
  id: string
  checkId: string
  taskId: string
  deviceType: number
  rfid: string
  deviceName: string
  deviceModel: string
  status: number
  patrolAddr: string
  patrolTime: string
  patrolDesc: string
  depict: string
  submitStatus: number
  fjList: Array<{ filepath: string; filetype: number }>
}

export interface RegisteredDeviceSeed {
  id: string
  rfid: string
  propertyNo: string
  deviceName: string
  deviceType: string
  [key: string]: string
}

export interface PatrolWorld {
  tasks: PatrolTaskSeed[]
  deviceTags: PatrolDeviceTag[]
  /** epcs of cards not yet tied to a device */
  blankCards: string[]
  records: StoredPatrolRecord[]
  registered: RegisteredDeviceSeed[]
  points: Array<{ rfid: string; rfidInfoId: string; num: number }>
  nextId: number
}

/** A second device tag and a second blank card, for tests beyond the demo reader's two. */
export const OTHER_DEVICE_TAG = 'E280689400005011A2B3C403'
export const OTHER_BLANK_CARD = 'E280689400005011A2B3C404'
export const SEARCHABLE_CARD = 'E280689400005011A2B3C499'

export function seedPatrol(loginName: string): PatrolWorld {
  return {
    tasks: [
      {
        id: 'pt-1',
        taskName: '十二月塔机巡检',
        taskAddr: '北京市朝阳区望京演示工地',
        planTime: '2026-12-28',
        loginName,
        types: [
          { deviceType: 1, deviceTypeName: '塔式起重机', applyNum: 2 },
          { deviceType: 2, deviceTypeName: '施工升降机', applyNum: 1 },
        ],
      },
      {
        id: 'pt-2',
        taskName: '年终升降机巡检',
        taskAddr: '北京市海淀区演示工地',
        planTime: '2026-12-30',
        loginName,
        types: [{ deviceType: 2, deviceTypeName: '施工升降机', applyNum: 1 }],
      },
    ],
    deviceTags: [
      { rfid: BOUND_TAG, deviceId: 'pd-1', deviceName: '塔式起重机', deviceType: 1, deviceModel: 'QTZ80' },
      { rfid: OTHER_DEVICE_TAG, deviceId: 'pd-2', deviceName: '施工升降机', deviceType: 2, deviceModel: 'SC200/200' },
    ],
    blankCards: [FREE_TAG, OTHER_BLANK_CARD],
    records: [],
    registered: [
      {
        id: 'ri-1',
        rfid: SEARCHABLE_CARD,
        propertyNo: '京AQ-T-0001',
        deviceName: '塔式起重机QTZ63',
        deviceModel: 'QTZ63',
        deviceType: '1',
      },
    ],
    points: [
      { rfid: SEARCHABLE_CARD, rfidInfoId: 'ri-1', num: 1 },
      { rfid: SEARCHABLE_CARD, rfidInfoId: 'ri-1', num: 3 },
    ],
    nextId: 1,
  }
}

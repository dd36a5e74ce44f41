// The patrol by tags: the demo user's tasks with the device types they cover, the device tags
// and blank cards among the demo reader's tags, the patrol records saved, the devices registered
// for blank cards and the points bound to them.
import { dayText, timeText } from './demoDates'
import { demoPicture } from './demoFiles'
import { BOUND_TAG, FREE_TAG } from './deviceFormData'
import type { StoredFile } from './world'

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

/** The demo reader's tag besides BOUND_TAG and FREE_TAG: a hoist, patrolled for the first task and staged for the second. */
export const OTHER_DEVICE_TAG = 'E280689400005011A2B3C403'
export const OTHER_BLANK_CARD = 'E280689400005011A2B3C404'
export const SEARCHABLE_CARD = 'E280689400005011A2B3C499'

const PHOTOS = {
  normal: '/userfiles/patrol/pd-2/normal.png',
  problem: '/userfiles/patrol/pd-2/problem.png',
  serious: '/userfiles/patrol/pd-2/serious.png',
}
export const PATROL_FILES: Array<[string, StoredFile]> = [
  [PHOTOS.normal, demoPicture('#1aaa2c')],
  [PHOTOS.problem, demoPicture('#ff9637')],
  [PHOTOS.serious, demoPicture('#ee0a24')],
]

export function seedPatrol(loginName: string, now: Date = new Date()): PatrolWorld {
  return {
    tasks: [
      {
        id: 'pt-1',
        taskName: '十二月塔机巡检',
        taskAddr: '北京市朝阳区望京演示工地',
        planTime: dayText(1, now),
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
        planTime: dayText(3, now),
        loginName,
        types: [{ deviceType: 2, deviceTypeName: '施工升降机', applyNum: 1 }],
      },
    ],
    deviceTags: [
      { rfid: BOUND_TAG, deviceId: 'pd-1', deviceName: '塔式起重机', deviceType: 1, deviceModel: 'QTZ80' },
      { rfid: OTHER_DEVICE_TAG, deviceId: 'pd-2', deviceName: '施工升降机', deviceType: 2, deviceModel: 'SC200/200' },
    ],
    blankCards: [FREE_TAG, OTHER_BLANK_CARD],
    // a record is the patrolling person's, by task and device type: the first task's hoist is
    // patrolled (its marker green, its cranes still red), the second task's staged with its photos
    records: [
      {
        id: 'pr-seed-1',
        checkId: 'pm-1',
        taskId: 'pt-1',
        deviceType: 2,
        rfid: OTHER_DEVICE_TAG,
        deviceName: '施工升降机',
        deviceModel: 'SC200/200',
        status: 1,
        patrolAddr: '望京演示工地2号楼',
        patrolTime: timeText(-1, '10:20:00', now),
        patrolDesc: '运行正常',
        depict: '',
        submitStatus: 2,
        fjList: [{ filepath: PHOTOS.normal, filetype: 1 }],
      },
      {
        id: 'pr-seed-2',
        checkId: 'pm-1',
        taskId: 'pt-2',
        deviceType: 2,
        rfid: OTHER_DEVICE_TAG,
        deviceName: '施工升降机',
        deviceModel: 'SC200/200',
        status: 2,
        patrolAddr: '海淀演示工地1号楼',
        patrolTime: timeText(-1, '14:05:00', now),
        patrolDesc: '吊笼门限位异响',
        depict: '已通知维保单位检修',
        submitStatus: 1,
        fjList: [
          { filepath: PHOTOS.problem, filetype: 2 },
          { filepath: PHOTOS.serious, filetype: 3 },
        ],
      },
    ],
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

// The dashboard server's vehicle stops by login name: the demo user has 23 stops to explain and
// 10 explained; the second user none at all.
import { stopRecord, type StopRecordFixture } from '../fixtures'
import { timeText } from './demoDates'

export interface StopRow {
  userId: string
  /** 2 not yet explained, 1 explained */
  status: 1 | 2
  record: StopRecordFixture
}

export interface StopWorld {
  rows: StopRow[]
}

/**
 * The empty last entry leaves stops with n % 3 === 2 without an address.
 */
const PLACES = ['北京市朝阳区望京街道演示工地', '北京市海淀区西二旗演示项目部', '']
const PLATES = ['京A·12345', '京B·67890', '京C·24680']

/**
 * All values derive from `n`, `status` and `now`, so a seed is repeatable. For n = 23: plate index
 * 2, 4小时41分 (161 % 60 = 41), 24 days ago from 11:05 to 11:55.
 */
function demoStop(userId: string, n: number, status: 1 | 2, now: Date): StopRow {
  const hour = String(8 + (n % 10)).padStart(2, '0')
  // At least one day back, so no stop falls on the day of `now`.
  const daysAgo = 1 + (n % 27)
  return {
    userId,
    status,
    record: stopRecord({
      id: `stop-${status}-${n}`,
      carNum: PLATES[n % PLATES.length],
      abnormalTime: `${1 + (n % 5)}小时${(n * 7) % 60}分`,
      startTime: timeText(-daysAgo, `${hour}:05:00`, now),
      endTime: timeText(-daysAgo, `${hour}:55:00`, now),
      abnormalReason: status === 1 ? '等待卸货' : '',
      abnormalAddress: PLACES[n % PLACES.length],
      latitude: (39.9 + n / 1000).toFixed(4),
      longitude: (116.4 + n / 1000).toFixed(4),
      addrRemark: n % 4 === 0 ? '东门进场' : '',
      hopeCheckDateStatus: n % 3,
      remarksApplyNum: n % 5 === 0 ? 'JC-001,JC-002' : '',
    }),
  }
}

/**
 * Both runs number from 1, so the status inside the id keeps `stop-2-1` and `stop-1-1` apart. One
 * `now` dates all rows.
 */
export function seedStops(loginName: string, now: Date = new Date()): StopWorld {
  return {
    rows: [
      ...Array.from({ length: 23 }, (_, i) => demoStop(loginName, i + 1, 2, now)),
      ...Array.from({ length: 10 }, (_, i) => demoStop(loginName, i + 1, 1, now)),
    ],
  }
}

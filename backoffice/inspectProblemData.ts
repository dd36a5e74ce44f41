// The standard library of inspection problems (positions, types, parts, problems, severities with
// their deductions), the problem kind of each device type, and the problems recorded on devices.
import type { DeviceQuestion } from '../src/types/inspectProblem'
import { demoPicture, demoSignature } from './demoFiles'
import type { StoredFile } from './world'

const PROBLEM_PHOTO = '/userfiles/inspquestion/idev-3/1.png'
const CHECKER_SIGNATURE = '/userfiles/inspsignature/idev-3/checker.png'
export const INSPECT_PROBLEM_FILES: Array<[string, StoredFile]> = [
  [PROBLEM_PHOTO, demoPicture('#ee0a24')],
  [CHECKER_SIGNATURE, demoSignature()],
]

export interface LibraryNode {
  code: string
  name: string
}

export interface InspectProblemWorld {
  /** the positions (level 1) of each device type; a type not listed has no library */
  positions: Record<string, Array<LibraryNode & { sort: number }>>
  /** the types (level 2) of each position, as label and code */
  types: Record<string, Array<{ label: string; value: string }>>
  /** "0" standard library, "1" custom problems, by device type */
  kinds: Record<string, string>
  /** recorded problems with the device they belong to */
  problems: Array<DeviceQuestion & { id: string; deviceid: string; firstcode: string }>
  /** the rectification records of each device */
  unqualifieds: Record<string, Array<{ changeCode: string; location: string; description: string }>>
  /** the reviewer saved for each device by the problems page */
  reviewers: Map<string, { checkUser: string; checkerAutograph: string }>
  nextId: number
}

export function seedInspectProblems(): InspectProblemWorld {
  return {
    positions: {
      '1': [
        { code: 'qz-jc', name: '基础', sort: 1 },
        { code: 'qz-ts', name: '塔身', sort: 2 },
        { code: 'qz-qs', name: '起升机构', sort: 3 },
      ],
      '2': [
        { code: 'sj-dg', name: '导轨架', sort: 1 },
        { code: 'sj-dl', name: '吊笼', sort: 2 },
      ],
    },
    types: {
      'qz-jc': [{ label: '基础', value: 'qz-jc-jc' }],
      'qz-ts': [
        { label: '结构件', value: 'qz-ts-jg' },
        { label: '连接件', value: 'qz-ts-lj' },
      ],
      'qz-qs': [{ label: '钢丝绳', value: 'qz-qs-gss' }],
    },
    kinds: { '1': '0', '2': '1', '9': '0' },
    problems: [
      {
        id: 'q-1',
        deviceid: 'idev-2',
        firstcode: 'qz-ts',
        status: '0',
        type: '1',
        secondcode: 'qz-ts-jg',
        secondname: '结构件',
        thirdcode: 'qz-ts-jg-bj',
        thirdname: '标准节',
        defectcode: 'qz-ts-jg-bj-lw',
        defectname: '标准节裂纹',
        levelcode: 'yz',
        levelname: '严重',
        score: '10',
        hiddenDangerLevel: '重大隐患',
        describe: '标准节主弦杆有裂纹',
        remark: '',
        filepath: '',
      },
      { id: 'q-3', deviceid: 'idev-4', firstcode: 'sj-dl', status: '1', type: '1', remark: '吊笼顶护栏缺失', score: '4', filepath: '' },
      // the submitted 1号塔吊's problem, with its photo
      {
        id: 'q-4',
        deviceid: 'idev-3',
        firstcode: 'qz-ts',
        status: '0',
        type: '1',
        secondcode: 'qz-ts-lj',
        secondname: '连接件',
        thirdcode: 'qz-ts-lj-ls',
        thirdname: '螺栓',
        defectcode: 'qz-ts-lj-ls-sd',
        defectname: '标准节螺栓松动',
        levelcode: 'yb',
        levelname: '一般',
        score: '2',
        hiddenDangerLevel: '一般隐患',
        describe: '第五节标准节螺栓松动',
        remark: '',
        filepath: PROBLEM_PHOTO,
      },
      { id: 'q-2', deviceid: 'idev-7', firstcode: 'sj-dl', status: '1', type: '0', remark: '吊笼门联锁失效', score: '5', filepath: '' },
    ],
    unqualifieds: {
      'idev-7': [
        { changeCode: 'DL-01', location: '吊笼', description: '门联锁已更换' },
        { changeCode: 'DL-02', location: '吊笼', description: 'undefined' },
      ],
    },
    reviewers: new Map([['idev-3', { checkUser: 'pm-1', checkerAutograph: CHECKER_SIGNATURE }]]),
    nextId: 100,
  }
}

/** The device's count at a position; the server writes "null" where it has none. */
export function countAt(world: InspectProblemWorld, deviceId: string, firstcode: string): string {
  const n = world.problems.filter((p) => p.deviceid === deviceId && p.firstcode === firstcode).length
  return n === 0 ? 'null' : String(n)
}

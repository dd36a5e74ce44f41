// The standard library of inspection problems below the types (level 2, with the positions in
// inspectProblemData.ts): the parts of each type, the problems of each part, the severities of
// each problem and the score of each severity. Fixed data: nothing writes it.

export interface LibraryOption {
  label: string
  value: string
}

export interface LibraryScore {
  deductscore: string
  hiddenDangerLevel: string
  describe: string
}

export interface InspectLibrary {
  /** the parts of each type; a type not listed has none */
  parts: Record<string, LibraryOption[]>
  /** the problems of each part */
  defects: Record<string, LibraryOption[]>
  /** the severities of each problem */
  levels: Record<string, LibraryOption[]>
  /** the score by problem and severity ("defect/level"); a pair not listed has none */
  scores: Record<string, LibraryScore>
}

const SEVERE = { label: '严重', value: 'yz' }
const MINOR = { label: '一般', value: 'yb' }

export const INSPECT_LIBRARY: InspectLibrary = {
  parts: {
    'qz-ts-jg': [
      { label: '标准节', value: 'qz-ts-jg-bj' },
      { label: '腹杆', value: 'qz-ts-jg-fg' },
    ],
    'qz-ts-lj': [{ label: '高强螺栓', value: 'qz-ts-lj-ls' }],
    'qz-qs-gss': [{ label: '起升钢丝绳', value: 'qz-qs-gss-qs' }],
    // the foundation's type 'qz-jc-jc' has no parts
  },
  defects: {
    'qz-ts-jg-bj': [
      { label: '标准节裂纹', value: 'qz-ts-jg-bj-lw' },
      { label: '标准节变形', value: 'qz-ts-jg-bj-bx' },
    ],
    'qz-ts-jg-fg': [{ label: '腹杆锈蚀', value: 'qz-ts-jg-fg-xs' }],
    'qz-ts-lj-ls': [{ label: '螺栓松动', value: 'qz-ts-lj-ls-sd' }],
    'qz-qs-gss-qs': [{ label: '断丝超标', value: 'qz-qs-gss-qs-ds' }],
  },
  levels: {
    'qz-ts-jg-bj-lw': [SEVERE, MINOR],
    'qz-ts-jg-bj-bx': [SEVERE, MINOR],
    'qz-ts-jg-fg-xs': [MINOR],
    'qz-ts-lj-ls-sd': [SEVERE, MINOR],
    'qz-qs-gss-qs-ds': [SEVERE, MINOR],
  },
  scores: {
    'qz-ts-jg-bj-lw/yz': { deductscore: '10', hiddenDangerLevel: '重大隐患', describe: '标准节主弦杆有裂纹' },
    'qz-ts-jg-bj-lw/yb': { deductscore: '5', hiddenDangerLevel: '一般隐患', describe: '标准节腹杆焊缝有细微裂纹' },
    'qz-ts-jg-bj-bx/yz': { deductscore: '8', hiddenDangerLevel: '重大隐患', describe: '标准节主弦杆明显弯曲' },
    // 'qz-ts-jg-bj-bx/yb' has no score
    'qz-ts-jg-fg-xs/yb': { deductscore: '2', hiddenDangerLevel: '一般隐患', describe: '腹杆表面锈蚀' },
    'qz-ts-lj-ls-sd/yz': { deductscore: '6', hiddenDangerLevel: '重大隐患', describe: '标准节连接螺栓松动' },
    'qz-ts-lj-ls-sd/yb': { deductscore: '3', hiddenDangerLevel: '一般隐患', describe: '个别螺栓预紧力不足' },
    'qz-qs-gss-qs-ds/yz': { deductscore: '10', hiddenDangerLevel: '重大隐患', describe: '钢丝绳断丝数超过报废标准' },
    'qz-qs-gss-qs-ds/yb': { deductscore: '4', hiddenDangerLevel: '一般隐患', describe: '钢丝绳局部断丝' },
  },
}

import { describe, expect, it } from 'vitest'
import { problemGates, problemLines, type ProblemGateInput } from './inspProblems'

const OPEN: ProblemGateInput = { isAll: '1', htstatus: '2', status: '1', operate: 'true', deviceStatus: 1 }

describe('problem page gates', () => {
  it.each<[string, ProblemGateInput, ReturnType<typeof problemGates>]>([
    ['mode 1 open', OPEN, { mode: '1', bottom: '新增问题', deletable: true, changeSave: true }],
    ['mode 2 open', { ...OPEN, isAll: '2' }, { mode: '2', bottom: '提交', deletable: true, changeSave: false }],
    ['no mode', { ...OPEN, isAll: '3' }, { mode: undefined, bottom: undefined, deletable: false, changeSave: false }],
    ['mode missing', { ...OPEN, isAll: undefined }, { mode: undefined, bottom: undefined, deletable: false, changeSave: false }],
    ['application not in progress', { ...OPEN, htstatus: '3' }, { mode: '1', bottom: undefined, deletable: true, changeSave: true }],
    ['route status 2, reply open', { ...OPEN, status: '2' }, { mode: '1', bottom: undefined, deletable: true, changeSave: false }],
    ['device submitted by the reply', { ...OPEN, deviceStatus: 2 }, { mode: '1', bottom: '新增问题', deletable: false, changeSave: true }],
    ['device status "2" as text', { ...OPEN, deviceStatus: '2' }, { mode: '1', bottom: '新增问题', deletable: false, changeSave: true }],
    ['read only', { ...OPEN, operate: 'false' }, { mode: '1', bottom: undefined, deletable: false, changeSave: false }],
    ['operate missing', { ...OPEN, operate: undefined }, { mode: '1', bottom: undefined, deletable: false, changeSave: false }],
  ])('%s', (_w, input, want) => {
    expect(problemGates(input)).toEqual(want)
  })
})

describe('problem card', () => {
  const q = { remark: '护栏缺失', score: 5, secondname: '结构件', thirdname: '标准节', defectname: '裂纹', levelname: '严重', hiddenDangerLevel: '重大' }
  const SIX = ['2.规范类型:结构件', '规范部位:标准节', '问题简述:裂纹', '严重程度:严重', '扣分:5', '隐患等级:重大']
  it.each([
    ['custom, paired', '1', true, ['2.问题描述:护栏缺失', '扣分:5']],
    ['custom, one a line', 1, false, ['2.问题描述:护栏缺失', '扣分:5']],
    ['library, paired', '0', true, ['2.规范类型:结构件  规范部位:标准节', '问题简述:裂纹  严重程度:严重', '扣分:5  隐患等级:重大']],
    ['library, one a line', '0', false, SIX],
    ['unknown kind', '7', true, []],
    ['unknown kind, one a line', '2', false, []],
    ['no kind', undefined, true, []],
  ])('%s', (_w, kind, paired, lines) => {
    expect(problemLines(q, 1, { kind, paired })).toEqual(lines)
  })

  it('absent values read empty, not "undefined"', () => {
    expect(problemLines({}, 0, { kind: '1', paired: true })).toEqual(['1.问题描述:', '扣分:'])
  })
})

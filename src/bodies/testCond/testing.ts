/*
 * Builds the conditions profile for a testing line: the sections, the route keys to pass on, the
 * loading moment and the refusal handling are fixed here, and the caller supplies the next page
 * and three details of the documents and remark sections. Building it sends nothing; the sections
 * that need a request receive the api function for it as an argument.
 */
import * as api from '../../api/testRecord'
import type { MessageKey } from '../../lib/reply'
import type { TestCondProfile } from './profile'
import { documentSection, instrumentSection, photoSection, remarkSection, weatherSection } from './sections'

export interface TestingConditions {
  /** the page after the conditions */
  next: string
  documentsTitle: string
  fileUrlMessage: MessageKey
  /**
   * Reaches the remark section alone; the profile's own `refusals` stays a toast for either value.
   */
  refusedRemark: 'toast' | 'log'
}

/** The testing lines' conditions: every section, the buttons by the device status, one load. */
export function testingConditions(line: TestingConditions): TestCondProfile {
  return {
    api,
    sections: [
      weatherSection({ temperatureMax: 100, save: 'asTyped' }),
      photoSection({ findUserAssignedToDevice: api.findUserAssignedToDevice }),
      documentSection({ title: line.documentsTitle, findFileUrl: api.findFileUrl, fileUrlMessage: line.fileUrlMessage }),
      remarkSection({ saveTemplateRemark: api.saveTemplateRemark, refused: line.refusedRemark }),
      instrumentSection,
    ],
    next: line.next,
    passOn: ['deviceId', 'templateId', 'applyId', 'status', 'templateType', 'deviceType'],
    backWhenAdded: 2,
    loadAt: 'opening',
    buttons: 'byStatus',
    guard: { kind: 'delay', ms: 1000 },
    refusals: { kind: 'toast', forbiddenIcon: 'none' },
  }
}

export const testing = testingConditions({
  next: '/pages/testdetail/testdetail',
  documentsTitle: '检测资料文件',
  fileUrlMessage: 'content',
  refusedRemark: 'toast',
})

// A section is made only with the endpoints it sends: without one, a line's page does not compile.
import * as api from '../../api/testRecord'
import type { TestCondProfile } from './profile'
import { documentSection, photoSection, remarkSection } from './sections'

// @ts-expect-error: the photo section asks for the persons of its signing layer
photoSection({})
// @ts-expect-error: the documents are checked with findFileUrl before the save of 下一步
documentSection({ title: '检测资料文件', fileUrlMessage: 'content' })
// @ts-expect-error: the ticked remarks are saved with saveTemplateRemark
remarkSection({ refused: 'toast' })

export const sections: TestCondProfile['sections'] = [
  photoSection({ findUserAssignedToDevice: api.findUserAssignedToDevice }),
  documentSection({ title: '检测资料文件', findFileUrl: api.findFileUrl, fileUrlMessage: 'content' }),
  remarkSection({ saveTemplateRemark: api.saveTemplateRemark, refused: 'toast' }),
]

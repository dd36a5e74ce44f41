// The sections a line's conditions page is made of, each bound to what its line gives it: a
// section is made only with the endpoints it sends.
import { h, type Component, type FunctionalComponent } from 'vue'
import DocumentSection from './DocumentSection.vue'
import InstrumentSection from './InstrumentSection.vue'
import PhotoSection from './PhotoSection.vue'
import RemarkSection from './RemarkSection.vue'
import WeatherSection from './WeatherSection.vue'
import type { CondSection, DocumentLine, PhotoLine, RemarkLine, SectionContext, WeatherLine } from './profile'

function bound<L>(view: Component<{ ctx: SectionContext; line: L }>, line: L): CondSection {
  const section: FunctionalComponent<{ ctx: SectionContext }> = (props) => h(view, { ctx: props.ctx, line })
  section.props = ['ctx']
  return section
}

/** 天气情况 */
export const weatherSection = (line: WeatherLine) => bound(WeatherSection, line)
/** 检测图片及签名 */
export const photoSection = (line: PhotoLine) => bound(PhotoSection, line)
/** the documents and 其他文件 */
export const documentSection = (line: DocumentLine) => bound(DocumentSection, line)
/** 现场备注 */
export const remarkSection = (line: RemarkLine) => bound(RemarkSection, line)
/** 检测仪器 */
export const instrumentSection: CondSection = InstrumentSection

// The other-testing line's application list: the testing list with its family, routes and card
// (badge and distance); no search, no claim entry, no address remark, every office code closed;
// a list-1 tap after a start asks for members, and only an answered start goes back.
import { NO_MEMBERS } from '../../lib/applyList'
import { FAMILY } from '../../types/user'
import OtherTestingCard from './OtherTestingCard.vue'
import { testingLineList } from './testing'

export const otherTesting = testingLineList({
  family: FAMILY.otherTesting,
  listRoute: '/pages/notest_items/notest_items',
  clockRoute: '/pages/clock/clock',
  devicesRoute: '/pages/equiplist_items/equiplist_items',
  openOffices: [],
  claim: false,
  addrRemark: false,
  afterStart: { kind: 'back', ms: 500 },
  searchPlaceholder: undefined,
  startedTap: { kind: 'modal', text: NO_MEMBERS },
  kindOnEveryList: true,
  card: OtherTestingCard,
})

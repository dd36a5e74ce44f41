// A testing line's dates: whole dates, dates switched between year-month-day and year-month, and
// the safety locks' two dates among the attributes (`aqsbdrq0`, `aqsbdrq1`).
import { reactive } from 'vue'
import type { DateMode } from '../../../lib/deviceForm'
import { textOf as text } from '../../../lib/text'
import type { DateOrMonthState, DateState } from '../fields/kinds'
import type { TestingLineContext, TestingState } from './state'

/**
 * Reads and writes dates by a text key, whichever place holds them: `aqsbdrq0` and `aqsbdrq1` go
 * to the two slots of the lock pairs, other keys to the form field of that name. Both kinds of
 * date field share this path, so opening, clearing and setting agree on where a value lives.
 */
type FormDate = 'starttime' | 'checktime' | 'telltime'

export function testingDates({ ui }: TestingLineContext, { form, pairs }: TestingState) {
  const modes = reactive<Record<string, DateMode>>({ starttime: 'date', telltime: 'date', aqsbdrq0: 'date', aqsbdrq1: 'date' })

  function dateValue(t: string): string {
    if (t === 'aqsbdrq0') return pairs.aqsbdrq[0]
    if (t === 'aqsbdrq1') return pairs.aqsbdrq[1]
    return text((form as unknown as Record<string, unknown>)[t])
  }

  function setDate(t: string, v: string): void {
    if (t === 'aqsbdrq0') pairs.aqsbdrq[0] = v
    else if (t === 'aqsbdrq1') pairs.aqsbdrq[1] = v
    else form[t as FormDate] = v
  }

  const clear = (t: string) => setDate(t, '')
  const open = (t: string) => ui.openDate(t, dateValue(t), modes[t] ?? 'date')

  // Opens as a full date whatever `modes` holds, so `checktime` needs no entry there.
  const whole: DateState = { open: (t) => ui.openDate(t, dateValue(t), 'date'), clear }
  const switched: DateOrMonthState = {
    open,
    clear,
    mode: (t) => modes[t] ?? 'date',
    switchMode(t) {
      // The mode changes before the picker reopens, since `open` reads it: "date" becomes
      // "year-month", and the next switch goes back.
      modes[t] = modes[t] === 'date' ? 'year-month' : 'date'
      open(t)
    },
  }

  return { whole, switched, setDate }
}

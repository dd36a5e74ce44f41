// The reader steps every page that reads tags drives: find the reader, connect, poll, stop and
// clear, with each new tag number handed once per page to the page's own look-up. The device
// form's pop-up and the tag scan page both run on these; what they do with an answer is theirs.
import { ref, type Ref } from 'vue'
import { LookupMemo, addReader, takeRead } from '../../lib/rfidReads'
import { shortToast } from '../../platform/dialogs'
import { usePage } from '../../platform/page'
import { READER_TEXT, portText, rfidModule } from '../../platform/rfid'
import { useRfidTagsStore } from '../../store/rfidTags'
import type { RfidRead, RfidReader } from '../../types/rfid'

export interface RfidReaderOptions<T> {
  /** asked once per tag number and page; an answer without `rfidInfo` adds nothing */
  lookup(rfid: string): Promise<{ rfidInfo?: T } | undefined>
}

export function useRfidReader<T>(opts: RfidReaderOptions<T>) {
  const page = usePage()
  const store = useRfidTagsStore()
  // counted before the request goes, so a read while it is out sends nothing
  const memo = new LookupMemo()
  const results = ref([]) as Ref<T[]>
  let readSince = 0
  let sawTag = false

  /** From the first clearing on, this page's readers are its own; tags and answers stay. */
  function rfidClear(): void {
    store.devices = []
    rfidModule().rfidSystemClear()
  }

  function rfidScanStart(): void {
    shortToast('开始扫描设备')
    store.devices.splice(0, store.devices.length)
    rfidModule().rfidScanStart((reader: RfidReader) => {
      if (page.alive()) addReader(store.devices, reader)
    })
  }

  function rfidInit(): void {
    rfidModule().rfidSystemInit({ rfid: READER_TEXT, port: portText() }, () => {
      if (page.alive()) rfidScanStart()
    })
  }

  function rfidConnect(reader: RfidReader): void {
    // the plugin reports no outcome: the toast goes out before it is known
    shortToast(`连接到:${reader.name}蓝牙成功`)
    rfidModule().rfidConnectByIdx(reader.index)
  }

  function biaoqian(rfid: string): void {
    if (!memo.first(rfid)) return
    void opts.lookup(rfid).then((res) => {
      if (res?.rfidInfo && page.alive()) results.value.push(res.rfidInfo)
    })
  }

  function onRead(read: RfidRead): void {
    if (!page.alive()) return
    const outcome = takeRead(store.tags, read)
    if (outcome === 'ignored') return
    sawTag = true
    if (outcome === 'new') for (const t of store.tags) biaoqian(t.epc)
  }

  function rfidStart(): void {
    rfidModule().rfidSystemStart(onRead)
    store.tags.splice(0, store.tags.length)
    const mine = ++readSince
    sawTag = false
    page.later(3000, () => {
      if (mine === readSince && !sawTag) shortToast('当前区域暂未开放功能')
    })
  }

  function rfidStop(): void {
    shortToast('停止轮询')
    rfidModule().rfidSystemStop()
  }

  function rfidScanStop(): void {
    shortToast('停止扫描设备')
    rfidModule().rfidScanStop()
  }

  return { store, results, rfidInit, rfidConnect, rfidStart, rfidStop, rfidClear, rfidScanStop }
}

// The reader lists every page that reads tags starts with: the readers found and the tags read.
// A page may swap in a reader list of its own; the tag list stays shared, and every page's
// 开始 empties it in place.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { RfidReader, RfidTag } from '../types/rfid'

export const useRfidTagsStore = defineStore('rfidTags', () => {
  const devices = ref<RfidReader[]>([])
  const tags = ref<RfidTag[]>([])
  return { devices, tags }
})

// Build settings. Every address defaults to the stand-in back office on the same origin,
// so `npm start` works with no .env at all.
const env = import.meta.env

function setting(name: string, fallback: string): string {
  const v = (env as Record<string, string | undefined>)[name]
  return v === undefined || v === '' ? fallback : v
}

const host = setting('VITE_HOST', '')

// the demo reader sees the stand-in's patrol tags: a tower crane's (also bound to a registered
// device), a construction hoist's and, a moment later, a blank card
const DEMO_RFID_SIMULATION = JSON.stringify({
  readers: [{ addr: '00:00:00:00:00:00', name: 'QM100-演示' }],
  tags: ['E280689400005011A2B3C401', 'E280689400005011A2B3C403', { epc: 'E280689400005011A2B3C402', after: 600 }],
})

export const config = {
  api: setting('VITE_API', `${host}/check-management/a/wechatApi/`),
  imgapi: setting('VITE_IMGAPI', `${host}/check-management/a/sysfile/sysFile/preview?fpath=`),
  imgurl: setting('VITE_IMGURL', `${host}/check-management/h5/static/`),
  dashboardApi: setting('VITE_DASHBOARD_API', `${host}/api`),
  deviceApi: setting('VITE_DEVICE_API', `${host}/prod-api`),
  // the video player's host, an origin of its own (the stand-in serves a demo player on 4311);
  // the page appends /videoPlayer.html and its query
  videoPage: setting('VITE_VIDEO_PAGE', 'http://127.0.0.1:4311'),
  // the stamp system on the company's local network (plain http there); the stand-in's stub by default
  stampSystem: setting('VITE_STAMP_SYSTEM', `${host}/seal/index.html`),
  mapKey: setting('VITE_MAP_KEY', 'demo-map-key'),
  // the map service's host, whose /tools/locpicker is the location picker; empty: the stand-in's stub
  mapService: setting('VITE_MAP_SERVICE', ''),
  // the map service's web API for reverse geocoding (GCJ-02 "lng,lat" in, an address text out)
  geocodeApi: setting('VITE_GEOCODE_API', `${host}/geo/v3/geocode/regeo`),
  geocodeKey: setting('VITE_GEOCODE_KEY', 'demo-geocode-key'),
  // tile address with {z}/{x}/{y} (GCJ-02 tiles, as the points are); empty: a map without tiles
  mapTiles: setting('VITE_MAP_TILES', ''),
  rfidReaderAddress: setting('VITE_RFID_READER_ADDRESS', '00:00:00:00:00:00'),
  // what the web build's simulated RFID reader finds: readers and the tags in range (JSON)
  rfidSimulation: setting('VITE_RFID_SIMULATION', DEMO_RFID_SIMULATION),
  // Android permissions the web build acts as not holding (names joined by ","); none by default
  withheldPermissions: setting('VITE_WITHHELD_PERMISSIONS', ''),
  // "1": the web build writes and reads a simulated NFC card where the browser has no Web NFC
  nfcSimulation: setting('VITE_NFC_SIMULATION', '1'),
  uploadToken: setting('VITE_UPLOAD_TOKEN', 'demo-upload-token'),
  uploadUserId: setting('VITE_UPLOAD_USER_ID', 'demo'),
  appStoreUrl: setting('VITE_APP_STORE_URL', 'https://apps.apple.com/app/id0000000000'),
  registrationNo: setting('VITE_REGISTRATION_NO', '京ICP备00000000号-1A'),
  registrationLookup: setting('VITE_REGISTRATION_LOOKUP', 'https://beian.miit.gov.cn/'),
  // "0" Android, "1" iOS; used when the browser does not tell which phone it runs on
  platformCode: setting('VITE_PLATFORM_CODE', '0'),
  timeout: Number(setting('VITE_TIMEOUT', '60000')),
  version: setting('VITE_APP_VERSION', '2.6.0'),
} as const

/** The three base addresses every page may read by these names. */
export const { api, imgapi, imgurl } = config

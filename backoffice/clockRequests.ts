// What the clock endpoints of both lines check of a request: the body shapes, the position the
// server's way round and the departure photo's upload.
import { storeFile, theUploadedPhoto } from './files'
import { BadRequest, expectJson, type ApiRequest } from './http'
import type { World } from './world'

const CLOCK_SHAPE = {
  applyId: 'string',
  submit: 'string',
  status: 'number',
  clockAddr: 'string',
  clockLatitude: 'number',
  clockLongitude: 'number',
} as const

export function stamp(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`
}

// Longitude travels under clockLatitude and latitude under clockLongitude (the server's own
// naming); a latitude outside ±90 means the phone sent them the other way round.
function clockPosition(req: ApiRequest, body: Record<string, unknown>): { longitude: number; latitude: number } {
  const longitude = Number(body.clockLatitude)
  const latitude = Number(body.clockLongitude)
  if (!Number.isFinite(longitude) || Math.abs(longitude) > 180) throw new BadRequest(`${req.endpoint}: clockLatitude must carry the longitude`)
  if (!Number.isFinite(latitude) || Math.abs(latitude) > 90) throw new BadRequest(`${req.endpoint}: clockLongitude must carry the latitude`)
  return { longitude, latitude }
}

export interface ClockFields {
  applyId: string
  submit: string
  status: 0 | 1
  clockAddr: string
  longitude: number
  latitude: number
  photoPath: string
  carId: string
  checkerId: string
}

export function readArrival(req: ApiRequest): ClockFields {
  const body = expectJson(req, CLOCK_SHAPE)
  if (body.status !== 0) throw new BadRequest(`${req.endpoint}: status must be 0`)
  return {
    applyId: String(body.applyId),
    submit: String(body.submit),
    status: 0,
    clockAddr: String(body.clockAddr),
    ...clockPosition(req, body),
    photoPath: '',
    carId: '',
    checkerId: '',
  }
}

export function readDeparture(req: ApiRequest): ClockFields {
  const body = expectJson(req, { ...CLOCK_SHAPE, photoPath: 'string', carId: 'string', checkerId: 'string' })
  if (body.status !== 1) throw new BadRequest(`${req.endpoint}: status must be 1`)
  return {
    applyId: String(body.applyId),
    submit: String(body.submit),
    status: 1,
    clockAddr: String(body.clockAddr),
    ...clockPosition(req, body),
    photoPath: String(body.photoPath),
    carId: String(body.carId),
    checkerId: String(body.checkerId),
  }
}

/** The departure photo, one file under "file" with the form's fields, kept under the line's folder. */
export function storeDeparturePhoto(req: ApiRequest, world: World, folder: string): string {
  const file = theUploadedPhoto(req, 'file')
  for (const key of ['applyId', 'submit', 'carNo', 'clockAddr'])
    if (!(key in req.form)) throw new BadRequest(`${req.endpoint}: missing field "${key}"`)
  return storeFile(world, folder, req.form.applyId ?? '', file)
}

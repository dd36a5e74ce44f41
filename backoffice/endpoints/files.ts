// The upload of photos (type 1) and documents (type 2) into the file store.
import { BadRequest, expectShape, ok, type Endpoints } from '../http'
import { storeFile, theUploadedFile, theUploadedPhoto } from '../files'

export const filesEndpoints: Endpoints = {
  uploadFile(req, world) {
    const query = expectShape('uploadFile query', req.query, { id: 'string', type: 'string' })
    const id = String(query.id)
    const type = String(query.type)
    if (!id) throw new BadRequest('uploadFile: the owner "id" is empty')
    if (type !== '1' && type !== '2') throw new BadRequest(`uploadFile: "type" must be 1 or 2, got "${type}"`)
    // Which check runs depends on the type, but both look under the field name "files".
    const file = type === '1' ? theUploadedPhoto(req, 'files') : theUploadedFile(req, 'files')
    // The describing values belong in the query, so a text field beside the file is refused by
    // name.
    if (Object.keys(req.form).length) throw new BadRequest(`uploadFile: unexpected form fields ${Object.keys(req.form).join(', ')}`)
    if (type === '2') {
      // documents come from the file widget with the upload headers
      const auth = req.headers.authorization ?? ''
      // The pattern wants a lower-case scheme, one space and a token without blanks: "bearer
      // t0ken" passes, "Bearer t0ken" does not.
      if (!/^bearer \S+$/.test(auth)) throw new BadRequest('uploadFile: a document needs "Authorization: bearer <token>"')
      if (!req.headers.uid) throw new BadRequest('uploadFile: a document needs the "uid" header')
      if (req.headers.client !== 'app') throw new BadRequest('uploadFile: a document needs "client: app"')
    }
    // Storing comes last, so an upload refused above leaves no file behind. The reply wraps the
    // one path in an array.
    const path = storeFile(world, type === '1' ? 'images' : 'documents', id, file)
    return ok({ code: 200, msg: '上传成功', url: [path] })
  },
}

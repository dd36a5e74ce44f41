// A demo of the outside video player, on an origin of its own as the real one is: it shows the
// terminal and customer it was opened for, read from its query (as text, never as markup).
import { createServer, type Server } from 'node:http'

export const VIDEO_PLAYER_HTML = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>智能终端视频</title>
<style>
  body { margin: 0; font: 15px/1.6 sans-serif; background: #111; color: #eee; }
  .screen { height: 56vw; max-height: 320px; display: flex; align-items: center; justify-content: center; background: #000; color: #7bd88f; }
  dl { margin: 16px; display: grid; grid-template-columns: auto 1fr; gap: 6px 12px; }
  dt { color: #999; }
  dd { margin: 0; word-break: break-all; }
</style>
</head>
<body>
<div class="screen">演示视频画面</div>
<dl>
  <dt>终端</dt><dd id="ieDeviceId"></dd>
  <dt>客户</dt><dd id="tenantId"></dd>
</dl>
<script>
  const q = new URLSearchParams(location.search)
  for (const key of ['ieDeviceId', 'tenantId']) document.getElementById(key).textContent = q.get(key) ?? ''
</script>
</body>
</html>
`

/** Serves the player at /videoPlayer.html; anything else is not found. */
export function createVideoHost(): Server {
  return createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://video').pathname
    if (path === '/videoPlayer.html') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      res.end(VIDEO_PLAYER_HTML)
      return
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end('not found')
  })
}

// A stub of the map service's location picker: a few places to tap; a tap posts the choice to
// the page that framed it, as the service does. It answers only the query the app must send.
export const LOCPICKER_PATH = '/tools/locpicker'

export const PICKER_PLACES = ['南京市建邺区江东中路1号', '南京市鼓楼区中山北路88号', '北京市东城区东华门街道演示工地']

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The reason the query is not the app's, or undefined. */
export function pickerQueryFault(url: URL): string | undefined {
  const q = url.searchParams
  if (q.get('search') !== '1') return 'search must be 1'
  if (q.get('type') !== '1') return 'type must be 1'
  if (!q.get('key')) return 'key is missing'
  if (q.get('referer') !== 'myapp') return 'referer must be myapp'
  return undefined
}

export function pickerPage(url: URL): { status: number; html: string } {
  const fault = pickerQueryFault(url)
  if (fault) return { status: 400, html: `<!doctype html><p>locpicker: ${escapeHtml(fault)}</p>` }
  const items = PICKER_PLACES.map((p) => `<li><button type="button" data-poiname="${escapeHtml(p)}">${escapeHtml(p)}</button></li>`).join('')
  return {
    status: 200,
    html: `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>选择位置</title>
<style>body{margin:0;font:15px/1.6 sans-serif}h1{margin:0;padding:12px 16px;font-size:17px;background:#f5f5f5}ul{list-style:none;margin:0;padding:0}button{display:block;width:100%;padding:14px 16px;border:0;border-bottom:1px solid #eee;background:#fff;text-align:left;font-size:15px}</style>
</head>
<body><h1>选择位置（演示）</h1><ul>${items}</ul>
<script>
document.querySelectorAll('button[data-poiname]').forEach(function (b) {
  b.addEventListener('click', function () {
    window.parent.postMessage({ module: 'locationPicker', poiname: b.getAttribute('data-poiname'), poiaddress: b.getAttribute('data-poiname') }, '*')
  })
})
</script>
</body>
</html>
`,
  }
}

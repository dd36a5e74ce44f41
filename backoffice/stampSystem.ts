// A stub of the company's stamp system: one page greeting the `loginName` it was opened with,
// so the demo and the journeys can see which user the app handed over.
export const STAMP_PATH = '/seal/index.html'

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export function stampPage(url: URL): string {
  const name = url.searchParams.get('loginName')
  const who = name === null ? '未带登录名' : name === '' ? '登录名为空' : `登录名：${escapeHtml(name)}`
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>盖章系统</title>
<style>body{margin:0;font:15px/1.6 sans-serif;color:#333;background:#fff}h1{margin:0;padding:14px 16px;font-size:18px;color:#fff;background:#2f6fd6}p{margin:16px}</style>
</head>
<body><h1>盖章系统（演示）</h1><p data-test="login-name">${who}</p></body>
</html>
`
}

// A stand-in for the manual site in the browser harness, on the harness's own
// loopback origin under "/__manual": the manual page "/um/url.html" shows the
// query it was opened with (key by key, escaped) and links a small PDF manual;
// "/docs/manual.pdf" is that document (two pages), "/docs/missing.pdf" answers
// 404. Nothing here is ever fetched from elsewhere.

export const MANUAL_PREFIX = '/__manual';

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** The stand-in manual page for a query. */
export function manualPage(search) {
  const query = new URLSearchParams(search);
  const items = [...query.entries()]
    .map(
      ([key, value]) =>
        `<li data-key="${escapeHtml(key)}">${escapeHtml(key)}=${escapeHtml(value)}</li>`,
    )
    .join('');
  return (
    '<!doctype html><html><head><meta charset="utf-8"><title>Manual stand-in</title></head>' +
    '<body><h1>Manual stand-in</h1>' +
    `<ol id="manual-query">${items}</ol>` +
    `<p><a id="manual-pdf" href="${MANUAL_PREFIX}/docs/manual.pdf?from=app#page=1">PDF manual</a></p>` +
    '</body></html>'
  );
}

/** A small PDF document of `pages` pages (enough for a viewer to count them). */
export function manualPdf(pages = 2) {
  const kids = Array.from({ length: pages }, (_, i) => `${3 + i} 0 R`).join(' ');
  const objects = [
    '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
    `2 0 obj << /Type /Pages /Kids [${kids}] /Count ${pages} >> endobj`,
    ...Array.from(
      { length: pages },
      (_, i) => `${3 + i} 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] >> endobj`,
    ),
  ];
  return `%PDF-1.4\n${objects.join('\n')}\ntrailer << /Root 1 0 R >>\n%%EOF\n`;
}

/** A request handler for the static server: true when it answered. */
export function serveManualStandIn(req, res) {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  if (url.pathname !== MANUAL_PREFIX && !url.pathname.startsWith(`${MANUAL_PREFIX}/`)) return false;
  const path = url.pathname.slice(MANUAL_PREFIX.length);
  if (path === '/um/url.html') {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(manualPage(url.search));
  } else if (path === '/docs/manual.pdf') {
    res.writeHead(200, { 'Content-Type': 'application/pdf' });
    res.end(manualPdf());
  } else {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found');
  }
  return true;
}

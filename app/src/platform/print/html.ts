import type { PrintableDocument } from './types';

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text as HTML that shows it and nothing else: no markup from the back end's texts gets through. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => escapes[character]!);
}

/** The document as a page that the system's print service turns into one PDF page. */
export function documentHtml(document: PrintableDocument): string {
  const rows = document.rows
    .map(
      ({ label, value }) =>
        `<div class="row"><div class="label">${escapeHtml(label)}</div>` +
        `<div class="value"><bdi>${escapeHtml(value)}</bdi></div></div>`,
    )
    .join('');
  const footer = document.footer.map((line) => `<p>${escapeHtml(line)}</p>`).join('');
  return (
    `<!DOCTYPE html><html lang="${escapeHtml(document.language)}" ` +
    `dir="${document.rightToLeft ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">` +
    '<style>body{font-family:sans-serif;margin:48px;color:#111}h1{font-size:24px}' +
    '.row{margin:0 0 12px}.label{color:#666;font-size:12px}.value{font-size:15px}' +
    'footer{margin-top:32px;color:#666;font-size:12px}</style></head><body>' +
    `<h1>${escapeHtml(document.title)}</h1>${rows}<footer>${footer}</footer></body></html>`
  );
}

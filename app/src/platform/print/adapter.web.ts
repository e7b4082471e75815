import type { PrintPort } from './types';

export const printAdapter: PrintPort = {
  async savePdf(document, fileName) {
    // The PDF library and its font are fetched on the first press, not with the app.
    const { pdfBytes } = await import('./adapter.webPdf');
    const bytes = await pdfBytes(document);
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'application/pdf' }));
    const link = window.document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.click();
    // The download has taken the bytes by the next task.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  },
  async shareText(title, text) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, text });
      return 'shared';
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  },
};

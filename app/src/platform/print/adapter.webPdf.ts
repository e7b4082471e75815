import { base64 } from '@scure/base';
import { Asset } from 'expo-asset';
import { jsPDF, type TextOptionsLight } from 'jspdf';

import type { PrintableDocument } from './types';

// The PDF's own fonts have no Arabic letters; this one has Latin and Arabic in one face.
const fontModule = require('dejavu-fonts-ttf/ttf/DejaVuSans.ttf') as number;
const FONT = 'DejaVuSans';
const MARGIN = 48;
const rightToLeftLetters = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

async function fontBase64(): Promise<string> {
  const answer = await fetch(Asset.fromModule(fontModule).uri);
  if (!answer.ok) throw new Error(`The receipt's font could not be loaded (${answer.status}).`);
  return base64.encode(new Uint8Array(await answer.arrayBuffer()));
}

/** The document as the bytes of a one-page A4 PDF, with its texts searchable. */
export async function pdfBytes(document: PrintableDocument): Promise<Uint8Array> {
  const pdf = new jsPDF({ unit: 'pt', format: 'a4' });
  pdf.addFileToVFS(`${FONT}.ttf`, await fontBase64());
  pdf.addFont(`${FONT}.ttf`, FONT, 'normal');
  pdf.setFont(FONT, 'normal');
  pdf.setDocumentProperties({ title: document.title });
  pdf.setLanguage(document.language as Parameters<jsPDF['setLanguage']>[0]);
  const width = pdf.internal.pageSize.getWidth();
  const x = document.rightToLeft ? width - MARGIN : MARGIN;
  const lineWidth = width - 2 * MARGIN;
  // A line with right-to-left letters is laid out as a right-to-left paragraph, so Latin words
  // and numbers inside it keep their places; other lines as they are.
  const placed = (text: string): TextOptionsLight => ({
    align: document.rightToLeft ? 'right' : 'left',
    ...(rightToLeftLetters.test(text)
      ? {
          isInputVisual: false,
          isOutputVisual: true,
          isInputRtl: true,
          isOutputRtl: false,
          // Brackets face the other way in a right-to-left run.
          isSymmetricSwapping: true,
        }
      : {}),
  });
  let y = MARGIN + 16;
  const write = (text: string, size: number, colour: number, after: number) => {
    pdf.setFontSize(size);
    pdf.setTextColor(colour);
    for (const line of pdf.splitTextToSize(text, lineWidth) as string[]) {
      pdf.text(line, x, y, placed(line));
      y += size * 1.3;
    }
    y += after;
  };
  write(document.title, 22, 17, 14);
  for (const { label, value } of document.rows) {
    write(label, 10, 110, 0);
    write(value, 13, 17, 8);
  }
  y += 16;
  for (const line of document.footer) write(line, 10, 110, 2);
  return new Uint8Array(pdf.output('arraybuffer'));
}

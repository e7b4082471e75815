/*
 * Drives the phone's `printAdapter` with the Expo print, sharing and file modules mocked, so no
 * PDF is made and no share sheet opens. The real `documentHtml` runs, both to give the expected
 * page and for the escaping checks. The first two tests follow the adapter from its availability
 * check through printing and the move to the share call, or to the early stop.
 */
import { File } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { printAdapter } from './adapter.native';
import { documentHtml } from './html';
import type { PrintableDocument } from './types';

jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({
    uri: 'file:///cache/Print/4f2a.pdf',
    numberOfPages: 1,
  })),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-file-system', () => {
  class MockFile {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    move = jest.fn(async () => undefined);
  }
  return {
    File: jest.fn((...parts) => new MockFile(...parts)),
    Paths: { cache: { uri: 'file:///cache' } },
  };
});

const receipt: PrintableDocument = {
  title: 'Receipt',
  language: 'en',
  rightToLeft: false,
  rows: [{ label: 'Item', value: '<b>France</b> & "more"' }],
  footer: [],
};

describe('receipts on the phone', () => {
  // Clearing drops recorded calls and results but keeps the mock implementations, so the `File`
  // results below are counted from the start of the test.
  beforeEach(() => jest.clearAllMocks());

  it('prints the page to a PDF, names it after the order and opens the share sheet', async () => {
    await printAdapter.savePdf(receipt, 'receipt_ORV-7.pdf');

    expect(printToFileAsync).toHaveBeenCalledWith(
      expect.objectContaining({ html: documentHtml(receipt) }),
    );
    // The adapter constructs the named target first and the printed file second, so index 1 is the
    // file that gets moved.
    const printed = jest.mocked(File).mock.results[1]!.value as { move: jest.Mock };
    expect(printed.move).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///cache/receipt_ORV-7.pdf' }),
      { overwrite: true },
    );
    expect(shareAsync).toHaveBeenCalledWith(
      'file:///cache/receipt_ORV-7.pdf',
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
  });

  it('makes no PDF on a phone that cannot share a file', async () => {
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(false);

    await expect(printAdapter.savePdf(receipt, 'receipt_ORV-7.pdf')).rejects.toThrow(
      'no way to share a file',
    );
    // The availability check comes before printing, so a refusal leaves no PDF behind in the
    // cache.
    expect(printToFileAsync).not.toHaveBeenCalled();
  });

  it('writes the back end’s texts into the page as text, never as markup', () => {
    const html = documentHtml({ ...receipt, language: 'ar', rightToLeft: true });
    expect(html).toContain('&lt;b&gt;France&lt;/b&gt; &amp; &quot;more&quot;');
    expect(html).not.toContain('<b>');
    expect(html).toContain('dir="rtl"');
  });
});

/** A one-page document of labelled lines, laid out by the adapter in the reader's direction. */
export interface PrintableDocument {
  readonly title: string;
  /** The language of the labels, as a language code ("en", "ar"). */
  readonly language: string;
  readonly rightToLeft: boolean;
  readonly rows: readonly PrintableRow[];
  /** Lines under the rows, smaller. */
  readonly footer: readonly string[];
}

export interface PrintableRow {
  readonly label: string;
  readonly value: string;
}

/** How a text was handed on: through the system's share sheet, or copied where there is none. */
export type ShareOutcome = 'shared' | 'copied';

/** Documents the user keeps or passes on: a PDF of a page, and a page's text. */
export interface PrintPort {
  /**
   * Makes a PDF of the document and hands it to the user under the file name: the system's share
   * sheet on the phone (to save or send it), a download in the browser.
   */
  savePdf(document: PrintableDocument, fileName: string): Promise<void>;
  /** Offers the text to other apps. */
  shareText(title: string, text: string): Promise<ShareOutcome>;
}

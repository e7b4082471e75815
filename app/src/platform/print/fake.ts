import { failIfScripted, type ScriptedFailures } from '../scriptedFailures';
import type { PrintableDocument, PrintPort, ShareOutcome } from './types';

export class FakePrint implements PrintPort {
  readonly failures: ScriptedFailures<PrintPort> = {};
  /** Every PDF made, the latest last. */
  readonly saved: { document: PrintableDocument; fileName: string }[] = [];
  /** Every text shared, the latest last. */
  readonly shared: { title: string; text: string }[] = [];
  /** What `shareText` answers: a phone's share sheet, or a browser that copies. */
  outcome: ShareOutcome = 'shared';

  async savePdf(document: PrintableDocument, fileName: string): Promise<void> {
    failIfScripted(this.failures, 'savePdf');
    this.saved.push({ document, fileName });
  }

  async shareText(title: string, text: string): Promise<ShareOutcome> {
    failIfScripted(this.failures, 'shareText');
    this.shared.push({ title, text });
    return this.outcome;
  }
}

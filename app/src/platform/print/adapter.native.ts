import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Share } from 'react-native';

import { documentHtml } from './html';
import type { PrintPort } from './types';

export const printAdapter: PrintPort = {
  async savePdf(document, fileName) {
    if (!(await isAvailableAsync())) throw new Error('This phone offers no way to share a file.');
    // A4 in points: the print service lays the page out at this size.
    const printed = await printToFileAsync({
      html: documentHtml(document),
      width: 595,
      height: 842,
    });
    // The print service picks a random name; the traveller keeps the file under a telling one.
    const named = new File(Paths.cache, fileName);
    await new File(printed.uri).move(named, { overwrite: true });
    await shareAsync(named.uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: document.title,
    });
  },
  async shareText(title, text) {
    await Share.share({ title, message: text });
    return 'shared';
  },
};

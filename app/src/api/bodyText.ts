import type { HttpResponse } from './LoggingHttpClient';

const LATIN_1 = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1', 'latin-1']);

// Every byte is its own code point. (`TextDecoder('latin1')` would decode windows-1252 instead.)
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

function contentType(response: HttpResponse): { mimeType: string; charset?: string } {
  const [mimeType = '', ...parameters] = (response.headers.get('content-type') ?? '').split(';');
  const charset = parameters
    .map((parameter) => parameter.split('='))
    .find(([name]) => name.trim().toLowerCase() === 'charset')?.[1];
  return {
    mimeType: mimeType.trim().toLowerCase(),
    charset: charset
      ?.trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase(),
  };
}

/**
 * The body decoded by the charset its Content-Type names. JSON that names none is UTF-8; anything
 * else that names none, or names one we do not know, is Latin-1.
 */
export function bodyText(response: HttpResponse): string {
  const { mimeType, charset } = contentType(response);
  const label = charset ?? (mimeType === 'application/json' ? 'utf-8' : 'iso-8859-1');
  const decoder = LATIN_1.has(label) ? undefined : knownDecoder(label);
  return decoder ? decoder.decode(response.bodyBytes) : latin1(response.bodyBytes);
}

function knownDecoder(label: string): TextDecoder | undefined {
  try {
    return new TextDecoder(label);
  } catch {
    return undefined; // a label the platform does not know
  }
}

import { ContentFormatError } from './fields';

type Charset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

/** The registered names and aliases of the three charsets the client reads, lower-cased. */
const CHARSETS: Readonly<Record<string, Charset>> = {
  'utf-8': 'utf-8',
  csutf8: 'utf-8',
  'us-ascii': 'us-ascii',
  'iso-ir-6': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  'iso646-us': 'us-ascii',
  us: 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
  'iso-8859-1': 'iso-8859-1',
  'iso_8859-1:1987': 'iso-8859-1',
  'iso-ir-100': 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  ibm819: 'iso-8859-1',
  cp819: 'iso-8859-1',
  csisolatin1: 'iso-8859-1',
};

/** The `charset` parameter of a Content-Type, unquoted and lower-cased; undefined when absent. */
function charsetParameter(contentType: string | null): string | undefined {
  for (const parameter of (contentType ?? '').split(';').slice(1)) {
    const [name = '', ...value] = parameter.split('=');
    if (name.trim().toLowerCase() === 'charset')
      return value
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
  }
  return undefined;
}

/**
 * Byte by byte, because browsers decode the label "iso-8859-1" as windows-1252, which differs
 * from ISO-8859-1 at 0x80–0x9F.
 */
function decodeSingleBytes(bytes: Uint8Array, asciiOnly: boolean): string {
  if (asciiOnly && bytes.some((byte) => byte > 0x7f))
    throw new ContentFormatError('the answer has bytes that are not US-ASCII');
  let text = '';
  const chunk = 8192;
  for (let start = 0; start < bytes.length; start += chunk)
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  return text;
}

/**
 * The body as text, in the charset its Content-Type names. JSON without a charset is UTF-8, JSON's
 * own encoding; a charset the client does not know is read as ISO-8859-1, which any bytes are.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const named = charsetParameter(contentType);
  const charset = named === undefined ? 'utf-8' : (CHARSETS[named] ?? 'iso-8859-1');
  switch (charset) {
    case 'utf-8':
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      } catch {
        throw new ContentFormatError('the answer is not valid UTF-8');
      }
    case 'us-ascii':
      return decodeSingleBytes(bytes, true);
    case 'iso-8859-1':
      return decodeSingleBytes(bytes, false);
  }
}

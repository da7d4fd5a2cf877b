// The pay link of a prepay order, its escaped form inside the QR picture's address, and the link
// that is shared into the chat app.

/** Letters and digits and - _ . ! ~ * ' ( ) ; / ? : @ & = + $ , # stay; every other character is its UTF-8 bytes. */
export function payLink(address: string, orderId: string | number): string {
  return encodeURI(`${address}?id=${String(orderId)}`);
}

const KEPT = /[A-Za-z0-9@*_+\-./]/;

const hex = (code: number) => '%' + code.toString(16).toUpperCase().padStart(2, '0');

/**
 * Every character but letters, digits and @ * _ + - . / as "%" and two hex digits, then "/" as
 * "%2f". The input is a pay link, so every character is already one byte.
 */
export function escapeLink(link: string): string {
  let out = '';
  for (const ch of link) {
    const code = ch.codePointAt(0) ?? 0;
    out += KEPT.test(ch) ? ch : code < 256 ? hex(code) : encodeURIComponent(ch);
  }
  return out.replace(/\//g, '%2f');
}

export const QR_WIDTH = 280;

/** The QR picture's address on the back end. */
export function qrImageUrl(base: string, qrPath: string, link: string): string {
  return `${base}${qrPath}?content=${escapeLink(link)}&width=${QR_WIDTH}`;
}

/** The shared link: the pay link without its first "http://" (an https link keeps its scheme). */
export const sharedLink = (link: string): string => link.replace('http://', '');

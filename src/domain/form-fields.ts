// How the typed fields shared by several forms are read: the contact a person
// leaves (a name and a phone), a one-line field as it is stored, and an
// optional text as it is stored.

// Line and paragraph breaks of every platform, and the invisible characters
// that a paste can bring at either end of a word.
const LINE_BREAKS = /\r\n|[\n\r\u0085\u2028\u2029]/g;
const EDGE_BLANKS = /^[\s\u200b-\u200d\u2060\ufeff]+|[\s\u200b-\u200d\u2060\ufeff]+$/g;

/**
 * A one-line field (a name, a phone, an email, a PIN code, a town) as it is
 * stored: each line break a space, and blanks, zero-width characters
 * included, removed at both ends. A name stays one line wherever it is
 * written, the "Project:" line of a brief among them.
 */
export function singleLine(text: string): string {
  return text.replace(LINE_BREAKS, ' ').replace(EDGE_BLANKS, '');
}

/** A name of two characters or more, and a phone of at least ten digits. */
export function contactValid(name: string, phone: string): boolean {
  return singleLine(name).length > 1 && phone.replace(/\D/g, '').length >= 10;
}

/** An optional one-line field as it is stored: as `singleLine`, null when nothing is left. */
export function optionalLine(text: string): string | null {
  const line = singleLine(text);
  return line === '' ? null : line;
}

/** An optional text as it is stored: without outer blanks, null when nothing is left. */
export function optionalText(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

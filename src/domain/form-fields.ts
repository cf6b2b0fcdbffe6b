// How the typed fields shared by several forms are read: the contact a person
// leaves (a name and a phone) and an optional text as it is stored.

/** A name of two characters or more, and a phone of at least ten digits. */
export function contactValid(name: string, phone: string): boolean {
  return name.trim().length > 1 && phone.replace(/\D/g, '').length >= 10;
}

/** An optional text as it is stored: without outer blanks, null when nothing is left. */
export function optionalText(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

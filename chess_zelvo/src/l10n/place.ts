// A slot in a template is a word in braces, "The {name} can move…".
const slot = /\{[A-Za-z]+\}/;

/**
 * Puts the value into every slot of the template. Split and join take the value
 * as it is, so "$&" or "<b>" in a user's piece name comes back unchanged.
 */
export function place(template: string, value: string): string {
  return template.split(slot).join(value);
}

/** A whole number in decimal digits, as the story headers show it. */
export function decimal(n: number): string {
  return String(Math.trunc(n));
}

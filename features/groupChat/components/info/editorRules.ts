// When the name and notice editors may send. Pure.

/** A name of spaces alone cannot be sent; an unchanged one can. */
export const canRename = (input: string) => input.trim() !== '';

/** A notice is published only when it says something and something new. */
export function canPublish(input: string, loaded: string): boolean {
  const text = input.trim();
  return text !== '' && text !== loaded.trim();
}

// The loose e-mail shape that lets a form go on: "@" somewhere, and a full stop with two or more
// ASCII letters at the very end. Nothing is trimmed, so a trailing blank fails.

export function passesEmailRule(text: string): boolean {
  return text.includes('@') && /\.[A-Za-z]{2,}$/.test(text);
}

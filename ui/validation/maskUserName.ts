// Keeps the first and last character of a trimmed name and stars the rest; counts whole
// characters, so a character outside the basic plane is one star, not two.
export function maskUserName(name: string | null | undefined): string {
  if (!name) return '';
  const characters = Array.from(name.trim());
  const count = characters.length;
  if (count <= 1) return characters.join('');
  if (count === 2) return `${characters[0]}*`;
  return `${characters[0]}${'*'.repeat(count - 2)}${characters[count - 1]}`;
}

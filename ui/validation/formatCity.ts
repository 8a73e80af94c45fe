// Shortens a place name of other users: more than 4 characters become the first 3 and "*".
export function formatCity(name: string | null | undefined): string {
  if (!name) return '';
  return name.length > 4 ? `${name.slice(0, 3)}*` : name;
}

// A staff row's key: its `userId` as text, or "item-" and its place when it has none.
import type { BusinessPerson } from '../data/businessLists';

export function staffKey(person: BusinessPerson, index: number): string {
  const { userId } = person;
  return typeof userId === 'number' || (typeof userId === 'string' && userId !== '') ? String(userId) : `item-${index}`;
}

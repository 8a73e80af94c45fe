// Route parameters as texts: expo-router hands a parameter over as a text, a list of texts (when
// it is repeated) or nothing; screens take the first text, or the empty text.
import { useLocalSearchParams } from 'expo-router';

export function readTextParam(value: string | string[] | undefined): string {
  if (Array.isArray(value)) return value[0] ?? '';
  return value ?? '';
}

export function useTextParams<K extends string>(names: readonly K[]): Record<K, string> {
  const params = useLocalSearchParams();
  const result = {} as Record<K, string>;
  for (const name of names) result[name] = readTextParam(params[name]);
  return result;
}

/** Like `useTextParams`, but a parameter the address does not carry stays undefined. */
export function useOptionalTextParams<K extends string>(names: readonly K[]): Partial<Record<K, string>> {
  const params = useLocalSearchParams();
  const result: Partial<Record<K, string>> = {};
  for (const name of names) if (params[name] !== undefined) result[name] = readTextParam(params[name]);
  return result;
}

// Route parameters: expo-router hands a parameter over as a text, a list of texts (when it is
// repeated) or nothing; screens take the first text, or the empty text. Each screen reads its
// parameters through one parser of its own (`useRouteParams`), which turns the texts into typed
// values with a clear fallback for what the address lacks or spells wrong.
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import * as v from 'valibot';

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

/** The parameters of one address as a parser reads them. */
export type ParamTexts = {
  /** The first text of the parameter, or the empty text. */
  text(name: string): string;
  /** Whether the address carries the parameter at all. */
  has(name: string): boolean;
};

/** One screen's parser: texts in, its typed parameters (or a clear fallback for each) out. */
export type RouteParamsParser<T> = (params: ParamTexts) => T;

type RawParams = Record<string, string | string[] | undefined>;

export function parseRouteParams<T>(raw: RawParams, parse: RouteParamsParser<T>): T {
  return parse({ text: (name) => readTextParam(raw[name]), has: (name) => raw[name] !== undefined });
}

/** The screen's parameters through its parser, read again only when the address changes. */
export function useRouteParams<T>(parse: RouteParamsParser<T>): T {
  const raw = useLocalSearchParams();
  const key = JSON.stringify(raw);
  // The parser is the screen's own constant; the address decides.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => parseRouteParams(raw, parse), [key]);
}

/** One of the listed texts, else the fallback. */
export function oneOfParam<const T extends string>(text: string, allowed: readonly T[], fallback: T): T {
  return (allowed as readonly string[]).includes(text) ? (text as T) : fallback;
}

/** A whole number the text spells out (digits only, within the safe range), else the fallback. */
export function wholeNumberParam(text: string, fallback: number): number {
  if (!/^[0-9]{1,15}$/.test(text.trim())) return fallback;
  return Number(text.trim());
}

/** "true" or "1" read as yes, "false" or "0" as no; anything else is the fallback. */
export function flagParam(text: string, fallback: boolean): boolean {
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return fallback;
}

/** An object that travels as JSON text in one parameter, checked by its schema; else the fallback. */
export function jsonParam<S extends v.GenericSchema>(text: string, schema: S, fallback: v.InferOutput<S>): v.InferOutput<S> {
  if (text === '') return fallback;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return fallback;
  }
  const checked = v.safeParse(schema, value);
  return checked.success ? checked.output : fallback;
}

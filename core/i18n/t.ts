// Text lookup. Until dictionaries are loaded every text is its Chinese default; placeholders
// "{0}", "{1}"… take the argument of that index, and one without an argument stays as it is.
export function formatPlaceholders(text: string, args: readonly unknown[]): string {
  return text.replace(/\{(\d+)\}/g, (whole, index: string) => {
    const i = Number(index);
    return i < args.length ? String(args[i]) : whole;
  });
}

export function t(_key: string, chineseDefault: string, ...args: unknown[]): string {
  return formatPlaceholders(chineseDefault, args);
}

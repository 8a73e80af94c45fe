// Request fields taken from route parameters or optional entries: an empty text means "not
// given", and the server is to see the field missing rather than empty.

/** A missing (empty) field is left out of the request. */
export const presentOnly = <T extends Record<string, string>>(fields: T): Partial<T> =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== '')) as Partial<T>;

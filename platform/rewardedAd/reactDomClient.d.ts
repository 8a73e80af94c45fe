// The part of react-dom's client entry that the browser's stand-in advert uses (the package ships
// no types of its own here).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export type Root = { render(children: ReactNode): void; unmount(): void };
  export function createRoot(container: Element): Root;
}

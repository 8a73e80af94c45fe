// What the stand-in camera "sees" when it reads codes: it asks a source, the sandbox's control
// API, for the next code held up to it, a few times a second while a view reads. Without a
// source it never reads anything, as a camera pointed at nothing.
let scanSource = '';

const ASK_EVERY_MS = 250;

/** Where the stand-in asks for codes; the empty text turns it off. */
export function configureScanStandIn(sourceUrl: string): void {
  scanSource = sourceUrl.replace(/\/+$/, '');
}

async function nextCode(): Promise<string | null> {
  const answer = await fetch(`${scanSource}/next`, { method: 'POST' });
  if (!answer.ok) return null;
  const { text } = (await answer.json()) as { text?: unknown };
  return typeof text === 'string' ? text : null;
}

/** Reports each code the source hands over until the returned stop is called. */
export function watchStandInCodes(onCode: (text: string) => void): () => void {
  if (!scanSource) return () => undefined;
  let isWatching = true;
  let isAsking = false;
  const timer = setInterval(() => {
    if (isAsking) return;
    isAsking = true;
    nextCode()
      .then((text) => {
        if (isWatching && text !== null) onCode(text);
      })
      .catch(() => undefined)
      .finally(() => {
        isAsking = false;
      });
  }, ASK_EVERY_MS);
  return () => {
    isWatching = false;
    clearInterval(timer);
  };
}

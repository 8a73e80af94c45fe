// A load that an action starts (a press, a confirmed choice, a field left) rather than a screen's
// showing. Each question is a query under a key of its own, so only the answer to the question in
// force is read: a late answer to an earlier one lands under its key and goes with it. Asking the
// same question again loads it again (while its first answer is still out, that answer serves);
// `clear` drops the question, and nothing is read until the next.
// A question is told from another by its key; `clear` with a question tells it by identity.
import { skipToken, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { LoadFeedback } from './loadFeedback';
import { useGatewayQuery } from './useGatewayQuery';

export type AskedQueryOptions<Input, Data> = {
  /** The resource's key; a question's key is this followed by `partsOf(question)`. */
  scope: QueryKey;
  partsOf(input: Input): readonly unknown[];
  load(input: Input): Promise<Data>;
};

export type AskedQuery<Input, Data> = {
  /** The question in force, null before the first and after `clear`. */
  asked: Input | null;
  query: UseQueryResult<Data, Error>;
  ask(input: Input): void;
  /** Drops the question in force; given one, only while that one is still in force. */
  clear(question?: Input): void;
};

const sameKey = (a: readonly unknown[], b: readonly unknown[]) => JSON.stringify(a) === JSON.stringify(b);

export function useAskedQuery<Input, Data>({ scope, partsOf, load }: AskedQueryOptions<Input, Data>, feedback?: LoadFeedback): AskedQuery<Input, Data> {
  const [asked, setAsked] = useState<Input | null>(null);
  const query = useGatewayQuery<Data, QueryKey>(
    {
      queryKey: asked === null ? scope : [...scope, ...partsOf(asked)],
      queryFn: asked === null ? skipToken : () => load(asked),
    },
    feedback,
  );
  // The question the query reads now, and what tells two questions apart.
  const inForce = useRef({ asked, partsOf });
  useLayoutEffect(() => {
    inForce.current = { asked, partsOf };
  });
  const { refetch } = query;
  const ask = useCallback(
    (input: Input) => {
      const { asked: current, partsOf: parts } = inForce.current;
      setAsked(() => input);
      if (current !== null && sameKey(parts(current), parts(input))) void refetch();
    },
    [refetch],
  );
  const clear = useCallback((question?: Input) => setAsked((current) => (question === undefined || current === question ? null : current)), []);
  return { asked, query, ask, clear };
}

// A profile switch whose flip is a gateway write: the new position shows at once; a refusal shows
// the server's `msg` and puts the switch back where it was. A flip while the write runs is
// ignored, so the switch and the server never disagree on which write came last.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse } from '@/core/gateway/types';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

export type MemberSwitch = {
  value: boolean;
  /** Puts the switch where a fresh load says it is. */
  load(value: boolean): void;
  change(next: boolean): Promise<void>;
};

export function useMemberSwitch(write: (next: boolean) => Promise<ApiResponse<unknown>>): MemberSwitch {
  const { show } = useToast();
  const [value, setValue] = useState(false);
  const writing = useSingleFlight();
  const latestWrite = useRef(write);
  useEffect(() => {
    latestWrite.current = write;
  });

  const change = useCallback(
    (next: boolean) =>
      writing.run(async () => {
        setValue(next);
        const answer = await latestWrite.current(next);
        if (!answer.success) {
          if (answer.msg) show(answer.msg);
          setValue(!next);
        }
      }),
    [writing, show],
  );

  return { value, load: setValue, change };
}

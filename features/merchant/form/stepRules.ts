// A step's save checks as one ordered list: the first that fails is the one the user is told, with
// nothing sent. A message may read the record (a label that follows the account type).
import { firstBroken, type OrderedRule } from '@/ui/forms/formRules';

export type StepRule<R> = OrderedRule<R> & { message(record: R): string };

/** The message of the first rule in list order that fails for `record`, or null when all pass. */
export function firstFailure<R>(rules: readonly StepRule<R>[], record: R): string | null {
  return firstBroken(rules, record)?.message(record) ?? null;
}

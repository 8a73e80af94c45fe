// Where the wizard's first two steps send (the whole record as the JSON body, through the wizard's
// section save), and the enterprise save's reply: the entry's id, whatever type the server gave it.
import * as v from 'valibot';

export const FIRST_STEP_PATHS = {
  license: '/gateway/merchant/submit-license-info',
  legal: '/gateway/merchant/submit-legal-info',
} as const;

export const LicenseSaveReplySchema = v.nullish(
  v.looseObject({ merchantInfoId: v.optional(v.nullable(v.union([v.string(), v.number()]))) }),
);

export type LicenseSaveReply = v.InferOutput<typeof LicenseSaveReplySchema>;

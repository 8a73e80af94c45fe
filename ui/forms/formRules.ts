// The rules of a multi-step form, as data: each step names its fields and how they are judged,
// either by a valibot schema (every broken field shows its own message) or by an ordered list of
// checks of which only the first broken one is shown, as a toast or under its field. Pure; never
// throws for values a schema refuses.
import * as v from 'valibot';

export type FormValues = Record<string, unknown>;

export type FieldName<V> = Extract<keyof V, string>;

export type FieldErrors<V> = Partial<Record<FieldName<V>, string>>;

/** One check of an ordered list: `code` names it, `field` (if any) is where a field-shown failure goes. */
export type OrderedRule<V, C extends string = string> = {
  code: C;
  fails(values: V): boolean;
  field?: FieldName<V>;
};

export type StepRules<V> =
  | {
      kind: 'schema';
      /** An object schema over the step's fields; its messages are the ones shown. */
      schema: v.GenericSchema<unknown>;
    }
  | {
      kind: 'ordered';
      rules: readonly OrderedRule<V>[];
      message(code: string): string;
      show: 'toast' | 'field';
    };

export type FormStep<V> = {
  key: string;
  fields: readonly FieldName<V>[];
  /** None: the step always lets the user on. */
  rules?: StepRules<V>;
};

export type StepCheck<V> = { isPassed: true } | { isPassed: false; fieldErrors: FieldErrors<V>; toast: string | null };

const PASSED = { isPassed: true } as const;

/** A step's ordered list, its messages keyed by the rules' own codes. */
export function orderedRules<V, C extends string>(
  rules: readonly OrderedRule<V, C>[],
  message: (code: C) => string,
  show: 'toast' | 'field',
): StepRules<V> {
  // Every code that reaches `message` is one of `rules`' own.
  return { kind: 'ordered', rules, message: (code) => message(code as C), show };
}

/** The first broken rule in the list's order, or null. */
export function firstBroken<V, R extends OrderedRule<V>>(rules: readonly R[], values: V): R | null {
  return rules.find((rule) => rule.fails(values)) ?? null;
}

function stepValues<V extends FormValues>(step: FormStep<V>, values: V): Record<string, unknown> {
  return Object.fromEntries(step.fields.map((field) => [field, values[field]]));
}

function schemaErrors<V extends FormValues>(step: FormStep<V>, schema: v.GenericSchema<unknown>, values: V): FieldErrors<V> {
  const parsed = v.safeParse(schema, stepValues(step, values));
  if (parsed.success) return {};
  const errors: FieldErrors<V> = {};
  for (const failure of parsed.issues) {
    const head = failure.path?.[0]?.key;
    // A failure of the whole object (a cross-field check without a forwarded path) has no field to
    // stand under: it goes under the step's first field.
    const field = (typeof head === 'string' && (step.fields as readonly string[]).includes(head) ? head : step.fields[0]) as
      | FieldName<V>
      | undefined;
    if (field !== undefined && errors[field] === undefined) errors[field] = failure.message;
  }
  return errors;
}

/** What stands in the way of leaving `step` with `values`. */
export function checkStep<V extends FormValues>(step: FormStep<V>, values: V): StepCheck<V> {
  const rules = step.rules;
  if (!rules) return PASSED;
  if (rules.kind === 'schema') {
    const fieldErrors = schemaErrors(step, rules.schema, values);
    return Object.keys(fieldErrors).length === 0 ? PASSED : { isPassed: false, fieldErrors, toast: null };
  }
  const broken = firstBroken(rules.rules, values);
  if (!broken) return PASSED;
  const message = rules.message(broken.code);
  // A rule of the whole form (no field of its own) can only be told as a toast.
  if (rules.show === 'field' && broken.field !== undefined) {
    return { isPassed: false, fieldErrors: { [broken.field]: message } as FieldErrors<V>, toast: null };
  }
  return { isPassed: false, fieldErrors: {}, toast: message };
}

/** The first step up to `last` (inclusive) that does not pass, with its check; null when all do. */
export function firstFailingStep<V extends FormValues>(
  steps: readonly FormStep<V>[],
  values: V,
  last: number,
): { index: number; check: Extract<StepCheck<V>, { isPassed: false }> } | null {
  for (let index = 0; index <= Math.min(last, steps.length - 1); index += 1) {
    const check = checkStep(steps[index]!, values);
    if (!check.isPassed) return { index, check };
  }
  return null;
}

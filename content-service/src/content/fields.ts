import type { Problems } from './problems.js';

type RequiredRule = 'text' | 'wholeNumber' | 'boolean' | 'list' | 'texts';
/** A rule with a trailing "?" also accepts a key that is left out. */
export type FieldRule = RequiredRule | `${RequiredRule}?`;

type RequiredValue<R extends RequiredRule> = R extends 'text'
  ? string
  : R extends 'wholeNumber'
    ? number
    : R extends 'boolean'
      ? boolean
      : R extends 'texts'
        ? string[]
        : unknown[];

type RuleValue<R extends FieldRule> = R extends `${infer Base extends RequiredRule}?`
  ? RequiredValue<Base> | undefined
  : R extends RequiredRule
    ? RequiredValue<R>
    : never;

export type CheckedRecord<S extends Record<string, FieldRule>> = {
  [K in keyof S]: RuleValue<S[K]>;
};

const RULE_TEXT: Record<RequiredRule, string> = {
  text: 'a non-empty text',
  wholeNumber: 'a whole number of 1 or more',
  boolean: 'true or false',
  list: 'a list',
  texts: 'a non-empty list of non-empty texts',
};

function isText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

function follows(rule: RequiredRule, value: unknown): boolean {
  switch (rule) {
    case 'text':
      return isText(value);
    case 'wholeNumber':
      return Number.isSafeInteger(value) && (value as number) >= 1;
    case 'boolean':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'texts':
      return Array.isArray(value) && value.length > 0 && value.every(isText);
  }
}

function baseOf(rule: FieldRule): { base: RequiredRule; optional: boolean } {
  const optional = rule.endsWith('?');
  return { base: (optional ? rule.slice(0, -1) : rule) as RequiredRule, optional };
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  return JSON.stringify(value).slice(0, 60);
}

/**
 * Checks that `value` is an object with exactly the keys of `schema`, each following its rule.
 * Unknown keys are problems too: they are nearly always a misspelt field that would silently go
 * missing. Returns the record when it is sound, otherwise undefined (the problems are recorded).
 */
export function checkRecord<S extends Record<string, FieldRule>>(
  value: unknown,
  schema: S,
  where: string,
  problems: Problems,
): CheckedRecord<S> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    problems.add(where, `must be an object, got ${describe(value)}`);
    return undefined;
  }
  const record = value as Record<string, unknown>;
  let sound = true;
  for (const key of Object.keys(record)) {
    if (!Object.hasOwn(schema, key)) {
      problems.add(where, `unknown key "${key}" (expected ${Object.keys(schema).join(', ')})`);
      sound = false;
    }
  }
  for (const [key, rule] of Object.entries(schema)) {
    const { base, optional } = baseOf(rule);
    if (optional && record[key] === undefined) continue;
    if (!follows(base, record[key])) {
      const leftOut = optional ? ', or left out' : '';
      problems.add(
        where,
        `${key} must be ${RULE_TEXT[base]}${leftOut}, got ${describe(record[key])}`,
      );
      sound = false;
    }
  }
  return sound ? (record as CheckedRecord<S>) : undefined;
}

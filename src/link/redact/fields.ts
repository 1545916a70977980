/** The secret field names of the log's redaction, and the mask their values get. */
import SECRET_FIELD_LIST from './secretFields.json';

/** Fields whose values never reach a log line (one list, shared with the lint rule). */
export const SECRET_FIELDS: readonly string[] = Object.freeze([...SECRET_FIELD_LIST]);

export const MASK = '***';

const secretSet = new Set(SECRET_FIELDS.map((name) => name.toLowerCase()));

export function isSecretName(name: string): boolean {
  return secretSet.has(name.toLowerCase());
}

/**
 * Secret names that hold free text (a message, a number as typed): unquoted in a free text, their
 * value runs to the end of the line or the next "&", spaces and commas included.
 */
const freeTextSet = new Set(['smscontent', 'phonenumber']);

export function isFreeTextName(name: string): boolean {
  return freeTextSet.has(name.toLowerCase());
}

/** The secret names as one alternation for patterns, longer names first. */
export const namesPattern = [...SECRET_FIELDS]
  // longer names first, so "Password" does not stop a match of "PasswordX" early
  .sort((a, b) => b.length - a.length)
  .map((name) => name.replace(/[^\w]/g, '\\$&'))
  .join('|');

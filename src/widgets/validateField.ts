/**
 * Field rules of the app's forms. A form writes one rule set per field; the rules of a set are
 * checked in the order they are written and the first that fails names the field's message.
 * Messages are written "^" + translation key (the key is the whole message, no field name in front).
 */

/** What a form keeps for each of its inputs. */
export type FormField = {
  value: string;
  /** Outcome of the last check; true when no rule failed. */
  valid: boolean;
  /** Handed to the input as its `type`; read by nothing else. */
  type: 'textinput';
  /** Translated message of the first failing rule. */
  errorMsg: string;
};

export type RuleSet = {
  /** Fails on a missing value, an empty text or white space only. */
  presence?: { message: string };
  /** Fails unless the text is a well-formed e-mail address. */
  email?: { message: string };
  /** Fails unless the pattern's first match covers the whole text. */
  format?: { pattern: RegExp; message: string };
  /** Fails when the text has fewer than `minimum` characters (16-bit units, as inputs count them). */
  length?: { minimum: number; message: string };
};

export type Constraints = Record<string, RuleSet>;

const EMAIL =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}$/i;

function coversWhole(pattern: RegExp, text: string): boolean {
  // A fresh copy without "g"/"y": a host's global pattern must not carry lastIndex between checks.
  const match = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, '')).exec(text);
  return match !== null && match.index === 0 && match[0].length === text.length;
}

/** The message of rule `name` when `text` fails it; null when it passes or the set has no such rule. */
function failedMessage(name: string, rules: RuleSet, text: string | null | undefined): string | null {
  const value = text ?? '';
  switch (name) {
    case 'presence':
      return rules.presence && value.trim() === '' ? rules.presence.message : null;
    case 'email':
      return rules.email && !EMAIL.test(value) ? rules.email.message : null;
    case 'format':
      return rules.format && !coversWhole(rules.format.pattern, value) ? rules.format.message : null;
    case 'length':
      return rules.length && value.length < rules.length.minimum ? rules.length.message : null;
    default:
      return null;
  }
}

function messageKey(message: string): string {
  return message.startsWith('^') ? message.slice(1) : message;
}

/** The translation key of the first rule of `field` that `value` fails, or null when all pass. */
export function validateField(field: string, value: string | null | undefined, constraints: Constraints): string | null {
  const rules = Object.prototype.hasOwnProperty.call(constraints, field) ? constraints[field] : undefined;
  if (!rules) return null;
  for (const name of Object.keys(rules)) {
    const message = failedMessage(name, rules, value);
    if (message !== null) return messageKey(message);
  }
  return null;
}

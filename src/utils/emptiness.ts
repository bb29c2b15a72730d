/**
 * Decides whether a value counts as empty, under two rule sets that share the array check and
 * differ on text and objects. isObjectNull matches a few exact texts and plain records without
 * keys; isEmpty trims text, so "   " is empty but "null" is not, and it can throw instead of
 * answering true.
 */
const EMPTY_TEXTS = new Set(['', 'null', '{}', '[{}]']);

/**
 * [[[]]] unwraps level by level down to []; 0 and false are not empty here, so [0] is filled.
 */
function isEmptyArrayElement(value: unknown): boolean {
  return value === null || value === undefined || value === '' || isEmptyArray(value);
}

function isEmptyArray(value: unknown): boolean {
  if (!Array.isArray(value)) return false;
  return value.length === 0 || (value.length === 1 && isEmptyArrayElement(value[0]));
}

/**
 * Dates and class instances may have no own keys, so the prototype keeps them from passing as {}.
 */
function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The app-wide emptiness test: absent, "", "null", "{}", "[{}]", 0, false, [], [""], {}. */
export function isObjectNull(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  switch (typeof value) {
    case 'string':
      return EMPTY_TEXTS.has(value);
    case 'number':
      return value === 0;
    case 'boolean':
      return !value;
    case 'object':
      if (Array.isArray(value)) return isEmptyArray(value);
      return isPlainRecord(value) && Object.keys(value).length === 0;
    default:
      return false;
  }
}

function decideEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  switch (typeof value) {
    case 'string':
      return value.trim().length === 0;
    case 'number':
      return value === 0;
    case 'boolean':
      return !value;
    case 'object':
      if (Array.isArray(value)) return isEmptyArray(value);
      // A Date has no own keys and would otherwise count as empty below.
      if (value instanceof Date) return false;
      return Object.keys(value).length === 0;
    default:
      return false;
  }
}

/** Second emptiness test; with a failure argument it raises that failure instead of answering true. */
export function isEmpty(value: unknown, failure: unknown = null): boolean {
  const empty = decideEmpty(value);
  if (failure === null || failure === undefined || !empty) return empty;
  throw failure;
}

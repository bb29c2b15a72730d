/** "bras-women" → "women-bras"; empty pieces stay where they are. */
export const reversedSlug = (slug: string): string => slug.split('-').reverse().join('-');

const isWordChar = (code: number): boolean =>
  (code >= 48 && code <= 57) ||
  (code >= 65 && code <= 90) ||
  (code >= 97 && code <= 122) ||
  code === 95;

/**
 * Word-character runs joined by single "." or "-"; returns the runs' separators and the
 * length of the last run, or null when the text is not of that shape.
 */
function scanRuns(text: string): { lastSeparator: string | null; lastRunLength: number } | null {
  let lastSeparator: string | null = null;
  let runLength = 0;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i] as string;
    if (isWordChar(text.charCodeAt(i))) {
      runLength += 1;
    } else if ((ch === '.' || ch === '-') && runLength > 0) {
      lastSeparator = ch;
      runLength = 0;
    } else {
      return null;
    }
  }
  return runLength > 0 ? { lastSeparator, lastRunLength: runLength } : null;
}

function hasEmailShape(text: string, longestEnding: number): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const local = scanRuns(text.slice(0, at));
  const domain = scanRuns(text.slice(at + 1));
  if (!local || !domain) return false;
  return (
    domain.lastSeparator === '.' &&
    domain.lastRunLength >= 2 &&
    domain.lastRunLength <= longestEnding
  );
}

/** The e-mail shape test, in one pass over the text (no backtracking). */
export const validateEmail = (text: string): boolean => hasEmailShape(text, 3);

/** The same shape with an ending of any length of two or more ("a@b.info"). */
export const validateEmailAnyEnding = (text: string): boolean => hasEmailShape(text, Infinity);

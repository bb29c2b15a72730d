import { isObjectNull } from '../../../utils';

export const HEADLINE_LIMIT = 60;
export const COMMENT_LIMIT = 100;
export const PUBLIC_NAME_LIMIT = 40;

/** Each field stays null until typed into; erased text is "" (the backend tells the two apart). */
export interface ReviewForm {
  headline: string | null;
  comment: string | null;
  public_name: string | null;
}

export const EMPTY_REVIEW_FORM: ReviewForm = { headline: null, comment: null, public_name: null };

export const REVIEW_SAVED_TEXT = 'Review saved successfully';

// Lengths are JavaScript string lengths: UTF-16 units, so an emoji outside the basic plane counts two.
const CHECKS: readonly [(form: ReviewForm) => boolean, string][] = [
  [(f) => isObjectNull(f.headline), 'Please enter headline'],
  [(f) => (f.headline ?? '').length > HEADLINE_LIMIT, 'Max 60 characters allowed in heading'],
  [(f) => isObjectNull(f.comment), 'Please enter review'],
  [(f) => (f.comment ?? '').length > COMMENT_LIMIT, 'Max 100 characters allowed in review'],
  [
    (f) => !isObjectNull(f.public_name) && (f.public_name ?? '').length > PUBLIC_NAME_LIMIT,
    'Max 40 characters allowed in public name',
  ],
];

/** The message of the first check the form fails, in the fixed order; null when it may be sent. */
export function reviewFormError(form: ReviewForm): string | null {
  for (const [fails, message] of CHECKS) if (fails(form)) return message;
  return null;
}

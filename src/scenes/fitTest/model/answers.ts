// The one answer record of the fit test. It lives for the run of the app and is never reset:
// every opening of the wizard writes into it in place, and the contact step is handed the record
// itself, so a later run starts from the earlier answers until they are replaced.

import { isObjectNull } from '../../../utils';
import { feel, forSet, isusses, settle, shapes, type FitTestOption } from './options';

export interface FitTestAnswers {
  size1: string | undefined;
  /** Undefined while a band but no cup has been picked in the current opening. */
  size2: string | undefined;
  shape: string;
  orientation: string;
  position: string;
  straps_feel: string;
  bra_issue: string;
  fit_test_email: string;
  fit_test_phone: string;
  sizeActive: boolean;
  shapActive: boolean;
  forSetActive: boolean;
  settleActive: boolean;
  feelActive: boolean;
  issueActive: boolean;
}

export const initialAnswers = (): FitTestAnswers => ({
  size1: '',
  size2: '',
  shape: '',
  orientation: '',
  position: '',
  straps_feel: '',
  bra_issue: '',
  fit_test_email: '',
  fit_test_phone: '',
  sizeActive: false,
  shapActive: false,
  forSetActive: false,
  settleActive: false,
  feelActive: false,
  issueActive: false,
});

export const fitTestAnswers: FitTestAnswers = initialAnswers();

/** What the size page reports on every pick. */
export interface SizeSelection {
  bras: string | undefined;
  cups: string | undefined;
}

export function applySizeReport(answers: FitTestAnswers, selection: SizeSelection): void {
  answers.size1 = selection.bras;
  answers.size2 = selection.cups;
  answers.sizeActive = true;
}

export type QuestionType = 'Shape' | 'ForSet' | 'Settle' | 'Feel' | 'Issues';

type AnswerField = 'shape' | 'orientation' | 'position' | 'straps_feel' | 'bra_issue';
type GivenField = 'shapActive' | 'forSetActive' | 'settleActive' | 'feelActive' | 'issueActive';

const QUESTION_FIELDS: Readonly<Record<QuestionType, readonly [AnswerField, GivenField]>> = {
  Shape: ['shape', 'shapActive'],
  ForSet: ['orientation', 'forSetActive'],
  Settle: ['position', 'settleActive'],
  Feel: ['straps_feel', 'feelActive'],
  Issues: ['bra_issue', 'issueActive'],
};

/**
 * Stores a question page's choice; false when the report changes nothing (an empty value or a
 * type the wizard does not know).
 */
export function applyQuestionReport(
  answers: FitTestAnswers,
  type: string,
  value: unknown,
): boolean {
  if (isObjectNull(value) || typeof value !== 'string') return false;
  const fields = Object.prototype.hasOwnProperty.call(QUESTION_FIELDS, type)
    ? QUESTION_FIELDS[type as QuestionType]
    : undefined;
  if (!fields) return false;
  answers[fields[0]] = value;
  answers[fields[1]] = true;
  return true;
}

/** The question pages by wizard index, with the type each reports. */
export const QUESTION_PAGES: Readonly<
  Record<number, { type: QuestionType; list: FitTestOption[] }>
> = {
  1: { type: 'Shape', list: shapes },
  2: { type: 'ForSet', list: forSet },
  3: { type: 'Settle', list: settle },
  4: { type: 'Feel', list: feel },
  5: { type: 'Issues', list: isusses },
};

export const TRACKER_LABELS = ['size', 'shape', 'far set', 'settle', 'feel', 'issues'] as const;
export const LAST_PAGE = TRACKER_LABELS.length - 1;
export const WIZARD_TITLE = 'Vantre Plenna';

/*
 * Exercises the rules for writing answers into the fit test's record, then the option lists the
 * wizard draws from. Most cases start from a fresh initialAnswers, so the record shared by the
 * running app stays untouched. They apply a report and look at both the stored value and the flag
 * that marks the question as answered.
 */
import { applyQuestionReport, applySizeReport, initialAnswers, QUESTION_PAGES } from '../answers';
import { BrasSize, CupSize, feel, isusses, shapes } from '../options';

describe('the answer record', () => {
  it('stores a band without a cup as no value, and a later pick with both', () => {
    const answers = initialAnswers();
    // A size report overwrites both halves, so a band alone clears any earlier cup, yet still
    // marks the size as active.
    applySizeReport(answers, { bras: '34', cups: undefined });
    expect(answers).toMatchObject({ size1: '34', size2: undefined, sizeActive: true });
    applySizeReport(answers, { bras: '36', cups: 'DD' });
    expect(answers).toMatchObject({ size1: '36', size2: 'DD' });
  });

  // Columns are the reported type, its value, the field that stores it and its flag. Type and
  // field names differ: ForSet, for instance, lands in orientation.
  it.each([
    ['Shape', '2', 'shape', 'shapActive'],
    ['ForSet', '3', 'orientation', 'forSetActive'],
    ['Settle', '1', 'position', 'settleActive'],
    ['Feel', '2', 'straps_feel', 'feelActive'],
    ['Issues', '5', 'bra_issue', 'issueActive'],
  ] as const)('a %s report stores %s in %s', (type, value, field, given) => {
    const answers = initialAnswers();
    expect(applyQuestionReport(answers, type, value)).toBe(true);
    expect(answers[field]).toBe(value);
    expect(answers[given]).toBe(true);
  });

  // The text "null" is a non-empty string of a known type, so only the isObjectNull check turns it
  // away. The name toString exists on every plain object; the own-property test keeps it from
  // being taken for a question type.
  it.each([
    ['an empty value', 'Shape', ''],
    ['an absent value', 'Shape', undefined],
    ['the text "null"', 'Feel', 'null'],
    ['an unknown type', 'Isusse', '1'],
    ['a name of the prototype', 'toString', '1'],
  ])('%s changes nothing', (_case, type, value) => {
    const answers = initialAnswers();
    expect(applyQuestionReport(answers, type, value)).toBe(false);
    expect(answers).toEqual(initialAnswers());
  });
});

describe('the answer options', () => {
  it('offer the bands 26 to 44 and the cups with L after F and no G or H', () => {
    expect(BrasSize.map((o) => o.value)).toEqual([
      '26',
      '28',
      '30',
      '32',
      '34',
      '36',
      '38',
      '40',
      '42',
      '44',
    ]);
    expect(CupSize.map((o) => o.value)).toEqual([
      'A',
      'B',
      'C',
      'D',
      'DD',
      'E',
      'F',
      'L',
      'J',
      'K',
    ]);
    expect([...BrasSize, ...CupSize].every((o) => o.value === o.text && !o.selected)).toBe(true);
    expect(new Set(CupSize.map((o) => o.type))).toEqual(new Set(['cup']));
  });

  it('give strap feel no subtitle and the issues text only', () => {
    expect(feel.map((o) => o.subTitle)).toEqual(['', '', '']);
    expect(isusses.map((o) => o.value)).toEqual(['1', '2', '3', '4', '5']);
    expect(isusses.some((o) => o.title !== undefined || o.images !== undefined)).toBe(false);
  });

  it('hand the wizard the shared lists themselves, by page', () => {
    expect(QUESTION_PAGES[1]).toEqual({ type: 'Shape', list: shapes });
    // Identity matters here: a copied list would satisfy the comparison above but fail this one.
    // Pages are numbered from 1 because index 0 belongs to the size step.
    expect(QUESTION_PAGES[1]?.list).toBe(shapes);
    expect(QUESTION_PAGES[5]?.type).toBe('Issues');
  });
});

/** The answer each of the fit test's pages after the size takes on the usual road. */
export const FIT_TEST_ANSWERS = [
  ['shape', '1'],
  ['forset', '2'],
  ['settle', '3'],
  ['feel', '3'],
  ['issues', '5'],
] as const;

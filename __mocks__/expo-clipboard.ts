// The phone clipboard in tests: what was copied last.
let copied = '';

export const setStringAsync = jest.fn(async (text: string) => {
  copied = text;
  return true;
});

export const getStringAsync = jest.fn(async () => copied);

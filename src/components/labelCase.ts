/** First letter of each word upper-case, the rest left as given ("close" → "Close", "NO" stays). */
export function capitalizeWords(text: string | undefined): string {
  return (text ?? '').replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => {
    return space + first.toUpperCase();
  });
}

export function upperCase(text: string | undefined): string {
  return (text ?? '').toUpperCase();
}

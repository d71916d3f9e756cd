/** The text without leading and trailing white space. */
export function trim(text: string): string {
  return text.trim();
}

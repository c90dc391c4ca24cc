/** Helpers on texts. */
export const StringExtension = {
  /** Prints the text to the console unless it is the empty text. */
  printString(text: string): void {
    if (text !== '') console.log(text);
  },
};

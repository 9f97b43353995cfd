export const StringExt = {
  /** True when the text is present and not empty; narrows it to a string. */
  isNotNullAndNotEmpty(text: string | null | undefined): text is string {
    return text != null && text.length !== 0;
  },
};

/** The success value of calls whose reply content is not used. */
export type DefaultModel = Record<string, never>;

/** The envelope of every backend reply. */
export class ApiResult {
  constructor(
    readonly status?: number,
    readonly message?: string,
    readonly isError?: boolean,
    readonly data?: unknown,
  ) {}

  /** Each of "status", "message", "is_error" must be of its kind when present and not null. */
  static fromJson(json: Record<string, unknown>): ApiResult {
    const status = json['status'];
    const message = json['message'];
    const isError = json['is_error'];
    // Number.isInteger converts nothing, so the text "200" throws just as 200.5 does.
    if (status !== undefined && status !== null && !Number.isInteger(status)) {
      throw new TypeError(`envelope "status" is not an integer: ${JSON.stringify(status)}`);
    }
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new TypeError(`envelope "message" is not a text: ${JSON.stringify(message)}`);
    }
    if (isError !== undefined && isError !== null && typeof isError !== 'boolean') {
      throw new TypeError(`envelope "is_error" is not a truth value: ${JSON.stringify(isError)}`);
    }
    // The checks above let null through, so `?? undefined` folds it into undefined and the casts
    // hold. `data` is passed on untouched, null included, and is left for the model decoders to
    // check.
    return new ApiResult(
      (status ?? undefined) as number | undefined,
      (message ?? undefined) as string | undefined,
      (isError ?? undefined) as boolean | undefined,
      json['data'],
    );
  }

  /**
   * Absent fields are written as null because JSON.stringify drops undefined ones; this way all
   * four keys survive. fromJson reads a null status, message or is_error back as absent.
   */
  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      is_error: this.isError ?? null,
      data: this.data ?? null,
    };
  }
}

/**
 * An error carrying the HTTP status, the code that doubles as its message, and extra answer
 * fields.
 */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(code);
  }
}

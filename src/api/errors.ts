/** What an account call writes to the log about a failure. */
export type ErrorSummary = { message: string; status?: number; data?: unknown };

/**
 * Reduces a failure to its message, its status and the server's error body. An axios error also
 * carries the request's config (headers with the bearer token, the body with the one-time code),
 * so it is never logged as it is.
 */
export function describeError(error: unknown): ErrorSummary {
  if (isRequestError(error)) {
    return { message: String(error.message), status: error.response?.status, data: error.response?.data };
  }
  if (error instanceof Error) return { message: error.message };
  return { message: String(error) };
}

/** The `message` of the server's error body, or "" when no answer came or it had none. */
export function serverMessage(error: unknown): string {
  if (!isRequestError(error)) return '';
  return messageOf(error.response?.data);
}

/** A failure of the HTTP client: axios marks its own, which is told here without loading axios. */
function isRequestError(error: unknown): error is { message: unknown; response?: { status?: number; data?: unknown } } {
  return isRecord(error) && error.isAxiosError === true;
}

/** The `message` of an answer body; a body that is not a JSON object has none. */
export function messageOf(body: unknown): string {
  if (!isRecord(body)) return '';
  return typeof body.message === 'string' ? body.message : '';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

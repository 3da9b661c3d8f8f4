import { isAxiosError } from 'axios';

/** What an account call writes to the log about a failure. */
export type ErrorSummary = { message: string; status?: number; data?: unknown };

/**
 * Reduces a failure to its message, its status and the server's error body. An axios error also
 * carries the request's config (headers with the bearer token, the body with the one-time code),
 * so it is never logged as it is.
 */
export function describeError(error: unknown): ErrorSummary {
  if (isAxiosError(error)) {
    return { message: error.message, status: error.response?.status, data: error.response?.data };
  }
  if (error instanceof Error) return { message: error.message };
  return { message: String(error) };
}

/** The `message` of the server's error body, or "" when no answer came or it had none. */
export function serverMessage(error: unknown): string {
  if (!isAxiosError(error)) return '';
  return messageOf(error.response?.data);
}

/** The `message` of an answer body; a body that is not a JSON object has none. */
export function messageOf(body: unknown): string {
  if (!isRecord(body)) return '';
  return typeof body.message === 'string' ? body.message : '';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

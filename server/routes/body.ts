// Request bodies of the member's own routes, and the development routes' errors.
import type { Context } from 'hono';
import { parse } from 'lossless-json';
import { jsonResponse } from '../envelope';

/** The JSON object of the body; anything else reads as no keys. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    // lossless, so a number keeps the text it was sent with (1.0 is not 1)
    const body = parse(await c.req.text());
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A text key as sent, trimmed; '' when absent or not a text. */
export const textOf = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

export const devError = (error: string, status = 400) => jsonResponse({ error }, status);

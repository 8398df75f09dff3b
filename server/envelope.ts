import { stringify } from './json';

const jsonHeaders = { 'Content-Type': 'application/json; charset=utf-8' };

export function ok(data: unknown): Response {
  return new Response(stringify({ code: 0, data, message: '' }), { headers: jsonHeaders });
}

// Failures still travel as HTTP 200: the app reads `code` and shows `message`.
export function fail(message: string, code = 1, data: unknown = null): Response {
  return new Response(stringify({ code, data, message }), { headers: jsonHeaders });
}

/** A refusal without a `data` key, as the envelope allows: the goods, link and parsing paths answer so. */
export function refuse(message: string, code = 1): Response {
  return new Response(stringify({ code, message }), { headers: jsonHeaders });
}

export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(stringify(body), { status, headers: jsonHeaders });
}

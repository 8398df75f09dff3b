// Request bodies up to a limit. A larger one is answered 413 with the
// connection closed, but only once the rest of it has been read and dropped
// (up to a bound): a client still sending when the connection closes sees a
// reset instead of the answer.
import type { MiddlewareHandler } from 'hono';
import { jsonResponse } from './envelope';

function tooLarge(): Response {
  const res = jsonResponse({ code: 413, data: null, message: '请求内容过大' }, 413);
  res.headers.set('Connection', 'close');
  return res;
}

/** Reads and drops up to `budget` more bytes; a longer body is left unread. */
async function drain(reader: ReadableStreamDefaultReader<Uint8Array>, budget: number): Promise<void> {
  try {
    for (let left = budget; left >= 0; ) {
      const { done, value } = await reader.read();
      if (done) return;
      left -= value.length;
    }
    await reader.cancel();
  } catch {
    // the client gave up sending: nothing more to read
  }
}

/** Bodies over `maxBytes` get 413; those up to `drainBytes` are read to their end first. */
export function bodyLimit(maxBytes: number, drainBytes: number): MiddlewareHandler {
  return async (c, next) => {
    const body = c.req.raw.body;
    if (!body) return next();
    const declared = c.req.raw.headers.get('content-length');
    if (declared !== null && !c.req.raw.headers.has('transfer-encoding')) {
      const length = Number(declared);
      if (length <= maxBytes) return next();
      if (length <= drainBytes) await drain(body.getReader(), drainBytes);
      return tooLarge();
    }
    const reader = body.getReader();
    const chunks: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.length;
      if (size > maxBytes) {
        await drain(reader, drainBytes - size);
        return tooLarge();
      }
      chunks.push(value);
    }
    c.req.raw = new Request(c.req.raw, { body: Buffer.concat(chunks) });
    return next();
  };
}

// The outside data service 好单库 (local-life cities and categories): a plain
// client of its own, outside the API client, so no token headers and no
// envelope of ours; its answers are `{ code: 200, data: { list: [...] } }`.
import { config } from '../config';
import { HttpClient } from './http_client';
import { isLosslessNumber, list, readRecord, record, unknown } from './json';

const HDK_TIMEOUT_MS = 30_000;

let client: HttpClient | undefined;

function hdkClient(): HttpClient {
  client ??= new HttpClient({ baseURL: config.hdkBaseUrl, connectTimeoutMs: HDK_TIMEOUT_MS, receiveTimeoutMs: HDK_TIMEOUT_MS });
  return client;
}

const listSchema = record({ data: record({ list: list(unknown()) }) });

/** Whether the answer is one the service means as success: HTTP 200 and `code` the number 200. */
function accepted(status: number, body: unknown): boolean {
  if (status !== 200 || typeof body !== 'object' || body === null) return false;
  const code = (body as { code?: unknown }).code;
  return isLosslessNumber(code) && Number(code.value) === 200;
}

/**
 * The groups of an outside list, each read with `readGroup`; `null` when the
 * service answered but refused (another status or `code`). Fails on a
 * transport failure or an unreadable accepted answer.
 */
export async function fetchHdkList<T>(path: string, readGroup: (group: unknown) => T): Promise<T[] | null> {
  const res = await hdkClient().get(path);
  if (!accepted(res.status, res.data)) return null;
  return readRecord(listSchema, res.data, path).data.list.map(readGroup);
}

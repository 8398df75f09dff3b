// Keyword suggestions from Taobao's public service: a plain client of its own,
// outside the API client, so no token headers and no envelope.
import { z } from 'zod/mini';
import { config } from '../config';
import { OutsideApi } from './api';
import { queryString } from './http';
import { HttpClient } from './http_client';
import { NO, field, list, readRecord, record, str } from './json';

const SUGGEST_TIMEOUT_MS = 5_000;

// `{"result": [["连衣裙", "…"], …]}`: the first item of each row is the suggestion.
const answerSchema = record({
  result: list(
    field(
      (row) => (Array.isArray(row) && row.length > 0 && typeof row[0] === 'string' ? row[0] : NO),
      () =>
        z.pipe(
          z.pipe(z.array(z.unknown()).check(z.minLength(1, { error: 'expected a suggestion row' })), z.transform((row: unknown[]) => row[0])),
          str().schema(),
        ),
    ),
  ),
});

let client: HttpClient | undefined;

function suggestClient(): HttpClient {
  client ??= new HttpClient({
    baseURL: config.suggestBaseUrl,
    connectTimeoutMs: SUGGEST_TIMEOUT_MS,
    receiveTimeoutMs: SUGGEST_TIMEOUT_MS,
  });
  return client;
}

/** Reads a suggestion answer; anything else fails with `RecordError`. */
export function readSuggestions(body: unknown): string[] {
  return readRecord(answerSchema, body, 'suggestions').result;
}

/** The suggestions for `text`, in the service's order; fails on any transport or format failure. */
export async function fetchSuggestions(text: string): Promise<string[]> {
  const res = await suggestClient().get(OutsideApi.suggest + queryString({ code: 'utf-8', q: text }));
  return readSuggestions(res.data);
}

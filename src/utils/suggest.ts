// Keyword suggestions from Taobao's public service: a plain client of its own,
// outside the API client, so no token headers and no envelope.
import { config } from '../config';
import { OutsideApi } from './api';
import { queryString } from './http';
import { HttpClient } from './http_client';
import { INVALID, Miss, list, readRecord, record, str, type Field } from './json';

const SUGGEST_TIMEOUT_MS = 5_000;

// `{"result": [["连衣裙", "…"], …]}`: the first item of each row is the suggestion.
const suggestion = str();
const suggestionRow: Field<string> = {
  read: (row) => (!Array.isArray(row) ? new Miss(INVALID) : row.length === 0 ? new Miss('expected a suggestion row') : suggestion.read(row[0])),
};
const answerSchema = record({ result: list(suggestionRow) });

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

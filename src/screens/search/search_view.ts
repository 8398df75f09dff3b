// Which view the search screen shows under its tabs, and how the user's actions switch it.

export type LowerView =
  | { kind: 'history' }
  /** `suggestions` is null while the request for `text` runs */
  | { kind: 'suggest'; text: string; suggestions: readonly string[] | null }
  /** `generation` changes whenever a fresh set of result pages must be built */
  | { kind: 'results'; keyword: string; generation: number };

export interface SearchViewState {
  readonly view: LowerView;
  /** the text suggestions were last asked for */
  readonly lastSuggested: string;
  readonly generations: number;
}

export const initialSearchView: SearchViewState = { view: { kind: 'history' }, lastSuggested: '', generations: 0 };

const history: LowerView = { kind: 'history' };

/**
 * The field's value changed (its text, or only its cursor). Gives the next
 * state and the text to ask suggestions for, if any.
 */
export function fieldChanged(state: SearchViewState, text: string): { state: SearchViewState; request: string | null } {
  if (text === state.lastSuggested || text === '') return { state: { ...state, view: history }, request: null };
  return {
    state: { ...state, lastSuggested: text, view: { kind: 'suggest', text, suggestions: null } },
    request: text,
  };
}

/** The field lost the focus: results for a non-empty text, else the history. */
export function fieldBlurred(state: SearchViewState, text: string): SearchViewState {
  if (text === '') return { ...state, view: history };
  const { view } = state;
  if (view.kind === 'results' && view.keyword === text) return state;
  const generation = state.generations + 1;
  return { ...state, generations: generation, view: { kind: 'results', keyword: text, generation } };
}

/**
 * An answer for `text` arrived. It is shown only while the suggestion view
 * still waits for that very text; answers for older texts are dropped.
 * `suggestions` null means the request or its reading failed.
 */
export function suggestionsArrived(
  state: SearchViewState,
  text: string,
  suggestions: readonly string[] | null,
): SearchViewState {
  const { view } = state;
  if (view.kind !== 'suggest' || view.text !== text || view.suggestions !== null) return state;
  return { ...state, view: suggestions === null ? history : { kind: 'suggest', text, suggestions } };
}

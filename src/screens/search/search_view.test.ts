import { describe, expect, it } from 'vitest';
import { fieldBlurred, fieldChanged, initialSearchView, suggestionsArrived, type SearchViewState } from './search_view';

type Step =
  | ['change', string]
  | ['blur', string]
  | ['answer', string, string[] | null];

function run(steps: Step[]): { state: SearchViewState; requests: string[] } {
  let state = initialSearchView;
  const requests: string[] = [];
  for (const step of steps) {
    if (step[0] === 'change') {
      const next = fieldChanged(state, step[1]);
      state = next.state;
      if (next.request !== null) requests.push(next.request);
    } else if (step[0] === 'blur') state = fieldBlurred(state, step[1]);
    else state = suggestionsArrived(state, step[1], step[2]);
  }
  return { state, requests };
}

describe('search screen lower view', () => {
  it.each<{ name: string; steps: Step[]; view: unknown; requests: string[] }>([
    { name: 'typing asks for suggestions', steps: [['change', '裙'], ['answer', '裙', ['裙子', '裙装']]], view: { kind: 'suggest', text: '裙', suggestions: ['裙子', '裙装'] }, requests: ['裙'] },
    { name: 'a cursor move without a text change shows the history', steps: [['change', '裙'], ['answer', '裙', ['裙子']], ['change', '裙']], view: { kind: 'history' }, requests: ['裙'] },
    { name: 'an emptied field shows the history', steps: [['change', '裙'], ['change', '']], view: { kind: 'history' }, requests: ['裙'] },
    { name: 'a failed request shows the history', steps: [['change', '裙'], ['answer', '裙', null]], view: { kind: 'history' }, requests: ['裙'] },
    { name: 'leaving the field with text shows the results', steps: [['change', '裙'], ['blur', '裙']], view: { kind: 'results', keyword: '裙', generation: 1 }, requests: ['裙'] },
    { name: 'leaving an empty field shows the history', steps: [['blur', '']], view: { kind: 'history' }, requests: [] },
  ])('$name', ({ steps, view, requests }) => {
    const out = run(steps);
    expect(out.state.view).toEqual(view);
    expect(out.requests).toEqual(requests);
  });

  it('an answer for an older text never replaces the view of the newer one', () => {
    const waiting = { kind: 'suggest', text: '连衣裙', suggestions: null };
    // the older answer arrives first: the newer text still waits
    expect(run([['change', '连'], ['change', '连衣裙'], ['answer', '连', ['连衣']]]).state.view).toEqual(waiting);
    // a late failure of the older text does not fall back to the history either
    expect(run([['change', '连'], ['change', '连衣裙'], ['answer', '连', null]]).state.view).toEqual(waiting);
    // the older answer arrives last
    expect(
      run([['change', '连'], ['change', '连衣裙'], ['answer', '连衣裙', ['连衣裙女']], ['answer', '连', ['连衣']]]).state.view,
    ).toEqual({ kind: 'suggest', text: '连衣裙', suggestions: ['连衣裙女'] });
    // an answer that comes after the results are shown changes nothing
    expect(run([['change', '连'], ['blur', '连'], ['answer', '连', ['连衣']]]).state.view).toMatchObject({ kind: 'results' });
  });

  it('builds fresh result pages only for a new search', () => {
    const once = run([['change', 'A'], ['blur', 'A']]).state;
    expect(fieldBlurred(once, 'A')).toBe(once);
    const again = run([['change', 'A'], ['blur', 'A'], ['change', 'A'], ['blur', 'A']]).state.view;
    expect(again).toEqual({ kind: 'results', keyword: 'A', generation: 2 });
  });
});

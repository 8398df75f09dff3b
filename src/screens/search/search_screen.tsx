// The search screen: keyword field, six platform tabs, and under them the
// history, the suggestions for the typed text, or the results per platform.
import { IonHeader, IonToolbar, useIonViewDidEnter } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { searchHistory } from '../../providers/search_provider';
import { showSnackBar } from '../../utils/feedback';
import { useNav } from '../../utils/navigation';
import { fetchSuggestions } from '../../utils/suggest';
import { TabView, type TabViewTab } from '../../widgets/tab_view';
import { FadingCube } from '../../widgets/fading_cube';
import { SearchRecord } from './search_record';
import { SearchResultScreen } from './search_result_screen';
import { fieldBlurred, fieldChanged, initialSearchView, suggestionsArrived, type SearchViewState } from './search_view';
import './search_screen.css';
import { PageBody } from '../../widgets/page_body';
import { Icon } from '../../widgets/icon';

/** The platform tabs, in order; `index` of the route picks one. */
export const searchPlatforms: readonly { label: string; source: string }[] = [
  { label: '淘宝', source: 'TB' },
  { label: '京东', source: 'JD' },
  { label: '抖音', source: 'DY' },
  { label: '拼多多', source: 'PDD' },
  { label: '唯品会', source: 'WPH' },
  { label: '快手', source: 'KS' },
];

const tabs: readonly TabViewTab[] = searchPlatforms.map((p) => ({ key: p.source, label: p.label }));

export const EMPTY_SEARCH = '搜索内容不能为空';
const EMPTY_SEARCH_MS = 1000;

/** What the field holds: its text and its cursor or selection. */
interface FieldValue {
  text: string;
  start: number;
  end: number;
}

export interface SearchScreenProps {
  index?: number;
  keyword?: string;
}

export function SearchScreen({ index = 0, keyword = '' }: SearchScreenProps) {
  const nav = useNav();
  // An index outside the tabs opens the first one.
  const [tab, setTab] = useState(() => (Number.isInteger(index) && index >= 0 && index < tabs.length ? index : 0));
  const [text, setText] = useState(keyword);
  const [view, setView] = useState<SearchViewState>(initialSearchView);

  const inputRef = useRef<HTMLInputElement>(null);
  const viewRef = useRef(view);
  const fieldRef = useRef<FieldValue>({ text: keyword, start: keyword.length, end: keyword.length });
  const alive = useRef(true);
  const dialogOpen = useRef(false);

  const update = useCallback((next: SearchViewState) => {
    viewRef.current = next;
    setView(next);
  }, []);

  // Runs the switching rule for a changed value of the field (text or cursor).
  const _changed = useCallback(
    (value: FieldValue) => {
      const last = fieldRef.current;
      if (last.text === value.text && last.start === value.start && last.end === value.end) return;
      fieldRef.current = value;
      const { state, request } = fieldChanged(viewRef.current, value.text);
      update(state);
      if (request === null) return;
      // A late answer still arrives; the view shows it only if it is for the text still waited for.
      fetchSuggestions(request).then(
        (list) => alive.current && update(suggestionsArrived(viewRef.current, request, list)),
        () => alive.current && update(suggestionsArrived(viewRef.current, request, null)),
      );
    },
    [update],
  );

  const _setText = useCallback(
    (next: string) => {
      setText(next);
      _changed({ text: next, start: next.length, end: next.length });
    },
    [_changed],
  );

  const _blurred = useCallback(() => {
    // The dialog taking the focus, or the whole app going to the background, is not leaving the field.
    if (dialogOpen.current || !document.hasFocus()) return;
    update(fieldBlurred(viewRef.current, fieldRef.current.text));
  }, [update]);

  const _leaveField = useCallback(() => {
    inputRef.current?.blur();
    _blurred();
  }, [_blurred]);

  // The field takes the focus once the page is first on screen (a hidden page
  // cannot take it); coming back from a result's goods leaves it alone, or the
  // keyboard would cover the results.
  const entered = useRef(false);
  useIonViewDidEnter(() => {
    if (entered.current) return;
    entered.current = true;
    inputRef.current?.focus();
  });

  useEffect(() => {
    alive.current = true;
    inputRef.current?.focus();
    // A cursor move alone is a change of the field's value too.
    const onSelection = () => {
      const input = inputRef.current;
      if (!input || document.activeElement !== input) return;
      _changed({ text: input.value, start: input.selectionStart ?? 0, end: input.selectionEnd ?? 0 });
    };
    document.addEventListener('selectionchange', onSelection);
    return () => {
      alive.current = false;
      document.removeEventListener('selectionchange', onSelection);
    };
  }, [_changed]);

  const onInput = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.currentTarget;
    setText(input.value);
    _changed({ text: input.value, start: input.selectionStart ?? 0, end: input.selectionEnd ?? 0 });
  };

  const _search = () => {
    const t = fieldRef.current.text;
    if (t === '') {
      inputRef.current?.focus();
      showSnackBar(EMPTY_SEARCH, EMPTY_SEARCH_MS, { tone: 'error', closable: true });
      return;
    }
    searchHistory().addHistory(t);
    _leaveField();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    _search();
  };

  const _pickSuggestion = (s: string) => {
    _setText(s);
    searchHistory().addHistory(s);
    _leaveField();
  };

  const { view: lower } = view;
  const results = lower.kind === 'results' ? lower : null;

  const _buildSearchRecord = () => (
    <SearchRecord onTap={_setText} onDialog={(open) => (dialogOpen.current = open)} />
  );

  const _buildSuggestions = (suggestions: readonly string[] | null) =>
    suggestions === null ? (
      <div className="search-suggest-busy">
        {/* turned 45°, a 17 px square spans 24 px */}
        <FadingCube size={17} />
      </div>
    ) : (
      <ul className="search-suggestions">
        {suggestions.map((s, i) => (
          <li key={`${i}:${s}`}>
            <button type="button" className="search-suggestion" onClick={() => _pickSuggestion(s)}>
              {s}
            </button>
          </li>
        ))}
      </ul>
    );

  return (
    <PageBody className="search-screen">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div className="search-title">
            <div className="search-field">
              <input
                ref={inputRef}
                className="search-input"
                type="search"
                enterKeyHint="search"
                autoComplete="off"
                placeholder="搜索商品名称或粘贴宝贝标题"
                value={text}
                onChange={onInput}
                onKeyDown={onKeyDown}
                onBlur={_blurred}
              />
              {text !== '' && (
                <button
                  type="button"
                  className="search-clear"
                  aria-label="清除"
                  // keeps the focus in the field
                  onMouseDown={(e) => e.preventDefault()}
                  onClick={() => _setText('')}
                >
                  <Icon icon={closeCircle} />
                </button>
              )}
            </div>
            <button
              type="button"
              className="search-cancel"
              // closing must not first show the results of the text
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => nav.pop()}
            >
              取消
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <div
        className="search-body"
        // Until the results show, taps on the tabs and the views below keep the focus in the field.
        onMouseDown={results ? undefined : (e) => e.preventDefault()}
      >
        <TabView
          // A new search builds new result pages, each loaded when its tab is first shown.
          key={results ? `results-${results.generation}` : 'lower'}
          className={`search-tabs ${results ? 'showing-results' : ''}`}
          tabs={tabs}
          index={tab}
          onIndexChange={setTab}
          swipeable={results !== null}
          tabBar={{
            scrollable: true,
            height: 40,
            labelStyle: { color: 'var(--lilu-red-accent)', fontWeight: 'bold', fontSize: 15 },
            unselectedLabelStyle: { color: 'var(--lilu-text-dim)', fontSize: 15 },
          }}
          belowBar={
            results ? null : (
              <div className="search-lower">
                {lower.kind === 'suggest' ? _buildSuggestions(lower.suggestions) : _buildSearchRecord()}
              </div>
            )
          }
          renderPage={(i) =>
            results ? <SearchResultScreen source={searchPlatforms[i].source} keyword={results.keyword} /> : null
          }
        />
      </div>
    </PageBody>
  );
}

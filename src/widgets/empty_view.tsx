// The paged list's empty view.
import './paged_list.css';

/** The red spinning lines of the empty view. */
function SpinningLines({ size = 80 }: { size?: number }) {
  return (
    <svg className="spinning-lines" width={size} height={size} viewBox="0 0 80 80" aria-hidden="true">
      {[36, 30, 24, 18, 12].map((r, i) => (
        <path
          key={r}
          d={`M ${40 - r} 40 A ${r} ${r} 0 0 1 ${40 + r} 40`}
          style={{ animationDelay: `${-i * 0.15}s` }}
        />
      ))}
    </svg>
  );
}

/** The empty view: spinning lines and a text, filling the visible height. */
export function EmptyView({ text }: { text: string }) {
  return (
    <div className="paged-empty">
      <SpinningLines />
      <p>{text}</p>
    </div>
  );
}

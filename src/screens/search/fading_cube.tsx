// Four squares of a turned cube fading one after the other: the suggestion view's busy sign.
import './fading_cube.css';

export function FadingCube({ size }: { size: number }) {
  return (
    <div className="fading-cube" style={{ width: size, height: size }} role="progressbar" aria-label="加载中">
      {[0, 1, 3, 2].map((corner) => (
        <span key={corner} className={`fading-cube-part part-${corner}`} />
      ))}
    </div>
  );
}

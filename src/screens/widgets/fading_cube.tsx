// The red fading-cube busy sign of the order, wallet and binding screens.
import './fading_cube.css';

export function FadingCube({ size = 40 }: { size?: number }) {
  return (
    <div className="fading-cube" style={{ width: size, height: size }} role="progressbar" aria-label="加载中">
      {[0, 1, 3, 2].map((i) => (
        <span key={i} className={`fading-cube-part part-${i}`} />
      ))}
    </div>
  );
}

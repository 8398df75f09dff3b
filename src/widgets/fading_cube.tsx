import './fading_cube.css';

/**
 * The app's red busy sign: four quarters of a turned square folding in turn.
 * `size` is the side of the square in px; turned, it spans √2 × size.
 */
export function FadingCube({ size = 24 }: { size?: number }) {
  return (
    <div className="fading-cube" style={{ width: size, height: size }} role="progressbar" aria-label="加载中">
      <div />
      <div />
      <div />
      <div />
    </div>
  );
}

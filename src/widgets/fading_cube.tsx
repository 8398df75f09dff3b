import './fading_cube.css';

/** The page-sized busy sign of record screens: four red quarters folding in turn. */
export function FadingCube() {
  return (
    <div className="fading-cube" role="progressbar" aria-label="加载中">
      <div />
      <div />
      <div />
      <div />
    </div>
  );
}

import './marchingAnts.css';

const EDGES = ['top', 'right', 'bottom', 'left'] as const;

/** The crop frame's marching dashes over its four edges (drawn by marchingAnts.css). */
export function MarchingAnts() {
  return (
    <div aria-hidden className="marching-ants">
      {EDGES.map((edge) => (
        <div key={edge} className={`marching-ants__edge marching-ants__edge--${edge}`}>
          <div className="marching-ants__dashes" />
        </div>
      ))}
    </div>
  );
}

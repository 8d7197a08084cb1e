import './pictureGrid.css';

/**
 * A cell's placeholder: a circular progress indicator with a 4 px stroke in the grid's
 * `--tile-spinner-colour`, turning, since the browser's image loader tells no byte counts. The
 * toolkit's own indicator animates its stroke on the main thread, which a screenful of loading
 * cells cannot afford during a fling.
 */
export function TileSpinner() {
  return <span className="tile-spinner-arc" role="progressbar" aria-label="Loading picture" />;
}

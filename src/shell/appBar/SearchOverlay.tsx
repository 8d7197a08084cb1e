import { useTheme } from '@mui/material/styles';
import { cssColor } from '../../config';
import { primarySurface } from '../../ui';
import { useFrameSlots } from '../frameSlots';
import './appBar.css';

/** The bar grows from the end edge, where its action sits, and shrinks back into it. */
const REVEAL = 'clip-path 250ms cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * The layer over the toolbar that shows the page's search field while its search bar is open;
 * with `reveal` it grows in and out (the dashboard's search animation), else it shows at once.
 */
export function SearchOverlay({ open, reveal }: { open: boolean; reveal: boolean }) {
  const { SearchField } = useFrameSlots();
  const { scheme, direction } = useTheme();
  const closed = direction === 'rtl' ? 'inset(0 100% 0 0)' : 'inset(0 0 0 100%)';
  return (
    <div
      className="app-bar-search"
      inert={!open}
      aria-hidden={!open || undefined}
      style={{
        backgroundColor: cssColor(primarySurface(scheme)),
        clipPath: open ? 'inset(0)' : closed,
        transition: reveal ? REVEAL : 'none',
      }}
    >
      <SearchField />
    </div>
  );
}

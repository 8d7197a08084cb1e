import SaveAlt from '@mui/icons-material/SaveAlt';
import IconButton from '@mui/material/IconButton';

/** The viewer's save action, in its app bar. */
export function SavePictureButton({ onSave }: { onSave: () => void }) {
  return (
    <IconButton color="inherit" aria-label="Save picture" onClick={onSave}>
      <SaveAlt />
    </IconButton>
  );
}

import Button from '@mui/material/Button';
import { OutcomeSnackbar, usePlatform, type OutcomeNotice } from '../../../ui';
import { FAILED_TEXT, REFUSED_TEXT, SAVED_TEXT } from './savePicture';
import type { SaveNotice } from './useSavePicture';

/**
 * How saving went: where the picture went, that it failed, or that access was refused, with the
 * way to the app's settings where it can be given.
 */
export function SaveSnackbar({
  notice,
  onClose,
  onOpenSettings,
}: {
  notice: SaveNotice | undefined;
  onClose: () => void;
  onOpenSettings: () => void;
}) {
  const kind = usePlatform().kind;
  const shown: OutcomeNotice | undefined = notice && {
    id: notice.id,
    ...(notice.outcome === 'saved'
      ? { text: SAVED_TEXT[kind], tone: 'success' }
      : notice.outcome === 'refused'
        ? { text: REFUSED_TEXT, tone: 'notice' }
        : { text: FAILED_TEXT, tone: 'error' }),
  };
  return (
    <OutcomeSnackbar
      notice={shown}
      onClose={onClose}
      action={
        notice?.outcome === 'refused' && (
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              onOpenSettings();
              onClose();
            }}
          >
            Settings
          </Button>
        )
      }
    />
  );
}

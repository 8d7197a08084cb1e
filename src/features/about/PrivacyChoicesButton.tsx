import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { cssColor } from '../../config';
import { usePrivacyChoices } from '../../shell';

/** "Privacy choices": the ad network's privacy options form, while the user must be offered it. */
export function PrivacyChoicesButton() {
  const open = usePrivacyChoices();
  const { scheme } = useTheme();
  if (!open) return null;
  return (
    <Button
      variant="text"
      onClick={() => void open()}
      sx={{ color: cssColor(scheme.onBackground), textTransform: 'none' }}
    >
      Privacy choices
    </Button>
  );
}

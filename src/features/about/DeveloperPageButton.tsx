import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { cssColor, usePlatform } from '../../config';
import { openDeveloperPage } from './openDeveloperPage';

/** The pill-shaped button that opens the developer's page at the app-builder service. */
export function DeveloperPageButton({ hubUrl }: { hubUrl: string }) {
  const { urlLauncher } = usePlatform();
  const { scheme } = useTheme();
  const onBackground = cssColor(scheme.onBackground);
  return (
    <Button
      variant="outlined"
      // A refusal rejects unhandled on purpose: the app-wide handler reports it, the page stays.
      onClick={() => void openDeveloperPage(urlLauncher, hubUrl)}
      sx={{
        borderRadius: '9999px',
        border: `1px solid ${onBackground}`,
        backgroundColor: cssColor(scheme.onBackground, 0.25),
        color: onBackground,
        padding: '20px 40px',
        overflow: 'visible',
        '&:hover': {
          borderColor: onBackground,
          backgroundColor: cssColor(scheme.onBackground, 0.3),
        },
      }}
    >
      {"DEVELOPER'S PAGE (AD)"}
    </Button>
  );
}

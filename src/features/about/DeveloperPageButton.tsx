import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { cssColor, usePlatform, useReportError } from '../../config';
import { openDeveloperPage } from './openDeveloperPage';

/** The pill-shaped button that opens the developer's page at the app-builder service. */
export function DeveloperPageButton({ hubUrl }: { hubUrl: string }) {
  const { urlLauncher } = usePlatform();
  const reportError = useReportError();
  const { scheme } = useTheme();
  const onBackground = cssColor(scheme.onBackground);
  return (
    <Button
      variant="outlined"
      // A refusal is reported and nothing more: the page stays.
      onClick={() => openDeveloperPage(urlLauncher, hubUrl).catch(reportError)}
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

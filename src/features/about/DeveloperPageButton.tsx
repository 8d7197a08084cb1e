import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { usePlatform, useReportError } from '../../ui';
import { cssColor } from '../../config';
import { DOUBLE_TAP_MS, useOneRunAtATime } from '../../core';
import { openDeveloperPage } from './openDeveloperPage';

/** The pill-shaped button that opens the developer's page at the app-builder service. */
export function DeveloperPageButton({ hubUrl }: { hubUrl: string }) {
  const { urlLauncher } = usePlatform();
  const reportError = useReportError();
  // The launcher hands the page on at once: the button rests for a double tap's time, so that a
  // double tap opens one page. A refusal is reported and nothing more: the page stays.
  const open = useOneRunAtATime(
    () => openDeveloperPage(urlLauncher, hubUrl).catch(reportError),
    DOUBLE_TAP_MS,
  );
  const { scheme } = useTheme();
  const onBackground = cssColor(scheme.onBackground);
  return (
    <Button
      variant="outlined"
      onClick={() => open()}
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

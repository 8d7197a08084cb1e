import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { cssColor, useAppConfig, type AboutActivity } from '../../config';
import { DeveloperPageButton } from './DeveloperPageButton';
import { PrivacyChoicesButton } from './PrivacyChoicesButton';

/** Fixed empty space of `height` px. */
function Gap({ height }: { height: number }) {
  return <Box sx={{ height }} />;
}

/** Empty space that takes a `factor` share of the height left over; none when there is none. */
function FlexibleGap({ factor }: { factor: number }) {
  return <Box sx={{ flexGrow: factor, flexBasis: 0 }} />;
}

const inset = { paddingInline: '16px', paddingBottom: '16px', textAlign: 'center' } as const;

/**
 * The About page's content: versions, app and company names, the developer-page button, and
 * "Privacy choices" where the ad consent asks for that way back. The column is at least as tall
 * as the page; the flexible gaps share what is left, 1 part above the button and 4 below it, and
 * the page scrolls when the column is taller.
 */
export function AboutBody({ about }: { about: AboutActivity }) {
  const config = useAppConfig();
  const { scheme } = useTheme();
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Gap height={32} />
        <Typography variant="overline" component="p">
          {`VERSION ${config.builderVersion} / ${config.appVersion}`}
        </Typography>
        <Gap height={24} />
        <Typography
          variant="h4"
          component="h2"
          sx={{ ...inset, color: cssColor(scheme.onBackground) }}
        >
          {config.displayName}
        </Typography>
        <Gap height={4} />
        <Typography variant="h5" component="p" sx={inset}>
          {about.companyName}
        </Typography>
        <FlexibleGap factor={1} />
        <Gap height={8} />
        <DeveloperPageButton hubUrl={about.hubUrl} />
        <Gap height={16} />
        {/* A line of body text, configured or empty: it keeps the height of one line. */}
        <Typography
          variant="body2"
          component="p"
          sx={{ paddingInline: '16px', minHeight: '1lh', textAlign: 'center' }}
        >
          {about.text}
        </Typography>
        <PrivacyChoicesButton />
        <Gap height={32} />
        <FlexibleGap factor={3} />
        <FlexibleGap factor={1} />
        <Gap height={8} />
        <Gap height={10} />
      </Box>
    </Box>
  );
}

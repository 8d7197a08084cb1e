import { memo } from 'react';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { TitleBar, useToolkitTexts, usePlatform } from '../../../ui';

/** The viewer's bar over the pager: back, and the current picture's title. */
export const ViewerAppBar = memo(function ViewerAppBar({
  title,
  onBack,
}: {
  title: string;
  onBack: () => void;
}) {
  const Arrow = usePlatform().kind === 'ios' ? ArrowBackIos : ArrowBack;
  const rtl = useTheme().direction === 'rtl';
  const texts = useToolkitTexts();
  return (
    <TitleBar
      overlaid
      title={title}
      leading={
        <IconButton aria-label={texts.back} color="inherit" onClick={onBack}>
          <Arrow sx={rtl ? { transform: 'scaleX(-1)' } : undefined} />
        </IconButton>
      }
    />
  );
});

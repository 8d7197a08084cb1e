import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { TitleBar, useToolkitTexts, usePlatform } from '../../../ui';

/** The viewer's bar over the pager: back, the current picture's title and its actions. */
export function ViewerAppBar({
  title,
  onBack,
  actions,
}: {
  title: string;
  onBack: () => void;
  actions?: ReactNode;
}) {
  const Arrow = usePlatform().kind === 'ios' ? ArrowBackIos : ArrowBack;
  const rtl = useTheme().direction === 'rtl';
  const texts = useToolkitTexts();
  return (
    <TitleBar
      overlaid
      title={title}
      actions={actions}
      leading={
        <IconButton aria-label={texts.back} color="inherit" onClick={onBack}>
          <Arrow sx={rtl ? { transform: 'scaleX(-1)' } : undefined} />
        </IconButton>
      }
    />
  );
}

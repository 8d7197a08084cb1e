import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { TitleBar, useToolkitTexts, usePlatform } from '../../../ui';

/**
 * The viewer's bar over the pager: back, the current picture's title and its actions. The back
 * button stays as it was drawn when only the picture changes (a visit's start, a swipe).
 */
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
  const { back } = useToolkitTexts();
  const leading = useMemo(
    () => (
      <IconButton aria-label={back} color="inherit" onClick={onBack}>
        <Arrow sx={rtl ? { transform: 'scaleX(-1)' } : undefined} />
      </IconButton>
    ),
    [Arrow, back, onBack, rtl],
  );
  return <TitleBar overlaid title={title} actions={actions} leading={leading} />;
}

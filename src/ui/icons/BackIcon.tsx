import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import { useTheme } from '@mui/material/styles';
import { usePlatform } from '../servicesContext';

/** The platform's back arrow, pointing to the start edge. */
export function BackIcon() {
  const Arrow = usePlatform().kind === 'ios' ? ArrowBackIos : ArrowBack;
  const rtl = useTheme().direction === 'rtl';
  return <Arrow sx={rtl ? { transform: 'scaleX(-1)' } : undefined} />;
}

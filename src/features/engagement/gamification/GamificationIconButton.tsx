import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { cssColor } from '../../../config';
import { fontStack } from './fontStack';
import type { GamificationIcon } from './gamificationConfig';

const LABEL_GAP = 13;
const POINTER = 10;
const IMAGE = 50;

/** The label's bubble, with a pointer on the side that faces the button. */
function Label({ icon, pointer }: { icon: GamificationIcon; pointer: 'left' | 'right' }) {
  const themeFont = String(useTheme().typography.fontFamily);
  return (
    <Box
      aria-hidden
      sx={{
        position: 'relative',
        backgroundColor: '#fff',
        borderRadius: '6px',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
        px: 1.5,
        py: 1,
        fontFamily: fontStack(icon.titleFont, themeFont),
        fontSize: icon.titleSize,
        fontWeight: 700,
        color: cssColor(icon.titleColor),
        '&::before': {
          content: '""',
          position: 'absolute',
          top: '50%',
          [pointer]: -POINTER,
          mt: `-${POINTER}px`,
          borderStyle: 'solid',
          borderColor: 'transparent',
          borderWidth: `${POINTER}px`,
          [pointer === 'left' ? 'borderLeftWidth' : 'borderRightWidth']: 0,
          [pointer === 'left' ? 'borderRightColor' : 'borderLeftColor']: '#fff',
        },
      }}
    >
      {icon.title}
    </Box>
  );
}

/**
 * The image in one colour where it is opaque: its drop shadow in that colour, moved into the box
 * while the image itself lies outside it. Unlike a CSS mask this needs no CORS from the image's host.
 */
function TintedImage({ src, color }: { src: string; color: string }) {
  return (
    <Box sx={{ width: IMAGE, height: IMAGE, overflow: 'hidden' }}>
      <img
        src={src}
        alt=""
        width={IMAGE}
        height={IMAGE}
        style={{
          display: 'block',
          objectFit: 'contain',
          transform: `translateX(-${IMAGE}px)`,
          filter: `drop-shadow(${IMAGE}px 0 0 ${color})`,
        }}
      />
    </Box>
  );
}

/**
 * The icon element: a round button holding the tinted image in a ring, and its label beside it;
 * location left puts the button first.
 */
export function GamificationIconButton({
  icon,
  onOpen,
}: {
  icon: GamificationIcon;
  onOpen: () => void;
}) {
  const button = (
    <ButtonBase
      aria-label={icon.title}
      onClick={onOpen}
      sx={{
        pointerEvents: 'auto',
        width: 84,
        height: 84,
        borderRadius: '50%',
        backgroundColor: cssColor(icon.themeColor),
      }}
    >
      <Box
        sx={{
          width: 75,
          height: 75,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `3px solid ${cssColor(icon.iconColor)}`,
          backgroundColor: cssColor(icon.themeColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TintedImage src={icon.image} color={cssColor(icon.iconColor)} />
      </Box>
    </ButtonBase>
  );
  const buttonFirst = icon.location === 'left';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${LABEL_GAP}px` }}>
      {buttonFirst && button}
      <Label icon={icon} pointer={buttonFirst ? 'left' : 'right'} />
      {!buttonFirst && button}
    </Box>
  );
}

/*
 * Draws a gamification banner purely from its configuration: colours, sizes, fonts and texts come
 * from the banner object, the close label from the toolkit texts. It keeps no state and reports
 * taps through two callbacks, leaving it to the overlay to hide the element or open the link. The
 * card turns pointer events back on for itself, because the overlay's container switches them off
 * to keep the page reachable.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { useTheme } from '@mui/material/styles';
import { cssColor } from '../../../config';
import { useToolkitTexts } from '../../../ui';
import { fontStack } from './fontStack';
import type { GamificationBanner } from './gamificationConfig';

export interface GamificationBannerCardProps {
  banner: GamificationBanner;
  /**
   * Called on a tap of the close button; the card stays drawn until the parent stops rendering it.
   */
  onClose: () => void;
  /**
   * Called without the link, so the parent must take it from the same banner.
   */
  onOpen: () => void;
}

/** The banner element: title and close button, text, and the button that opens its link. */
export function GamificationBannerCard({ banner, onClose, onOpen }: GamificationBannerCardProps) {
  // The family to fall back to when the configured one is not bundled; the title and the text each
  // combine with it separately.
  const themeFont = String(useTheme().typography.fontFamily);
  const texts = useToolkitTexts();
  // Shared by the body text and the button, which also take the same size; the title has its own
  // font and size.
  const textFont = fontStack(banner.textFont, themeFont);
  return (
    <Box
      role="complementary"
      aria-label={banner.title}
      sx={{
        pointerEvents: 'auto',
        backgroundColor: cssColor(banner.themeColor),
        borderRadius: '14px',
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.25)',
        p: '12px 16px 16px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{
            flex: 1,
            fontFamily: fontStack(banner.titleFont, themeFont),
            fontSize: banner.titleSize,
            fontWeight: 700,
            color: cssColor(banner.titleColor),
          }}
        >
          {banner.title}
        </Box>
        <IconButton aria-label={texts.close} onClick={onClose} size="small" sx={{ mr: -1 }}>
          <CloseIcon sx={{ color: cssColor(banner.titleColor) }} />
        </IconButton>
      </Box>
      <Box
        sx={{
          mt: 1,
          fontFamily: textFont,
          fontSize: banner.textSize,
          fontWeight: 400,
          color: cssColor(banner.textColor),
        }}
      >
        {banner.text}
      </Box>
      <Box sx={{ mt: 2, display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase
          onClick={onOpen}
          sx={{
            borderRadius: '999px',
            px: 2.5,
            py: 1,
            backgroundColor: cssColor(banner.buttonColor),
            color: cssColor(banner.buttonTextColor),
            fontFamily: textFont,
            fontSize: banner.textSize,
            fontWeight: 600,
            textAlign: 'center',
          }}
        >
          {banner.buttonText}
        </ButtonBase>
      </Box>
    </Box>
  );
}

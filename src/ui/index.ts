export { materialTheme } from './theme';
export { usePageTheme } from './pageTheme';
export { primarySurface, onPrimarySurface, isOpaque } from './primarySurface';
export { FontAwesomeGlyph } from './icons/FontAwesomeGlyph';
export { BackIcon } from './icons/BackIcon';
export { ICON_SIZE } from './icons/iconSize';
export { Spinner } from './Spinner';
export { TitleBar } from './TitleBar';
export { toolkitTextsFor, ToolkitTextsProvider, useToolkitTexts } from './toolkitTexts';

import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { useHolderState } from '../../core';
import { useToolkitTexts } from '../../ui';
import { usePageSearch } from './pageSearch';

/**
 * The search bar's field: the back arrow, the query and the search button; every change of the
 * text runs the query. It takes the focus when the bar opens, and loses it and its text when the
 * bar closes.
 */
export function SearchField() {
  const { bar, results } = usePageSearch();
  const open = useHolderState(bar).kind === 'open';
  const input = useRef<HTMLInputElement>(null);
  const rtl = useTheme().direction === 'rtl';
  const texts = useToolkitTexts();

  useEffect(() => {
    const field = input.current;
    if (!field) return;
    if (open) {
      field.focus();
      return;
    }
    field.blur();
    field.value = '';
  }, [open]);

  const onQuery = (text: string) => void results.runQuery(text);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', paddingInline: '4px' }}>
      <IconButton aria-label={texts.back} color="inherit" onClick={() => bar.closeSearch()}>
        <ArrowBackIos sx={rtl ? { transform: 'scaleX(-1)' } : undefined} />
      </IconButton>
      <InputBase
        inputRef={input}
        placeholder="Search"
        slotProps={{ input: { 'aria-label': 'Search' } }}
        onChange={(event) => onQuery(event.target.value)}
        sx={{ flex: 1, color: 'inherit', paddingInline: '8px' }}
      />
      <IconButton
        aria-label="Search"
        color="inherit"
        onClick={() => {
          onQuery(input.current?.value ?? '');
          bar.closeSearch();
        }}
      >
        <SearchIcon />
      </IconButton>
    </Box>
  );
}

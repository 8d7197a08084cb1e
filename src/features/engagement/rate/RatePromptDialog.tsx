import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useNavigator, useRoute } from '../../../navigation';
import type { RatePromptButton } from './ratePromptEvent';

const BUTTONS: readonly [RatePromptButton, string][] = [
  ['rate', 'RATE'],
  ['later', 'MAYBE LATER'],
  ['no', 'NO THANKS'],
];

export interface RatePromptDialogProps {
  message: string;
  /** Runs the pressed button's effect; the dialog closes once it has finished. */
  answer: (button: RatePromptButton) => Promise<void>;
}

/**
 * The app's own rate dialog, drawn by its popup route: a button closes it with that button, a
 * tap outside or the system back without one.
 */
export function RatePromptDialog({ message, answer }: RatePromptDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const titleId = useId();
  const messageId = useId();
  const press = (button: RatePromptButton) =>
    void answer(button).finally(() => navigator.remove(route, button));
  return (
    <Dialog
      open
      onClose={() => navigator.remove(route)}
      aria-labelledby={titleId}
      aria-describedby={messageId}
    >
      <DialogTitle id={titleId}>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {BUTTONS.map(([button, label]) => (
          <Button key={button} onClick={() => press(button)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}

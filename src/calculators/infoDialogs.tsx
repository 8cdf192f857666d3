import { useEffect } from 'react';

import { TextButton } from '../kit';
import { useDialogs } from '../screens/dialogs';

// The calculators' side of the two information dialogs.

/**
 * The "How to find heartbeats per minute" button of the heart-rate screens, opening the
 * "Find Heartbeat" dialog. A dialog still open when its screen goes (a browser's back) goes with it.
 */
export function HowToFindHeartbeat() {
  const { showInfoDialog } = useDialogs();
  useCloseDialogOnLeave();
  return <TextButton label="How to find heartbeats per minute" onPress={showInfoDialog} />;
}

/** Closes a dialog the screen opened when the screen closes. */
export function useCloseDialogOnLeave() {
  const { closeDialog } = useDialogs();
  useEffect(() => closeDialog, [closeDialog]);
}

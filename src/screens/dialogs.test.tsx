import { fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Button } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { DialogsProvider, useDialogs } from './dialogs';

function Opener() {
  const { showInfoDialog, showBACDialog } = useDialogs();
  return (
    <>
      {/* Android writes a button's title in capitals; its label keeps the words as given. */}
      <Button
        title="How to find heartbeats per minute"
        accessibilityLabel="How to find heartbeats per minute"
        onPress={showInfoDialog}
      />
      <Button title="Show the disclaimer" accessibilityLabel="Show the disclaimer" onPress={showBACDialog} />
    </>
  );
}

async function renderOpener() {
  await renderAsync(
    <PaperProvider>
      <DialogsProvider>
        <Opener />
      </DialogsProvider>
    </PaperProvider>,
  );
}

describe('information dialogs', () => {
  it.each([
    ['How to find heartbeats per minute', 'Find Heartbeat', /^To find your number of heartbeats per minute lay/],
    ['Show the disclaimer', 'DISCLAIMER', /no online Blood Alcohol Calculator that is 100% accurate/],
  ])('%s opens %s, and its Back control closes it', async (opener, title, body) => {
    await renderOpener();
    await fireEventAsync.press(screen.getByRole('button', { name: opener }));

    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(body)).toBeOnTheScreen();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
  });
});

import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { openCalculator, returningUser } from './test-utils';

// While a drop-down's menu or a dialog is open, a phone's screen reader reaches only it: the
// screen behind is hidden (Android: importantForAccessibility on it; iOS: hidden elements, and
// the overlay's root is the modal view, whose siblings VoiceOver leaves alone). On closing, the
// reader is put back on the control that opened it.

const focusEvent = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
beforeEach(() => focusEvent.mockClear());

/** The label, or else the text, of what the screen reader was last sent to. */
const lastFocused = () => {
  const node = focusEvent.mock.calls.filter(([, event]) => event === 'focus').at(-1)?.[0] as
    { props?: { accessibilityLabel?: string; children?: unknown } } | undefined;
  return node?.props?.accessibilityLabel ?? node?.props?.children;
};

/** A rendered element as the queries give it. */
type Node = ReturnType<typeof screen.getByText>;

function ancestors(node: Node): Node[] {
  const chain: Node[] = [];
  for (let at = node.parent; at; at = at.parent) chain.push(at);
  return chain;
}

/** Whether the screen's title is hidden from accessibility the way this phone's reader is told. */
function screenHidden(title: string): boolean {
  const heading = screen.getByText(title, { includeHiddenElements: true, normalizer: (text) => text });
  return ancestors(heading).some((node) =>
    Platform.OS === 'android'
      ? node.props.importantForAccessibility === 'no-hide-descendants'
      : node.props.accessibilityElementsHidden === true,
  );
}

/** The overlay's modal view: the nearest view round `inside` that is modal for VoiceOver. */
const modalRound = (inside: Node) => ancestors(inside).find((node) => node.props.accessibilityViewIsModal);

const target = 'Target  Heart Rate';

describe('an open drop-down menu', () => {
  it('hides the screen behind, is modal at its root, and gives the reader back to its control', async () => {
    await openCalculator('/tenth', returningUser);
    const control = () => screen.getByRole('button', { name: 'Select workout type' });
    expect(screenHidden(target)).toBe(false);

    await fireEventAsync.press(control());
    const [item] = await screen.findAllByRole('menuitem');
    expect(screenHidden(target)).toBe(true);
    expect(screen.queryByText(target, { normalizer: (text) => text })).toBeNull();
    // The modal view holds the whole overlay, its backdrop too: nothing else is its sibling but the page.
    const modal = modalRound(item!);
    expect(modal).toBeDefined();
    expect(ancestors(screen.getByTestId('menu-backdrop', { includeHiddenElements: true }))).toContain(modal);

    await fireEventAsync.press(screen.getByRole('menuitem', { name: 'Moderate Intensity' }));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screenHidden(target)).toBe(false);
    await waitFor(() => expect(lastFocused()).toBe('Select workout type'));
  });
});

describe('a dialog', () => {
  it('puts the reader on its title, hides the screen behind, and gives the reader back to its opener', async () => {
    await openCalculator('/tenth', returningUser);
    await waitFor(() => expect(lastFocused()).toBe(target));

    await fireEventAsync.press(screen.getByRole('button', { name: 'How to find heartbeats per minute' }));
    const dialog = await screen.findByLabelText('Find Heartbeat');
    await waitFor(() => expect(lastFocused()).toBe('Find Heartbeat'));
    expect(screenHidden(target)).toBe(true);
    const modal = modalRound(screen.getByRole('header', { name: 'Find Heartbeat' }));
    expect(modal).toBeDefined();
    expect(ancestors(dialog)).toContain(modal);
    expect(ancestors(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }))).toContain(modal);

    await fireEventAsync.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByLabelText('Find Heartbeat')).toBeNull();
    expect(screenHidden(target)).toBe(false);
    await waitFor(() => expect(lastFocused()).toBe('How to find heartbeats per minute'));
  });

  it('that opened with its screen gives the reader to the screen title', async () => {
    await openCalculator('/sixteenth', returningUser);
    await screen.findByRole('header', { name: 'DISCLAIMER' });
    expect(screenHidden('Blood Alcohol Content')).toBe(true);

    await fireEventAsync.press(screen.getByRole('button', { name: 'Back' }));
    expect(screenHidden('Blood Alcohol Content')).toBe(false);
    await waitFor(() => expect(lastFocused()).toBe('Blood Alcohol Content'));
  });
});

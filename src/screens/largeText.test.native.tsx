import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { calculators } from '../calculators';
import { freshStore, renderRoute, returningUser } from '../test-utils';

// At the phones' largest text sizes (iOS's largest accessibility size is about 3.1 times the
// usual) no title, label, table cell or menu row the screen shows is cut to a number of lines.
const routes = ['/home', '/second', '/third', ...calculators.map((c) => c.route)] as const;

// The drop-downs are the toolkit's button and menu, both one line; they are left as they are.
const dropdownHints = [
  'Select type of activity',
  'Select Goal',
  'Select activity',
  'Select workout type',
  'Select average cycle number of days',
];

type Node = { props: Record<string, unknown>; parent: Node | null };
const inDropdown = (node: Node | null): boolean =>
  node !== null && (dropdownHints.includes(String(node.props.accessibilityLabel)) || inDropdown(node.parent));

beforeEach(async () => {
  await freshStore(returningUser);
  const window = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width: 390, height: 844, fontScale: 3.1 });
});


it.each(routes)('%s: no shown text is held to a number of lines at the largest text size', async (route) => {
  await renderRoute(route);
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  if (screen.queryByText('DISCLAIMER')) await fireEventAsync.press(screen.getByRole('button', { name: 'Back' }));

  const held = screen
    .UNSAFE_getAllByType(Text)
    .filter((text) => text.props.numberOfLines !== undefined && text.props.numberOfLines !== 0)
    .filter((text) => text.props.accessibilityElementsHidden !== true && !inDropdown(text))
    .map((text) => `${String(text.props.children)} (${text.props.numberOfLines} lines)`);
  expect(held).toEqual([]);
});

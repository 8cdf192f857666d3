import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

// The toolkit names its icons after another family; these are the ones it and the date picker
// draw, by their name in ours.
const sameIcon: Readonly<Record<string, MaterialIconName>> = {
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  calendar: 'calendar-today',
  pencil: 'edit',
  'pencil-outline': 'edit',
  'close-circle-outline': 'highlight-off',
  'check-circle': 'check-circle',
  'alert-circle': 'error',
  'eye-off': 'visibility-off',
  eye: 'visibility',
  magnify: 'search',
  'dots-vertical': 'more-vert',
};

function materialName(name: string): MaterialIconName {
  if (name in sameIcon) return sameIcon[name]!;
  if (name in MaterialIcons.glyphMap) return name as MaterialIconName;
  return 'help-outline';
}

type ToolkitIconProps = {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
};

/** The toolkit's icons, drawn from the one icon family the app loads. */
export function ToolkitIcon({ name, color, size, direction, allowFontScaling, testID }: ToolkitIconProps) {
  return (
    <MaterialIcons
      name={materialName(name)}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      style={direction === 'rtl' ? flipped : undefined}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}

const flipped = { transform: [{ scaleX: -1 }] };

/** The toolkit's settings: its icons come from our family. */
export const toolkitSettings: Settings = { icon: ToolkitIcon as Settings['icon'] };

import { CalculateButton } from '../../kit';

export type SaveProfileButtonProps = { onPress: () => void };

/**
 * The profile's Save. The toolkit's button holds its label to one line, which a phone's large
 * text cuts, so the phones draw the kit's Calculate button; the web has its own file.
 */
export function SaveProfileButton({ onPress }: SaveProfileButtonProps) {
  return <CalculateButton label="Save Profile" onPress={onPress} />;
}

import { useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import {
  Gap,
  HeightLine,
  PlainScreen,
  RadioGroup,
  WeightLine,
  WordLine,
  colors,
  filledButtonMark,
  genders,
  storeEntries,
  useAnnounced,
  useSelections,
  useStoredFields,
  type Fields,
  type StoredField,
} from '../kit';

export const title = 'Profile Settings';

export const info = 'Enter the information to use for your profile when calculating Vantorel.\n\n';

export const savedMessage = 'Profile has been saved. Click the Home icon to return to the main screen.';

export const disclaimer =
  'DISCLAIMER: The results shown from the calculations in this app are not intended to be a substitute for individual medical advice. They are provided as information only based on professionally accepted formulas and algorithms.\n\n';

type ProfileField = 'gender' | 'weightUnit' | 'heightUnit' | 'ageEntry' | 'weightEntry' | 'heightEntry';
export type ProfileState = Fields<ProfileField> & { savedMessageVisible: boolean };

const initial: Fields<ProfileField> = {
  gender: '',
  weightUnit: '',
  heightUnit: '',
  ageEntry: '',
  weightEntry: '',
  heightEntry: '',
};

const reads: readonly StoredField<ProfileField>[] = [
  { field: 'gender', key: 'Gender' },
  { field: 'ageEntry', key: 'Age' },
  { field: 'weightEntry', key: 'Weight' },
  { field: 'heightEntry', key: 'Height' },
  { field: 'weightUnit', key: 'WMeasure', absent: 'Pounds' },
  { field: 'heightUnit', key: 'HMeasure', absent: 'Inches' },
];

const saved: readonly StoredField<ProfileField>[] = [
  { field: 'ageEntry', key: 'Age' },
  { field: 'heightEntry', key: 'Height' },
  { field: 'weightEntry', key: 'Weight' },
];

export function Profile() {
  const { fields, setFields, entry, loadPref, mounted } = useStoredFields(initial, reads);
  const { setWeightPref, setHeightPref, setGenderPref } = useSelections(setFields, mounted, {
    weightUnit: 'weightUnit',
    heightUnit: 'heightUnit',
    gender: 'gender',
    storing: true,
  });
  const [savedMessageVisible, setSavedMessageVisible] = useState(false);
  // Each Save is announced, the second and later ones too.
  const [saves, setSaves] = useState(0);
  const savedKey = useAnnounced(saves || undefined, savedMessageVisible ? savedMessage : '');
  const savedText = Platform.OS === 'web' ? <Text key={savedKey}>{savedMessage}</Text> : savedMessage;
  const measures = { entry, fields, setHeightPref, setWeightPref };

  // The unit pair is stored from the height unit, so the shown defaults become stored values.
  const saveProfile = () => {
    void setHeightPref(fields.heightUnit);
    void storeEntries(fields, saved, 'ageEntry');
    void loadPref();
    setSavedMessageVisible(true);
    setSaves((n) => n + 1);
  };

  return (
    <PlainScreen title={title}>
      <Text style={styles.note}>{info}</Text>
      <WordLine label="Age" entry={entry('ageEntry')} word=" Years" />
      <Gap />
      <Gap />
      <HeightLine of={measures} />
      <Gap />
      <WeightLine of={measures} />
      <Gap />
      <RadioGroup
        label="Select Gender"
        caption="Select Gender"
        options={genders}
        value={fields.gender}
        onSelect={setGenderPref}
      />
      {/* The live region is there from the start, so the message is announced when it appears. */}
      <Text accessibilityLiveRegion="polite" aria-live="polite" style={styles.saved}>
        {savedMessageVisible ? savedText : ''}
      </Text>
      <Gap />
      <Button
        mode="contained"
        onPress={saveProfile}
        accessibilityLabel="Save Profile"
        labelStyle={styles.buttonLabel}
        {...filledButtonMark}
      >
        Save Profile
      </Button>
      <Gap size={24} />
      <Text style={[styles.note, styles.bold]}>{disclaimer}</Text>
    </PlainScreen>
  );
}

const styles = StyleSheet.create({
  note: { color: colors.blueGrey, fontSize: 16, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  saved: { color: colors.result, fontSize: 16, textAlign: 'center', marginTop: 8 },
  buttonLabel: { fontSize: 16, color: colors.onPrimary },
});

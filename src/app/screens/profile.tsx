import { useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import {
  Gap,
  GenderLine,
  HeightLine,
  InfoText,
  PlainScreen,
  WeightLine,
  WordLine,
  themedStyles,
  outcomeOf,
  readNumber,
  storable,
  storeEntries,
  useAnnounced,
  useSelections,
  useStoredFields,
  weightUnitFor,
  type Fields,
  type StoredField,
} from '../../kit';

import { SaveProfileButton } from './profileSave';

export const title = 'Profile Settings';

export const info = 'Enter the information to use for your profile when calculating Vantorel.\n\n';

export const savedMessage = 'Profile has been saved. Click the Home icon to return to the main screen.';

/** In place of the saved message when the device did not take the save (its storage full or off). */
export const notKeptMessage =
  'Your profile could not be kept on this device. The calculators will use it until you close the app.';

export const disclaimer =
  'DISCLAIMER: The results shown from the calculations in this app are not intended to be a substitute for individual medical advice. They are provided as information only based on professionally accepted formulas and algorithms.\n\n';

type ProfileField = 'gender' | 'weightUnit' | 'heightUnit' | 'ageEntry' | 'weightEntry' | 'heightEntry';
export type ProfileState = Fields<ProfileField> & { savedMessageVisible: boolean; keptOnDevice: boolean };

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

// One save goes to disk as one: the unit pair and the three entries, all of them or none.
const saved: readonly StoredField<ProfileField>[] = [
  { field: 'heightUnit', key: 'HMeasure' },
  { field: 'weightUnit', key: 'WMeasure' },
  { field: 'ageEntry', key: 'Age' },
  { field: 'heightEntry', key: 'Height' },
  { field: 'weightEntry', key: 'Weight' },
];

const entryLabels = [
  ['ageEntry', 'Age'],
  ['heightEntry', 'Height'],
  ['weightEntry', 'Weight'],
] as const;

/** Why these entries cannot be saved, naming the first that holds no number (nor is empty). */
function savingProblem(fields: Fields<ProfileField>): string {
  for (const [field, label] of entryLabels) {
    const outcome = fields[field] === '' ? null : outcomeOf(() => readNumber(fields[field], label));
    if (outcome && !outcome.ok) return outcome.problem;
  }
  return 'Please check the entries.';
}

export function Profile() {
  const styles = useStyles();
  const { fields, setFields, entry, loadPref, mounted } = useStoredFields(initial, reads);
  const { setWeightPref, setHeightPref, setGenderPref } = useSelections(setFields, mounted, {
    weightUnit: 'weightUnit',
    heightUnit: 'heightUnit',
    gender: 'gender',
    storing: true,
  });
  const [savedMessageVisible, setSavedMessageVisible] = useState(false);
  const [keptOnDevice, setKeptOnDevice] = useState(true);
  // What stopped the last Save, naming the entry ("5 ft 12 in" typed in parts): nothing was stored.
  const [refusal, setRefusal] = useState<string | null>(null);
  // Each Save is announced once the disk has answered, the second and later ones too.
  const [saves, setSaves] = useState(0);
  const message = refusal ?? (keptOnDevice ? savedMessage : notKeptMessage);
  const savedKey = useAnnounced(saves || undefined, savedMessageVisible ? message : '');
  const savedText = Platform.OS === 'web' ? <Text key={savedKey}>{message}</Text> : message;
  const measures = { entry, fields, setHeightPref, setWeightPref };

  // The unit pair is stored from the height unit, so the shown defaults become stored values.
  // The message waits for the disk's answer: it says saved only when the device kept it all.
  const saveProfile = () => {
    const shown = { ...fields, weightUnit: weightUnitFor(fields.heightUnit) };
    if (!storable(shown, saved)) {
      // A save is whole or nothing, and what was typed stays to be put right.
      setRefusal(savingProblem(shown));
      setSavedMessageVisible(true);
      setSaves((n) => n + 1);
      return;
    }
    setRefusal(null);
    const kept = storeEntries(shown, saved, 'ageEntry');
    void loadPref();
    void kept.then((ok) => {
      if (!mounted.current) return;
      setKeptOnDevice(ok);
      setSavedMessageVisible(true);
      setSaves((n) => n + 1);
    });
  };

  return (
    <PlainScreen title={title}>
      <InfoText>{info}</InfoText>
      <WordLine label="Age" entry={entry('ageEntry')} word=" Years" />
      <Gap />
      <Gap />
      <HeightLine of={measures} />
      <Gap />
      <WeightLine of={measures} />
      <Gap />
      <GenderLine value={fields.gender} onSelect={setGenderPref} />
      {/* The live region is there from the start, so the message is announced when it appears. */}
      <Text accessibilityLiveRegion="polite" aria-live="polite" style={styles.saved}>
        {savedMessageVisible ? savedText : ''}
      </Text>
      <Gap />
      <SaveProfileButton onPress={saveProfile} />
      <Gap size={24} />
      <InfoText style={styles.bold}>{disclaimer}</InfoText>
    </PlainScreen>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    bold: { fontWeight: 'bold' },
    saved: { color: c.result, fontSize: 16, textAlign: 'center', marginTop: 8 },
  }),
);

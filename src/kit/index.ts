export { BannerBar, BannerBox, useBannerSlot, type BannerSlot } from './banner';
export { CalculatorScreen, HomeTitleBar, PlainScreen } from './CalculatorScreen';
export { Dropdown, type DropdownItem } from './Dropdown';
export { NumberEntry, type EntryKind } from './entries';
export { MeasureLine } from './MeasureLine';
export {
  CalculateButton,
  EntryLine,
  Gap,
  InfoText,
  ReferenceTable,
  ResultLine,
  UnitWord,
} from './lines';
export { acceptEntry, filterDecimal, filterWhole, fixedText, holdAt, parseEntry } from './numbers';
export {
  finite,
  implausibleProblem,
  largestShown,
  outcomeOf,
  plausible,
  readNumber,
  resultText,
  type Outcome,
} from './outcome';
export { RadioGroup } from './RadioGroup';
export { blueShades, colors, theme } from './theme';
export { TitleBar, TitleIconButton, useTitleScale } from './TitleBar';
export * from './units';
export {
  storeEntries,
  useCalculator,
  useSelections,
  useStoredFields,
  type Calculator,
  type CalculatorDefinition,
  type Fields,
  type StoredField,
} from './useCalculator';

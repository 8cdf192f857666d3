export { BannerBar, BannerBox, useBannerSlot, type BannerSlot } from './banner';
export { CalculatorScreen, HomeTitleBar, PlainScreen } from './CalculatorScreen';
export { Dropdown, type DropdownItem } from './Dropdown';
export { NumberEntry, type EntryKind } from './entries';
export { AppIcon, ToolkitIcon, toolkitSettings, type IconName } from './icons';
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
export { filterDecimal, filterWhole, fixedText, holdAt, parseEntry } from './numbers';
export { finite, outcomeOf, readNumber, resultText, type Outcome } from './outcome';
export { RadioGroup } from './RadioGroup';
export { blueShades, colors, theme } from './theme';
export { TitleBar, TitleIconButton } from './TitleBar';
export * from './units';
export {
  storeEntries,
  useCalculator,
  useSelections,
  useStoredFields,
  withChanges,
  type Calculator,
  type CalculatorDefinition,
  type EntryBinding,
  type Fields,
  type StoredField,
} from './useCalculator';

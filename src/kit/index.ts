export { useAnnounced } from './overlay/announce';
export { BannerBar, BannerBox, useBannerSlot, type BannerSlot } from './frame/banner';
export { CalculatorScreen, HomeTitleBar, PlainScreen } from './calculator/CalculatorScreen';
export {
  DialogButton,
  DialogsProvider,
  useDialog,
  useDialogBackGuard,
  type Dialog,
  type DialogAction,
  type DialogContent,
} from './frame/dialogs';
export { DateButton } from './date/DateButton';
export type { DateBounds, DateOpening, DatePick } from './date/datePick';
export { Dropdown, type DropdownItem } from './form/Dropdown';
export { DropdownLine } from './lines/DropdownLine';
export { NumberEntry, type EntryBinding, type EntryKind } from './form/entries';
export { GenderLine } from './lines/GenderLine';
export { AppIcon, ToolkitIcon, toolkitSettings, type IconName } from './theme/icons';
export { HeightLine, WeightLine } from './lines/BodyLines';
export {
  genderInput,
  heightInput,
  keptInputs,
  numberValue,
  weightInput,
  useKeep,
  type HistoryRule,
  type HistoryValue,
  type KeptInput,
  type KeptResult,
} from './calculator/keep';
export { MeasureLine } from './lines/MeasureLine';
export { HiddenTap } from './overlay/overlays';
export { PressRow } from './form/PressRow';
export { useReducedMotion } from './overlay/motion';
export {
  CalculateButton,
  CalculatedLine,
  EntryLine,
  Gap,
  InfoText,
  LinesText,
  notKeptNote,
  ReferenceTable,
  ResultAndCalculate,
  ResultLine,
  ShownResult,
  type TableMark,
  type TableMarking,
} from './lines/lines';
export { acceptEntry, filterDecimal, filterWhole, fixedText, holdAt, parseEntry, shortestText } from './rules/numbers';
export {
  finite,
  implausibleProblem,
  largestShown,
  outcomeOf,
  plausible,
  readNumber,
  resultText,
  stop,
  type Outcome,
} from './rules/outcome';
export { RadioGroup } from './form/RadioGroup';
export { SwitchLine } from './lines/SwitchLine';
export { resultCheck } from './calculator/resultCheck';
export { createShown, useShown, useShownState, type Shown } from './rules/shown';
export { RuledTable, TealHeading } from './table/RuledTable';
export { ShellLinksProvider, useOpenHome, type ShellLinks } from './frame/shellLinks';
export { TapeLine } from './lines/TapeLine';
export { Space } from './lines/Space';
export { SourcesButton, SourcesProvider, sourcesLabel, type SourcesLoader } from './lines/sources';
export type { Reference, Sources } from './frame/SourcesDialog';
export { showDate } from './rules/dayText';
export {
  choiceKind,
  dayOfIso,
  isoDay,
  openingOf,
  readLink,
  screenFromLinkOpen,
  sharePaths,
  type LinkNote,
  type LinkOpening,
  type LinkPart,
  type SharedLink,
} from './rules/share';
export { linkCopiedText, setUpProfileText, sharedNoteText, useSharedNote, useSharedRoute } from './lines/sharing';
export { TextButton } from './form/TextButton';
export { usePageScheme } from './theme/pageScheme';
export {
  colors,
  palettes,
  paperTheme,
  SchemeProvider,
  theme,
  themeChoices,
  themedStyles,
  styleSteps,
  usePalette,
  useScheme,
  useTheme,
  type Scheme,
  type ThemeChoice,
} from './theme/theme';
export { TitleBar, TitleIconButton, useTitleScale } from './frame/TitleBar';
export * from './rules/units';
export { filledButtonMark, styleRulesWithoutPage } from './theme/webStyles';
export { WordEntry, WordLine } from './lines/WordLine';
export {
  sharedLinkOf,
  storable,
  storeEntries,
  useCalculator,
  useSelections,
  useStoredFields,
  withChanges,
  type Calculator,
  type CalculatorDefinition,
  type Fields,
  type StoredField,
} from './calculator/useCalculator';
export { startMetrics } from './frame/windowMetrics';

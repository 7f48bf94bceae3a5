// The kit's one door: the shell and the screens import the kit from here, never from its
// single files (`npm run lint` checks it). Theme, text and the shared controls first.
export * from './theme';
export { SchemeProvider, usePalette, useScheme, useSchemeFor, useThemedStyles, resolveScheme } from './scheme';
export { AppText, ScaleProvider, useTextScale, type AppTextProps } from './AppText';
export { fontAssets } from './fonts';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { NavButton, type NavButtonProps } from './NavButton';
export { Card } from './Card';
export { BarChart, DotChart, type Bar, type Dot } from './Charts';
export { Choice, type ChoiceProps } from './Choice';
export { DateField, type DateFieldProps } from './DateField';
export { Disclosure, type DisclosureProps } from './Disclosure';
export { EmptyState } from './EmptyState';
export { ErrorText, type ErrorTextProps } from './ErrorText';
export { Field, type FieldProps } from './Field';
export { LinkRow, linkRowLabel, type LinkRowProps } from './LinkRow';
export { MessageDialog, type MessageDialogProps } from './MessageDialog';
export { MonthGrid, type MarkedDay, type MonthGridProps } from './MonthGrid';
export { Notice, type NoticeProps } from './Notice';
export { NoticeRoomContext, useNoticeRoom } from './noticeRoom';
export { NumbersWhole } from './NumbersWhole';
export { Reveal, Screen, type RevealProps, type ScreenProps } from './Screen';
export { SunriseMark } from './SunriseMark';
export { SwitchRow, type SwitchRowProps } from './SwitchRow';
export { TabularDigits } from './TabularDigits';
export { TapArea, type TapAreaProps } from './TapArea';
export { TimeField, readTime, timeText, type TimeFieldProps } from './TimeField';
export { ListPickerField, matchingOptions, type ListPickerFieldProps } from './ListPickerField';
export { WebLinkRow, type WebLinkRowProps } from './WebLinkRow';
export { DateTimePicker, type DateTimePickerProps, type PickerMode } from './picker';
export { ListScreen, type ListScreenProps } from './ListScreen';
export { COLUMN_MAX_WIDTH, READABLE_WIDTH, SIDE, useColumnInset } from './layout';
export { HelpContext, useOpenHelp } from './openHelp';
export { dialogModalProps } from './modalRole';
export { enterPresses } from './enterKey';
export { SETTLE_MS, setSettleTime, useSettledPress, type SettledPress } from './settledPress';
export { useMountedRef } from './mounted';
export { useOneAtATime, type OneAtATime } from './oneAtATime';
export { useSpeech, useText, useTexts } from './text';
export { pageWords, type PageWords } from './pageWords';
export { keepUnitsTogether, numberRuns, type TextRun } from './typography';
export { MENU_PAGES, STACK_PAGES, TAB_PAGES, type PageRoute, type PageRow } from './pages';
// For the shell: the lock's keypad, the help button's place, the page's landmark and the
// preview's notice. The two contexts above are the shell's to provide; a screen reads them
// through useOpenHelp and useNoticeRoom only (lint).
export { KeypadKey, KeypadSpace, type KeypadKeySize } from './KeypadKey';
export { TypedDigits, type TypedDigitsProps } from './TypedDigits';
export { HELP_BUTTON_BOTTOM, HELP_BUTTON_HEIGHT } from './helpRoom';
export { mainRegion } from './landmarks';
export { PreviewNotice } from './PreviewNotice';

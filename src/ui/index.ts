// The kit every screen draws with: theme, text and the shared controls.
export * from './theme';
export { AppText, ScaleProvider, useTextScale, type AppTextProps } from './AppText';
export { fontAssets } from './fonts';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { Card } from './Card';
export { Choice, type ChoiceProps } from './Choice';
export { DateField, type DateFieldProps } from './DateField';
export { EmptyState } from './EmptyState';
export { ErrorText, type ErrorTextProps } from './ErrorText';
export { Field, type FieldProps } from './Field';
export { LinkRow, linkRowLabel, type LinkRowProps } from './LinkRow';
export { Notice, type NoticeProps } from './Notice';
export { useNoticeRoom } from './noticeRoom';
export { Screen, type ScreenProps } from './Screen';
export { SunriseMark } from './SunriseMark';
export { DateTimePicker, type DateTimePickerProps, type PickerMode } from './picker';

export { DayWidget, type DayWidgetNative, type WidgetAppearance, type WidgetFaceName } from './src/DayWidgetModule';

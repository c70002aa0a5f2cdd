// Looks of the demo screens: white in light mode, the palette's dark ground in dark mode.
import { DynamicColors, GDynamicValue, GStyleSheet } from '../../components/theme';

export const demoStyles = GStyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: GDynamicValue('#fff', DynamicColors.normalBackgroundColor.dark) },
  caption: { marginVertical: 8, color: DynamicColors.normalTextColor },
  column: { alignItems: 'center' },
});

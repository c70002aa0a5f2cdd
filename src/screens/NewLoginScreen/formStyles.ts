// The look shared by the account forms (reset, registration, phone binding).
import { Platform } from 'react-native';
import { DynamicColors, GDynamicValue, GStyleSheet } from '../../components/theme';

export const formSheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: GDynamicValue('#fff', 'rgba(0,0,0,0.8)') },
  flex: { flex: 1 },
  content: { paddingBottom: 30 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginTop: 30, marginBottom: 10, color: DynamicColors.titleTextColor },
  hint: { fontSize: 12, marginHorizontal: 30, marginTop: 8, color: DynamicColors.normalTextGaryColor },
  submit: { width: 'auto', alignSelf: 'stretch', marginHorizontal: 30, marginTop: 40 },
  picker: { marginTop: 20 },
});

export const keyboardBehavior = Platform.OS === 'ios' ? ('padding' as const) : undefined;

// The look shared by the account screens: a grey page, white cards of input
// rows with lines between them, and the rows' bold labels.
import { DynamicColors, GStyleSheet } from '../../components/theme';

export const accountSheet = GStyleSheet.create({
  page: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  flex: { flex: 1 },
  card: { marginTop: 20, marginHorizontal: 15, paddingHorizontal: 15, borderRadius: 10, backgroundColor: DynamicColors.cardBackgroundColor },
  line: { height: 1, backgroundColor: DynamicColors.borderBottomColor },
  row: { height: 40, marginVertical: 8, alignItems: 'center' },
  input: { fontSize: 16, height: 40, paddingVertical: 0 },
  label: { fontSize: 16, fontWeight: 'bold', color: DynamicColors.titleTextColor },
  addonBefore: { marginEnd: 10 },
  addonAfter: { position: 'absolute', end: 0, width: 70, height: 36, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 40 },
  value: { maxWidth: 180, fontSize: 15, color: DynamicColors.subTitleTextColor },
  busy: { marginTop: 40 },
});

// The numbered guide of a product's onboarding and reset instructions: a text
// and an optional picture per step, the picture following light and dark mode.
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { settings } from '../../../shared/settings';
import { DynamicColors, GStyleSheet, useDarkMode } from '../../../components/theme';
import { t } from '../../../i18n/translate';

export interface GuideStep {
  /** Already translated. */
  tips?: string;
  image?: string;
  darkImage?: string;
  /** Draws the whole body of the step instead of text and picture. */
  renderBox?: () => React.ReactNode;
}

export interface StepGuideProps {
  data: GuideStep[];
  stepStyle?: StyleProp<ViewStyle>;
}

/** Pictures under the developer-site API are loaded from the image bucket with the same remainder. */
export function guidePictureUrl(address: string): string {
  const prefix = settings.guideSiteApiPrefix;
  return prefix && address.startsWith(prefix) ? `${settings.guideImageBucketUrl}${address.slice(prefix.length)}` : address;
}

/** "STEP_NUM" with the position: spelt by its own key up to ten steps, in digits beyond. */
export function stepTitle(position: number, total: number): string {
  return t('STEP_NUM', { num: total > 10 ? String(position) : t(`NUM_${position}`) });
}

const sheet = GStyleSheet.create({
  single: { backgroundColor: DynamicColors.cardBackgroundColor },
  pictureBlock: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: DynamicColors.borderBottomColor, alignItems: 'center', paddingVertical: 12 },
  singleText: { fontSize: 16, lineHeight: 22, color: DynamicColors.normalTextColor, textAlign: 'center', padding: 16 },
  card: { backgroundColor: DynamicColors.cardBackgroundColor, borderRadius: 12, padding: 14, marginBottom: 12 },
  cardTitle: { fontSize: 15, fontWeight: '600', color: DynamicColors.titleTextColor, marginBottom: 8 },
  box: { minHeight: 50, marginBottom: 8 },
  text: { fontSize: 15, lineHeight: 21, color: DynamicColors.normalTextColor },
});

function Picture({ step, dark }: { step: GuideStep; dark: boolean }) {
  const address = dark ? (step.darkImage ?? step.image) : step.image;
  if (!address) return null;
  return <Image source={{ uri: guidePictureUrl(address) }} style={styles.picture} resizeMode="contain" testID="stepGuide.picture" />;
}

export function StepGuide({ data, stepStyle }: StepGuideProps): React.JSX.Element | null {
  const dark = useDarkMode();
  const themed = sheet.useDynamicStyle();
  if (!data?.length) return null;
  if (data.length === 1) {
    const [step] = data;
    return (
      <View style={themed.single} testID="stepGuide">
        {step.renderBox ? (
          step.renderBox()
        ) : (
          <>
            {step.image ? (
              <View style={themed.pictureBlock}>
                <Picture step={step} dark={dark} />
              </View>
            ) : null}
            {step.tips ? <Text style={themed.singleText}>{step.tips}</Text> : null}
          </>
        )}
      </View>
    );
  }
  return (
    <View testID="stepGuide">
      {data.map((step, i) => (
        <View key={i} style={[themed.card, stepStyle]} testID={`stepGuide.step.${i + 1}`}>
          <Text style={themed.cardTitle}>{stepTitle(i + 1, data.length)}</Text>
          <View style={[themed.box, i === data.length - 1 ? { marginBottom: 0 } : null]}>
            {step.renderBox ? (
              step.renderBox()
            ) : (
              <>
                {step.tips ? <Text style={themed.text}>{step.tips}</Text> : null}
                <Picture step={step} dark={dark} />
              </>
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 160, marginTop: 8 },
});

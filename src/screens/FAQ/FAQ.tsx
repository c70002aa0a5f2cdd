// One answer, drawn from its HTML through the allow-list renderer.
import React, { useEffect, useMemo, useState } from 'react';
import { Platform, ScrollView, View, useWindowDimensions } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { DarkStatusBar, DynamicColors, GStyleSheet, useDarkMode } from '../../components/theme';
import { HtmlRenderer } from '../../platform/htmlRenderer/HtmlRenderer';
import { openWebPage } from '../../services/openUrl';
import { themeManager } from '../../components/theme';
import { testID } from '../../shared/testID';
import type { FaqQuestion } from '../../stores/faq';
import { useHeader } from '../useHeader';
import { cutTrailingEmptyParagraph, recolourForDark } from './faqAnswer';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  content: { paddingVertical: 10, paddingHorizontal: Platform.OS === 'android' ? 26 : 15 },
});

export default function FAQ() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as { question?: FaqQuestion; title?: string };
  const styles = sheet.useDynamicStyle();
  const dark = useDarkMode();
  const { width } = useWindowDimensions();
  // Recoloured once, when the page is created.
  const [answer] = useState(() => recolourForDark(String(params.question?.answer ?? ''), themeManager.isDarkMode));
  const html = useMemo(() => cutTrailingEmptyParagraph(answer), [answer]);
  useHeader({ title: params.title ?? '' }, [params.title]);
  useEffect(() => navigation.addListener('focus', () => DarkStatusBar.setBarStyle('dark-content')), [navigation]);

  const textColor = dark ? '#fff' : '#000';
  const block = { marginTop: 5, marginBottom: 5, lineHeight: 30, letterSpacing: 1, color: textColor };
  const tagsStyles = {
    p: { marginTop: 5, marginBottom: 0, lineHeight: 20, letterSpacing: 1, color: textColor },
    h1: block,
    h2: block,
    h3: block,
    h4: block,
    h5: block,
    h6: block,
    li: block,
    ol: block,
    ul: { color: textColor },
    em: { fontStyle: 'italic' as const },
  };
  const classesStyles = {
    'ql-size-small': { fontSize: 12 },
    'ql-size-normal': { fontSize: 14 },
    'ql-size-large': { fontSize: 20 },
    'ql-size-huge': { fontSize: 28, lineHeight: 35 },
    'ql-align-right': { textAlign: 'right' as const },
    'ql-align-center': { textAlign: 'center' as const },
    'ql-align-justify': { textAlign: 'justify' as const },
  };
  const videoWidth = width - 100;
  return (
    <View style={styles.root} {...testID('screen.FAQ')}>
      {html ? (
        <ScrollView contentContainerStyle={styles.content}>
          <HtmlRenderer
            html={html}
            contentWidth={width - 25}
            baseStyle={{ color: '#333' }}
            tagsStyles={tagsStyles}
            classesStyles={classesStyles}
            videoBox={{ width: videoWidth, height: videoWidth * 0.75 }}
            onLinkPress={(url) => void openWebPage(url)}
            testID="faq.answer"
          />
        </ScrollView>
      ) : null}
    </View>
  );
}

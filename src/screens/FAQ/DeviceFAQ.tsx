// A product's FAQ: its categories as groups that fold open one at a time,
// each question leading to its answer. Opened from a device panel it offers
// the feedback form under the list.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ListItem } from '../../components/ListItem';
import { DarkStatusBar, DynamicColors, GStyleSheet, useDarkMode, useDynamicValue } from '../../components/theme';
import { HelpArrow, HelpFold, NonePicture } from '../../assets/images/helpCenter';
import { language, t } from '../../i18n';
import { testID } from '../../shared/testID';
import { loadFaqLevel, type FaqQuestion } from '../../stores/faq';
import { useHeader } from '../useHeader';

export const FromDeviceKey = 'FromDevice';

interface Params {
  device?: { productKey?: string };
  title?: string;
  type?: string;
}

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  empty: { flex: 0.9, alignItems: 'center', justifyContent: 'center' },
  question: { fontSize: 15, color: '#969696', flex: 1 },
  footer: { paddingVertical: 20, alignItems: 'center' },
  feedback: { fontWeight: 'bold', fontSize: 15, color: DynamicColors.tintColor },
});

export default observer(function DeviceFAQ() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as Params;
  const styles = sheet.useDynamicStyle();
  const dark = useDarkMode();
  const grey = useDynamicValue(DynamicColors.normalTextGaryColor);
  const [categories, setCategories] = useState<FaqQuestion[]>([]);
  const [questions, setQuestions] = useState<FaqQuestion[][]>([]);
  const [expanded, setExpanded] = useState(0);
  const [showFooter] = useState(params.type === FromDeviceKey);
  const title = params.title ?? '';
  useHeader({ title }, [title]);

  useEffect(() => {
    let alive = true;
    void loadFaqLevel(
      language.key,
      { productKey: String(params.device?.productKey ?? '') },
      {
        onCategories: (c) => alive && setCategories(c),
        onQuestions: (q) => alive && setQuestions(q),
      },
    );
    const off = navigation.addListener('focus', () => DarkStatusBar.setBarStyle('dark-content'));
    return () => {
      alive = false;
      off();
    };
    // Loads once, when the screen is created.
  }, []);

  const headers = categories.length > 1;
  const tint = dark ? '#fff' : grey;
  return (
    <View style={styles.root} {...testID('screen.DeviceFAQ')}>
      {categories.length === 0 ? (
        <View style={styles.empty} {...testID('faq.none')}>
          <NonePicture />
        </View>
      ) : (
        <ScrollView showsVerticalScrollIndicator={false}>
          {categories.map((c, i) => (
            <View key={String(c.id)}>
              {headers ? (
                <ListItem
                  onPress={() => setExpanded(expanded === i ? -1 : i)}
                  extra={<HelpFold open={expanded === i} color={tint} />}
                  {...testID(`faq.category.${c.id}`)}
                >
                  {c.question}
                </ListItem>
              ) : null}
              {expanded === i || !headers
                ? (questions[i] ?? []).map((q) => (
                    <ListItem
                      key={String(q.id)}
                      style={{ paddingLeft: headers ? 40 : 20 }}
                      onPress={() => (navigation as unknown as { push(n: string, p: object): void }).push('FAQ', { question: q, title })}
                      extra={<HelpArrow color={tint} />}
                      {...testID(`faq.question.${q.id}`)}
                    >
                      <Text style={styles.question}>{q.question}</Text>
                    </ListItem>
                  ))
                : null}
            </View>
          ))}
        </ScrollView>
      )}
      {showFooter ? (
        <Pressable style={styles.footer} onPress={() => (navigation as unknown as { push(n: string): void }).push('Feedback')} {...testID('faq.feedback')}>
          <Text style={styles.feedback}>{t('FEEDBACK_QUESTION')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

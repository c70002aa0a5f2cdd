// The problem report: a category, a description, up to five pictures or
// videos, a contact and the switch that sends the SDK's problem log.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { BottomPicker } from '../../components/BottomPicker';
import { GButton } from '../../components/inputs';
import { TipsInput } from '../../components/inputs/TipsInput';
import { TrashIcon } from '../../assets/images/icons/TrashIcon';
import { ListItem } from '../../components/ListItem';
import { RoundCheckBox } from '../../components/LoginForm/RoundCheckBox';
import { VideoView } from '../../components/HelpContentList/VideoView';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n';
import { Toast } from '../../components/Toast';
import { testID } from '../../shared/testID';
import { useStore } from '../../stores/storeContext';
import { useHeader } from '../useHeader';
import { phoneFacts, submitFeedback } from '../../stores/feedback';
import { CATEGORY_KEYS, MAX_ATTACHMENTS, MAX_CONTENT, buildFeedbackRequest, isContact, normaliseContact, type Attachment } from '../../stores/feedbackRequest';

const TILE = 60;

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  scroll: { padding: 20 },
  category: { borderRadius: 8, borderBottomWidth: 0 },
  categoryValue: { fontSize: 15, color: DynamicColors.subTitleTextColor },
  card: { marginTop: 15, borderRadius: 8, padding: 12, backgroundColor: DynamicColors.cardBackgroundColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 10 },
  tile: {
    width: TILE,
    height: TILE,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#ddd',
    overflow: 'visible',
    alignItems: 'center',
    justifyContent: 'center',
  },
  media: { width: TILE - 2, height: TILE - 2, borderRadius: 8, backgroundColor: '#000' },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 28, fontWeight: 'bold', color: DynamicColors.subTitleTextColor },
  addHint: { marginLeft: 4, marginBottom: 10 },
  addTitle: { fontWeight: 'bold', fontSize: 14, color: DynamicColors.normalTextColor },
  addSub: { marginTop: 4, fontSize: 12, color: DynamicColors.subTitleTextColor },
  routerTip: { marginTop: 10, fontSize: 13, color: '#f33f41' },
  contactTip: { marginTop: 15, fontSize: 13, color: DynamicColors.subTitleTextColor },
  contactLabel: { fontSize: 15, marginRight: 10, color: DynamicColors.normalTextColor },
  logRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  logText: { marginLeft: 8, fontSize: 12, color: DynamicColors.normalTextColor },
  footer: { paddingVertical: 16 },
});

export default observer(function Feedback() {
  const { userState, appState } = useStore();
  const navigation = useNavigation();
  const styles = sheet.useDynamicStyle();
  const labels = useMemo(() => CATEGORY_KEYS.map((k) => t(k)), []);
  const [phoneOrEmail, setPhoneOrEmail] = useState('');
  const [content, setContent] = useState('');
  const [selected, setSelected] = useState(true);
  const [showPicker, setShowPicker] = useState(false);
  const [category, setCategory] = useState(0);
  const [images, setImages] = useState<Attachment[]>([]);
  const typed = useRef(false);
  useHeader({ title: t('FEED_BACK') });

  useEffect(() => {
    const known = userState.userInfo;
    if (known.mobile) {
      setPhoneOrEmail(known.mobile);
      return;
    }
    const email = known.email;
    let alive = true;
    void userState.getUserInfo().then((res) => {
      if (!alive || !res.success || typed.current) return;
      const fetched = userState.userInfo.mobile || email;
      if (fetched) setPhoneOrEmail(fetched);
    });
    return () => {
      alive = false;
    };
  }, [userState]);

  const addMedia = () => {
    if (images.length >= MAX_ATTACHMENTS) {
      Toast.error(t('最多只能添加{{num}}个视频和图片', { num: MAX_ATTACHMENTS }));
      return;
    }
    appState.showAllPicker(
      (picked) => {
        if (!picked?.url) return;
        const type = picked.type === 'video' ? 'video' : 'image';
        setImages((list) => [...list, { type, url: String(picked.url) }]);
      },
      { allowsEditing: false },
    );
  };

  const submit = async () => {
    const contact = normaliseContact(phoneOrEmail);
    if (!isContact(contact)) {
      Toast.error(t('ENTER_PHONE_AND_EMAIL_TIPS'));
      return;
    }
    const body = buildFeedbackRequest({ content, contact, category, images }, phoneFacts());
    const res = await submitFeedback({ contactInfo: contact, feedbackInfo: content ?? '', sendLog: selected }, body);
    Toast.hidden();
    if (res.success) {
      Toast.success(t('THANK_YOU_FEEDBACK'));
      navigation.goBack();
    } else Toast.error(t('SUBMIT_FAILURE_PLEASE_RETRY'));
  };

  const canSubmit = phoneOrEmail !== '' && content !== '';

  return (
    <View style={styles.root} {...testID('screen.Feedback')}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <ListItem
          arrow
          style={styles.category}
          onPress={() => setShowPicker(true)}
          extra={
            <Text style={styles.categoryValue} {...testID('feedback.category')}>
              {labels[category]}
            </Text>
          }
          {...testID('feedback.categoryRow')}
        >
          {t('选择问题类型')}
        </ListItem>
        <View style={styles.card}>
          <TipsInput
            isTextarea
            height={100}
            placeholder={t('SAY_SOMETHING')}
            value={content}
            maxLength={MAX_CONTENT}
            clearButtonMode="while-editing"
            onChangeText={(text) => setContent(text.slice(0, MAX_CONTENT))}
            {...testID('feedback.content')}
          />
          <View style={styles.grid}>
            {images.map((item, i) => (
              <View key={`${item.url}-${i}`} style={styles.tile} {...testID(`feedback.attachment.${i}`)}>
                {item.type === 'video' ? (
                  <VideoView source={{ uri: item.url }} paused resizeMode="contain" style={styles.media} />
                ) : (
                  <Image source={{ uri: item.url }} resizeMode="contain" style={styles.media} />
                )}
                <Pressable
                  style={styles.remove}
                  hitSlop={20}
                  onPress={() => setImages((list) => list.filter((_, j) => j !== i))}
                  accessibilityRole="button"
                  accessibilityLabel={t('DELETE')}
                  {...testID(`feedback.attachment.${i}.delete`)}
                >
                  <TrashIcon size={12} color="#fff" />
                </Pressable>
              </View>
            ))}
            <Pressable style={styles.tile} onPress={addMedia} {...testID('feedback.add')}>
              <Text style={styles.plus}>+</Text>
            </Pressable>
            {images.length === 0 ? (
              <View style={styles.addHint}>
                <Text style={styles.addTitle}>{t('添加图片或视频')}</Text>
                <Text style={styles.addSub}>{t('建议视频不超过1分钟')}</Text>
              </View>
            ) : null}
          </View>
        </View>
        {category === 0 ? <Text style={styles.routerTip} {...testID('feedback.routerTip')}>{`* ${t('网络问题请上传路由器型号的铭牌，方便排查')}`}</Text> : null}
        <Text style={styles.contactTip}>{t('为快速解决问题，请留下联系方式')}</Text>
        <View style={styles.card}>
          <TipsInput
            addonBefore={<Text style={styles.contactLabel}>{t('联系方式')}</Text>}
            placeholder={t('ENTER_PHONE_AND_EMAIL_TIPS')}
            value={phoneOrEmail}
            clearButtonMode="while-editing"
            onChangeText={(text) => {
              typed.current = true;
              setPhoneOrEmail(text);
            }}
            {...testID('feedback.contact')}
          />
        </View>
        <Pressable style={styles.logRow} onPress={() => setSelected((v) => !v)} {...testID('feedback.sendLog')}>
          <RoundCheckBox checked={selected} style={{ width: 16 }} onPress={() => setSelected((v) => !v)} />
          <Text style={styles.logText}>{t('SEND_THE_PROBLEM_LOG')}</Text>
        </Pressable>
      </ScrollView>
      <View style={styles.footer}>
        <GButton text={t('SUBMIT')} disabled={!canSubmit} onPress={() => void submit()} testId="feedback.submit" />
      </View>
      <BottomPicker
        visible={showPicker}
        title={t('选择问题类型')}
        options={labels}
        value={labels[category]}
        onClose={() => setShowPicker(false)}
        onConfirm={(label) => {
          const index = labels.indexOf(String(label));
          if (index >= 0) setCategory(index);
          setShowPicker(false);
        }}
      />
    </View>
  );
});

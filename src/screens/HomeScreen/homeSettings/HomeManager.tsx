// Route `HomeManager` {type?}: the homes the user made and those shared with
// them, with their room and device counts; "+" makes a new home, at most
// five of one's own.
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { CommonActions, useFocusEffect, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { BigTitleView, Title } from '../../../components/BigTitleView';
import { InputAlert } from '../../../components/Dialog';
import { ListItem } from '../../../components/ListItem';
import { DarkStatusBar, DynamicColors, GStyleSheet, useDynamicValue } from '../../../components/theme';
import { getFirstAreaName, getSecondAreaSupport } from '../../../config/appConfig';
import { t } from '../../../i18n/translate';
import { getHomeName } from '../../../services/quickTool';
import { notify } from '../../../shared/notifier';
import { clip } from '../../../shared/text';
import { testID } from '../../../shared/testID';
import type { HomeRecord } from '../../../stores/homes';
import { useStore } from '../../../stores/storeContext';
import { PlusGlyph } from '../rooms/placeGlyphs';
import { checkPlaceName } from '../rooms/roomRules';
import { MAX_HOME_NAME_LENGTH, TOO_MANY_HOMES_CODE, homeCountText, mayCreateHome, newHome } from './homeSettingsRules';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: { type?: string } };
}

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  add: { marginRight: 15 },
  section: { color: DynamicColors.extraGary, paddingHorizontal: 20, paddingTop: 10, paddingBottom: 6 },
  name: { width: 180, fontSize: 16, color: DynamicColors.normalTextColor },
  count: { color: DynamicColors.normalTextGaryColor },
  gap: { height: 10 },
  end: { height: 40 },
});

export default observer(function HomeManager({ navigation, route }: Props) {
  const { homes, deviceList } = useStore();
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const [naming, setNaming] = useState(false);
  const area = getFirstAreaName();
  const title = t('HOME_MANAGE', { name: area });

  const pressAdd = useCallback(() => {
    if (!mayCreateHome(homes.data)) {
      notify.info(t('ONLY_CAN_BE_CREATE_AT_MOST', { name: area }));
      return;
    }
    setNaming(true);
  }, [homes, area]);

  useEffect(() => {
    navigation.setOptions({
      headerTitle: () => <Title>{title}</Title>,
      headerRight: () => (
        <Pressable style={styles.add} onPress={pressAdd} accessibilityRole="button" accessibilityLabel={t('ADD')} {...testID('ADD_HOME')}>
          <PlusGlyph size={26} color={tint} />
        </Pressable>
      ),
    });
  }, [navigation, title, pressAdd, tint, styles.add]);

  useFocusEffect(
    useCallback(() => {
      DarkStatusBar.setBarStyle('dark-content');
      void homes.initUserHomeInfo();
    }, [homes]),
  );

  const create = async (name: string) => {
    const check = checkPlaceName(name);
    if (!check.success) {
      setNaming(false);
      notify.error(check.msg);
      return;
    }
    notify.loading(t('LOADING'));
    const res = await homes.addNewHome(newHome(name));
    setNaming(false);
    notify.hide();
    if (res.success) {
      if (route.params?.type === 'userInfo') {
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main', state: { routes: [{ name: 'HomeStack' }] } }] }));
      } else {
        navigation.goBack();
      }
      return;
    }
    notify.error(t(res.code === TOO_MANY_HOMES_CODE ? 'ONLY_CAN_BE_CREATE_AT_MOST' : 'CREATE_FAILED', { name: area }));
    setTimeout(() => void homes.initUserHomeInfo(), 500);
  };

  const secondArea = getSecondAreaSupport();
  const row = (home: HomeRecord) => (
    <ListItem
      key={String(home.id)}
      arrow
      onPress={() => navigation.navigate('HomeEdit', { id: home.id })}
      extra={<Text style={styles.count}>{homeCountText(home, deviceList.data, secondArea)}</Text>}
      {...testID(`homeManager.home.${String(home.id)}`)}
    >
      <Text style={styles.name} numberOfLines={1}>
        {clip(getHomeName(home))}
      </Text>
    </ListItem>
  );
  const mine = homes.data.filter((h) => h?.owner === true);
  const shared = homes.data.filter((h) => h && h.owner !== true);
  return (
    <View style={styles.root} {...testID('screen.HomeManager')}>
      <BigTitleView title={title}>
        {mine.length ? (
          <View {...testID('homeManager.mine')}>
            <Text style={styles.section}>{t('MY_CREATE_HOMES', { name: area })}</Text>
            {mine.map(row)}
            <View style={styles.gap} />
          </View>
        ) : null}
        {shared.length ? (
          <View {...testID('homeManager.shared')}>
            <Text style={styles.section}>{t('SHARED_HOME', { name: area })}</Text>
            {shared.map(row)}
            <View style={styles.gap} />
          </View>
        ) : null}
        <View style={styles.end} />
      </BigTitleView>
      <InputAlert
        visible={naming}
        testId="HOME_NAME_INPUT"
        title={t('NAME')}
        placeholder={t('NAME')}
        defaultValue=""
        maxLength={MAX_HOME_NAME_LENGTH}
        onCancel={() => setNaming(false)}
        onConfirm={(text) => void create(text)}
      />
    </View>
  );
});

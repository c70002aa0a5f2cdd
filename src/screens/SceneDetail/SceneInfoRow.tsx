// The editor's top row: the scene's icon box and its name, editable by the
// home's owner; a tap elsewhere on the row asks the owner check.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SvgIcon } from '../../components/SvgIcon';
import { ThemedTextInput } from '../../components/inputs';
import { DynamicColors, GStyleSheet, useDynamicValue } from '../../components/theme';
import { t } from '../../i18n/translate';
import { Statistics } from '../../services/statistics/Statistics';
import { testID } from '../../shared/testID';
import { useStore } from '../../stores/storeContext';
import { pushSceneRoute, rootNavigation } from '../Scenes/sceneNavigation';

export const SCENE_NAME_MAX = 120;

const sheet = GStyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', margin: 15, padding: 15, borderRadius: 10, backgroundColor: DynamicColors.cardBackgroundColor },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: DynamicColors.borderBottomColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, marginStart: 15, fontSize: 16, lineHeight: 40, textAlign: 'right', color: DynamicColors.normalTextColor },
  input: { flex: 1, marginStart: 15, fontSize: 16, height: 40, textAlign: 'right' },
});

export const SceneInfoRow = observer(function SceneInfoRow({ editable, onPress }: { editable: boolean; onPress(): void }) {
  const { scenes } = useStore();
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const { icon, name } = scenes.detail;
  const box = (
    <View style={styles.icon}>
      <SvgIcon name={icon} width={25} size={25} color={tint} />
    </View>
  );
  return (
    <Pressable style={styles.card} onPress={onPress} {...testID('SCENE_INFO_ITEM')}>
      {editable ? (
        <Pressable
          onPress={() => {
            void Statistics.postCalculateEvent({ id: 'SceneIconEditCount', extra: {} });
            pushSceneRoute(rootNavigation(), 'SceneSelectIcon');
          }}
          accessibilityRole="button"
          accessibilityLabel={t('SELECT_ICON')}
          {...testID(`SCENE_ICON_${icon}`)}
        >
          {box}
        </Pressable>
      ) : (
        <View {...testID(`SCENE_ICON_${icon}`)}>{box}</View>
      )}
      {editable ? (
        <ThemedTextInput
          style={styles.input}
          value={name}
          accessibilityLabel={t('NAME')}
          placeholder={t('PLEASE_ENTER_THE_SCENE_NAME')}
          maxLength={SCENE_NAME_MAX}
          autoCapitalize="none"
          onChangeText={(text) => scenes.setName(text.slice(0, SCENE_NAME_MAX))}
          {...testID('SCENE_NAME_INPUT')}
        />
      ) : (
        <Text style={styles.name} numberOfLines={1} {...testID('SCENE_NAME_INPUT')}>
          {name}
        </Text>
      )}
    </Pressable>
  );
});

// The scene list without scenes: the owner is offered the add button.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { DynamicColors, GStyleSheet, useAppTheme } from '../../components/theme';
import { t } from '../../i18n/translate';
import { testID } from '../../shared/testID';
import { useStore } from '../../stores/storeContext';
import { PlusGlyph, ScenesPhoto } from './scenePictures';

const sheet = GStyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginTop: 16, fontSize: 15, color: DynamicColors.subTitleTextColor, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    paddingHorizontal: 24,
    height: 44,
    borderRadius: 22,
    backgroundColor: DynamicColors.tintColor,
  },
  buttonText: { marginStart: 6, fontSize: 16, color: '#fff', fontWeight: '500' },
});

export const ScenesEmptyPage = observer(function ScenesEmptyPage({ onAdd }: { onAdd: () => void }) {
  const { homes } = useStore();
  const styles = sheet.useDynamicStyle();
  const theme = useAppTheme();
  const owner = homes.checkHomeOwner(false);
  return (
    <View style={styles.root} {...testID('scenes.empty')}>
      <ScenesPhoto tint={theme.tintColor} />
      {owner ? (
        <>
          <Text style={styles.text}>{t('CLICK_THE_TOP_RIGHT_BUTTON_TO_ADD')}</Text>
          <Pressable style={styles.button} onPress={onAdd} {...testID('scenes.empty.add')}>
            <PlusGlyph color="#fff" size={18} />
            <Text style={styles.buttonText}>{t('ADD_SCENE')}</Text>
          </Pressable>
        </>
      ) : (
        <Text style={styles.text}>{t('NO_SCENES')}</Text>
      )}
    </View>
  );
});

export default ScenesEmptyPage;

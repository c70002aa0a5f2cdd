// Route `SceneSelectIcon`: a tap sets the scene's icon and goes back at once.
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';
import { testID } from '../../shared/testID';
import { useStore } from '../../stores/storeContext';
import { useHeader } from '../useHeader';
import { SceneIconGrid } from './SceneIconGrid';
import { SCENE_ICON_LIST } from './sceneIcons';

const sheet = GStyleSheet.create({ root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor } });

export default observer(function SceneSelectIcon() {
  const { scenes } = useStore();
  const navigation = useNavigation();
  const styles = sheet.useDynamicStyle();
  useHeader({ title: t('SELECT_ICON') }, []);
  return (
    <View style={styles.root} {...testID('screen.SceneSelectIcon')}>
      <ScrollView>
        <SceneIconGrid
          sceenIcons={SCENE_ICON_LIST}
          selected={scenes.detail.icon}
          onChange={(row) => {
            scenes.setIcon(row.name);
            navigation.goBack();
          }}
        />
      </ScrollView>
    </View>
  );
});

// Route `SceneSelectNumberOpt`: the operator of a number condition, answered
// on the app's event bus.
import React from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ListItem } from '../../components/ListItem';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';
import { AppEvents, appEvents } from '../../shared/events';
import { testID } from '../../shared/testID';
import { useHeader } from '../useHeader';
import { opts } from './SceneSelectNumber';

const sheet = GStyleSheet.create({ root: { flex: 1, paddingTop: 15, backgroundColor: DynamicColors.screenBackgroundGaryColor } });

export default function SceneSelectNumberOpt() {
  const navigation = useNavigation();
  const styles = sheet.useDynamicStyle();
  useHeader({ title: t('SELECT_CONDITIONS') }, []);
  return (
    <View style={styles.root} {...testID('screen.SceneSelectNumberOpt')}>
      {opts.map((o) => (
        <ListItem
          key={o.value}
          onPress={() => {
            appEvents.emit(AppEvents.onOptChange, o.value);
            navigation.goBack();
          }}
          {...testID(`scene.opt.${o.label}`)}
        >
          {t(o.label)}
        </ListItem>
      ))}
    </View>
  );
}

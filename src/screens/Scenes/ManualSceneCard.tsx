// One manual scene as a square card: a tap runs it, a tap on its name row opens
// it. Pickers show a check mark on it as well.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { SvgIcon } from '../../components/SvgIcon';
import { GStyleSheet, useAppTheme, useDarkMode } from '../../components/theme';
import { testID } from '../../shared/testID';
import { getSceneBgIconFromIndex, type SceneListItem } from '../../stores/sceneForm';
import { CheckMark, ChevronRight, SceneBackgroundPicture, ShowInHomeBadge, SiriBadge } from './scenePictures';

export interface ManualSceneCardProps {
  data: SceneListItem;
  width: number;
  index: number;
  onQuick?: (data: SceneListItem) => void;
  onJump?: (data: SceneListItem) => void;
  showArrow?: boolean;
  showFlag?: boolean;
  showSiriIocn?: boolean;
  /** Given only where a picker shows a check mark. */
  checked?: boolean;
}

const sheet = GStyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden', padding: 8, justifyContent: 'space-between' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { fontSize: 20, fontWeight: '800' },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingTop: 6 },
  name: { flex: 1, fontSize: 13, fontWeight: '500' },
});

export function ManualSceneCard({ data, width, index, onQuick, onJump, showArrow, showFlag, showSiriIocn, checked }: ManualSceneCardProps): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  const dark = useDarkMode();
  const theme = useAppTheme();
  const ink = dark ? '#000' : '#fff';
  const name = String(data.name ?? '');
  const id = checked === undefined ? `MANUAL_SCENE_${name}` : `MANUAL_SCENE_${name}_${checked ? 1 : 0}`;
  return (
    <Pressable style={[styles.card, { width, height: width, backgroundColor: dark ? '#2c2c2e' : '#8e8e93' }]} onPress={() => onQuick?.(data)} {...testID(id)}>
      <SceneBackgroundPicture name={getSceneBgIconFromIndex(index)} dark={dark} />
      <View style={styles.top}>
        <SvgIcon name={data.icon || 'huijia'} size={26} color={ink} />
        <View style={styles.badges}>
          {showSiriIocn ? (
            <View {...testID('scenes.card.siri')}>
              <SiriBadge />
            </View>
          ) : null}
          {showFlag ? (
            <View {...testID('COLLECT')}>
              <ShowInHomeBadge color={ink} />
            </View>
          ) : null}
          {checked !== undefined ? <CheckMark checked={checked} color={theme.tintColor} /> : null}
        </View>
      </View>
      {data.title ? <Text style={[styles.title, { color: ink }]}>{String(data.title)}</Text> : null}
      <Pressable style={styles.bottom} onPress={() => onJump?.(data)} {...testID(`scenes.card.open.${name}`)}>
        <Text style={[styles.name, { color: ink }]} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        {showArrow ? <ChevronRight color={ink} /> : null}
      </Pressable>
    </Pressable>
  );
}

export default ManualSceneCard;

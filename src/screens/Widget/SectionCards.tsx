// The cards that hold widget tiles: square tiles four to a row, or wide
// tiles two to a row. Display mode previews a list (the first row until
// opened up); editing mode shows the places of the list and lets the user
// reorder: a press held 200 ms picks a tile up, a tap on another place
// puts it there.
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { GButton } from '../../components/inputs';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n';
import { AppLogo } from '../../assets/images/AppLogo';
import { webData } from '../../shared/webData';

type Rec = Record<string, any>;

export interface SectionCardProps {
  title?: string;
  icon?: string;
  data: Rec[];
  renderItem(item: Rec | undefined, index: number, width: number, space: number): React.ReactNode;
  noDataTip?: string;
  bottomButtonClick?: () => void;
  onlyList?: boolean;
  maxCount?: number;
  keyExtractor?: (item: Rec) => string;
  onDragRelease?: (items: Rec[]) => void;
  testID?: string;
}

const GAP = 20;

const sheet = GStyleSheet.create({
  card: { margin: 15, padding: 15, borderRadius: 12, backgroundColor: DynamicColors.cardBackgroundColor },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8, fontSize: 16, fontWeight: '600', color: DynamicColors.titleTextColor },
  toggle: { fontSize: 14, color: DynamicColors.tintColor },
  rows: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  empty: { paddingVertical: 20, textAlign: 'center', color: DynamicColors.subTitleTextColor },
  button: { marginTop: 15 },
  picked: { opacity: 0.5 },
});

function Card({ perRow, ...props }: SectionCardProps & { perRow: 2 | 4 }) {
  const styles = sheet.useDynamicStyle();
  const { width: W } = useWindowDimensions();
  const [tileWidth] = useState(() => (W - 62) / perRow - GAP);
  const tileHeight = perRow === 4 ? tileWidth : tileWidth / 2;
  const [expanded, setExpanded] = useState(false);
  const [picked, setPicked] = useState<number | null>(null);
  const { data, renderItem, onlyList } = props;

  if (onlyList) {
    const places = props.maxCount ?? (perRow === 4 ? 16 : 12);
    const drop = (to: number) => {
      if (picked === null) return;
      const next = [...data];
      const [moved] = next.splice(picked, 1);
      next.splice(Math.min(to, next.length), 0, moved);
      setPicked(null);
      props.onDragRelease?.(next);
    };
    return (
      <ScrollView style={{ height: 2 * (tileHeight + 24) + 26, marginVertical: 16 }} scrollEnabled={picked === null} testID={props.testID}>
        <View style={[styles.rows, { height: Math.ceil(places / perRow) * (tileHeight + 33) }]}>
          {Array.from({ length: places }, (_, i) => {
            const item = data[i];
            return (
              <Pressable
                key={item && props.keyExtractor ? props.keyExtractor(item) : `slot-${i}`}
                style={[{ width: tileWidth + GAP, height: tileHeight + 33 }, picked === i ? styles.picked : null]}
                delayLongPress={200}
                onLongPress={() => item && setPicked(i)}
                accessibilityState={{ selected: picked === i }}
                {...webData({ picked: picked === i ? 'yes' : 'no' })}
                onPress={() => picked !== null && drop(i)}
                testID={item ? `widget.place.${i}` : `widget.slot.${i}`}
              >
                {renderItem(item, i, tileWidth, GAP)}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    );
  }

  const has = data.length > 0;
  return (
    <View style={styles.card} testID={props.testID}>
      <View style={styles.header}>
        <View style={styles.titleRow}>
          {props.icon ? <Image source={{ uri: props.icon }} style={{ width: 20, height: 20, borderRadius: 4 }} /> : <AppLogo size={20} />}
          <Text style={styles.title}>{props.title}</Text>
        </View>
        {has ? (
          <Pressable onPress={() => setExpanded((v) => !v)} testID="widget.card.toggle">
            <Text style={styles.toggle}>{t(expanded ? 'PACK_UP' : 'OPEN_UP')}</Text>
          </Pressable>
        ) : null}
      </View>
      {has ? (
        <View style={[styles.rows, expanded ? null : { maxHeight: 60 + tileHeight }]}>
          {data.map((item, i) => (
            <View key={props.keyExtractor ? props.keyExtractor(item) : i} style={{ marginRight: GAP, marginBottom: 10 }}>
              {renderItem(item, i, tileWidth, GAP)}
            </View>
          ))}
        </View>
      ) : (
        <Text style={styles.empty} numberOfLines={3} testID="widget.card.empty">
          {props.noDataTip ?? t('ADD_DEVICE_FIRST')}
        </Text>
      )}
      <GButton primary style={styles.button} text={t(has ? 'EDIT_WIDGET' : 'TO_ADD')} onPress={props.bottomButtonClick} testId="widget.card.button" />
    </View>
  );
}

export function WidgetSectionCard(props: SectionCardProps) {
  return <Card {...props} perRow={4} />;
}

export function WidgetWideSectionCard(props: SectionCardProps) {
  return <Card {...props} perRow={2} />;
}

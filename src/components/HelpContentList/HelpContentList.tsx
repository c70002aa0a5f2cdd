// A help text built from items: headings, paragraphs, pictures and clips.
import React, { useCallback } from 'react';
import { FlatList, Image, Text, View } from 'react-native';
import { t } from '../../i18n/translate';
import { useAppTheme } from '../theme';
import { LoopVideo } from './LoopVideo';

import type { HelpContentItem } from '../../shared/helpContent';

export type { HelpContentItem };

export interface HelpContentListProps {
  data: HelpContentItem[];
  /** The app's theme mode; a change redraws the list. */
  themeMode?: string;
}

export type HelpContentKind = 'title' | 'text' | 'image' | 'video' | 'none';

/** The field that counts when an item holds several: title, then text, image, video. */
export function helpItemKind(item: HelpContentItem): HelpContentKind {
  if (item.title) return 'title';
  if (item.text) return 'text';
  if (item.image) return 'image';
  if (item.video) return 'video';
  return 'none';
}

const IMAGE_HEIGHT = 180;

export function HelpContentList({ data, themeMode }: HelpContentListProps): React.JSX.Element {
  const theme = useAppTheme();
  const renderItem = useCallback(
    ({ item }: { item: HelpContentItem }) => {
      let body: React.ReactNode = null;
      switch (helpItemKind(item)) {
        case 'title':
          body = <Text style={{ fontSize: 20, color: theme.titleTextColor }}>{t(item.title!)}</Text>;
          break;
        case 'text':
          body = <Text style={{ fontSize: 16, lineHeight: 18, color: theme.normalTextColor }}>{t(item.text!)}</Text>;
          break;
        case 'image':
          body = (
            <View
              style={{
                borderRadius: 10,
                shadowColor: '#000',
                shadowRadius: 4,
                shadowOpacity: 0.1,
                shadowOffset: { width: 0, height: 2 },
                elevation: 4,
              }}
            >
              <Image source={{ uri: item.image }} resizeMode="cover" style={{ width: '100%', height: IMAGE_HEIGHT, borderRadius: 10 }} />
            </View>
          );
          break;
        case 'video':
          body = (
            <LoopVideo
              testID={`help.video.${String(item.id)}`}
              source={{ uri: item.video! }}
              style={{ height: 180, backgroundColor: theme.screenBackgroundGaryColor }}
            />
          );
          break;
        default:
          break;
      }
      return (
        <View testID={`help.item.${String(item.id)}`} style={{ paddingBottom: 20 }}>
          {body}
        </View>
      );
    },
    [theme],
  );
  return (
    <FlatList
      data={data}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      extraData={themeMode ?? theme}
      style={{ backgroundColor: theme.screenBackgroundGaryColor }}
      contentContainerStyle={{ padding: 20 }}
    />
  );
}

export default HelpContentList;

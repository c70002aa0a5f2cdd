// A short list of choices with icons in a light card; the user must choose.
import React from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';
import { GModal } from '../../components/Dialog';

export interface ChoiceItem {
  icon?: ImageSourcePropType;
  text?: string;
  [member: string]: unknown;
}

export interface SelectListModalProps<T extends ChoiceItem = ChoiceItem> {
  visible: boolean;
  title?: React.ReactNode;
  content: T[];
  level?: number;
  onPress(item: T): void;
}

const LINE = '#d8d8d85e';
const ignoreBack = () => undefined;

export function SelectListModal<T extends ChoiceItem>({ visible, title, content, level, onPress }: SelectListModalProps<T>): React.JSX.Element {
  return (
    <GModal level={level} visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: 280, backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' }} testID="selectList">
          {title !== undefined && title !== null && title !== '' ? (
            <View style={{ padding: 22, borderBottomWidth: 1, borderBottomColor: LINE }}>
              {typeof title === 'string' ? <Text style={{ textAlign: 'center', fontSize: 16, fontWeight: '500', color: '#424242' }}>{title}</Text> : title}
            </View>
          ) : null}
          {content.map((item, i) => (
            <Pressable
              key={i}
              testID={`selectList.item.${i}`}
              onPress={() => onPress(item)}
              style={{ flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: 1, borderBottomColor: LINE }}
            >
              {item.icon ? <Image source={item.icon} style={{ width: 50, height: 50, borderRadius: 6, marginEnd: 10 }} /> : null}
              <Text style={{ flex: 1, color: '#424242' }}>{item.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </GModal>
  );
}

export default SelectListModal;

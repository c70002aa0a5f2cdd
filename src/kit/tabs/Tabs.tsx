// A row of tab buttons over the page of the selected tab. Controlled: the
// caller keeps the page id and sets it again from onChange.
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TabButton } from './TabButton';
import { TabsBackground } from './TabsBackground';

export interface TabProps {
  title?: string;
  pageId: string;
  children?: React.ReactNode;
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** One page of `Tabs`. */
export function Tab({ children }: TabProps) {
  return <View style={styles.page}>{children}</View>;
}

export interface TabsProps {
  page?: string;
  onChange?: (pageId: string) => void;
  tintColor?: string;
  textStyle?: StyleProp<TextStyle>;
  buttonStyles?: StyleProp<ViewStyle>;
  buttonBoxStyles?: StyleProp<ViewStyle>;
  tabsStyles?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const styles = StyleSheet.create({
  tabs: { flex: 1, flexDirection: 'column', borderTopLeftRadius: 6, borderTopRightRadius: 6, overflow: 'hidden' },
  ground: { flex: 1, flexDirection: 'column' },
  buttons: { flexDirection: 'row', backgroundColor: 'rgba(255,255,255,0.2)', borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  button: { flex: 1, paddingVertical: 16, borderWidth: 1, borderColor: 'transparent' },
  caption: { textAlign: 'center', color: '#fff', fontSize: 18 },
  content: { flex: 1, backgroundColor: 'rgba(255,255,255,0.1)' },
  page: { flex: 1 },
});

function tabChildren(children: React.ReactNode): React.ReactElement<TabProps>[] {
  return React.Children.toArray(children).filter((c): c is React.ReactElement<TabProps> => React.isValidElement(c));
}

export default function Tabs({ page, onChange, tintColor, textStyle, buttonStyles, buttonBoxStyles, tabsStyles, children }: TabsProps) {
  const tabs = tabChildren(children);
  return (
    <View style={[styles.tabs, tabsStyles]}>
      <TabsBackground style={styles.ground}>
        <View style={[styles.buttons, buttonBoxStyles]} accessibilityRole="tablist">
          {tabs.map((tab) => {
            const { pageId, title, accessible, accessibilityLabel, testID } = tab.props;
            const active = pageId === page;
            return (
              <TabButton
                key={pageId}
                style={[styles.button, active ? { borderBottomColor: tintColor } : null, buttonStyles]}
                textStyle={[styles.caption, textStyle, active ? { color: tintColor } : null]}
                onPress={() => onChange?.(pageId)}
                accessible={accessible}
                accessibilityLabel={accessibilityLabel}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                testID={testID}
              >
                {title}
              </TabButton>
            );
          })}
        </View>
        <View style={styles.content}>{tabs.filter((tab) => tab.props.pageId === page)}</View>
      </TabsBackground>
    </View>
  );
}

export { Tabs };

// A title that may come from a template's hook: a text, or what the hook drew.
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { SafeNode } from './SafeNode';
import type { HookTitle } from './taskTexts';

export function TaskTitle({ title, fallback, style }: { title: HookTitle; fallback: string; style?: StyleProp<TextStyle> }): React.JSX.Element {
  if (typeof title === 'string') return <Text style={style}>{title}</Text>;
  return <SafeNode fallback={<Text style={style}>{fallback}</Text>}>{title}</SafeNode>;
}

// A numeric stepper: "-", a number input, "+". It holds no value of its own.
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { ltrText } from '../../components/theme/direction';

export interface StepInputProps extends TextInputProps {
  onClickAdd?: () => void;
  onClickSub?: () => void;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { height: 30, borderWidth: 1, borderColor: '#ccc', alignItems: 'center', justifyContent: 'center' },
  left: { width: 30, borderTopStartRadius: 4, borderBottomStartRadius: 4 },
  middle: { width: 45, borderStartWidth: 0, borderEndWidth: 0 },
  right: { width: 30, borderTopEndRadius: 4, borderBottomEndRadius: 4 },
  sign: { fontSize: 20 },
  input: { ...ltrText, height: 40, width: '100%', textAlign: 'center' },
});

export function StepInput({ onClickAdd, onClickSub, style, ...input }: StepInputProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity style={[styles.block, styles.left]} onPress={onClickSub} accessibilityRole="button" accessibilityLabel="-">
        <Text style={styles.sign}>-</Text>
      </TouchableOpacity>
      <View style={[styles.block, styles.middle]}>
        <TextInput keyboardType="numeric" {...input} style={[styles.input, style]} />
      </View>
      <TouchableOpacity style={[styles.block, styles.right]} onPress={onClickAdd} accessibilityRole="button" accessibilityLabel="+">
        <Text style={styles.sign}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

export default StepInput;

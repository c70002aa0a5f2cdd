// One labelled input row of the account cards, and the code row with its
// send button, whose label follows the shared code countdown.
import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { TipsInput, type TipsInputProps } from '../../components/inputs/TipsInput';
import { CODE_LENGTH, codeButtonLabel } from '../../components/LoginForm';
import { DynamicColors, ltrText, useDynamicValue } from '../../components/theme';
import { t } from '../../i18n';
import { testID } from '../../shared/testID';
import { accountSheet } from './accountStyles';

export interface AccountInputRowProps extends Omit<TipsInputProps, 'addonBefore' | 'testID'> {
  label?: string;
  /** Width of the label column. */
  labelWidth?: number;
  id: string;
}

export function AccountInputRow({ label, labelWidth = 60, id, style, ...rest }: AccountInputRowProps): React.JSX.Element {
  const styles = accountSheet.useDynamicStyle();
  return (
    <TipsInput
      {...rest}
      {...testID(id)}
      containerStyle={styles.row}
      addonBefore={
        label !== undefined ? (
          <View style={[styles.addonBefore, { width: labelWidth }]}>
            <Text style={styles.label} numberOfLines={2}>
              {label}
            </Text>
          </View>
        ) : undefined
      }
      style={[styles.input, style]}
    />
  );
}

export interface CodeRowProps {
  id: string;
  value: string;
  onChangeText: (text: string) => void;
  countdown: number;
  loading: boolean;
  /** The pattern checks keep the button off. */
  disabled?: boolean;
  onSendCode: () => void;
  inputRef?: TipsInputProps['inputRef'];
}

export function CodeRow({ id, value, onChangeText, countdown, loading, disabled, onSendCode, inputRef }: CodeRowProps): React.JSX.Element {
  const styles = accountSheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const counting = countdown !== -1;
  const blocked = disabled === true || loading || counting;
  return (
    <View>
      <AccountInputRow
        id={id}
        label={t('CODE')}
        placeholder={t('CODE')}
        value={value}
        onChangeText={onChangeText}
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        inputRef={inputRef}
        style={[ltrText, { paddingEnd: 74 }]}
      />
      <Pressable
        {...testID(`${id}.send`)}
        accessibilityRole="button"
        accessibilityState={{ disabled: blocked }}
        disabled={blocked}
        onPress={() => {
          // The countdown blocks presses even where the platform lets a disabled press through.
          if (!blocked) onSendCode();
        }}
        style={[styles.addonAfter, { top: 10, opacity: disabled || counting ? 0.5 : 1 }]}
      >
        {loading ? <ActivityIndicator size="small" color={tint} /> : <Text style={[{ fontSize: 14, color: tint }, ltrText]}>{codeButtonLabel(countdown)}</Text>}
      </Pressable>
    </View>
  );
}

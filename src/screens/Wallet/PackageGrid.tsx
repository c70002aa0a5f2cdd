// The recharge packages, three to a row: coins and price, the chosen one
// framed in the tint colour with a tick in its corner.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { DynamicColors, GDynamicValue, GStyleSheet, useAppTheme } from '../../components/theme';
import { testID } from '../../shared/testID';
import type { WalletMode } from '../../stores/wallet';
import { ChosenTick, Coin } from './walletImages';

const tileGrey = GDynamicValue('#eee', '#222');

const sheet = GStyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '31%',
    marginBottom: 12,
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: tileGrey,
    overflow: 'hidden',
  },
  chosen: { backgroundColor: DynamicColors.cardBackgroundColor },
  coins: { flexDirection: 'row', alignItems: 'center' },
  coinText: { marginStart: 4, fontSize: 18, fontWeight: '500', color: DynamicColors.titleTextColor },
  money: { marginTop: 6, fontSize: 13, color: DynamicColors.subTitleTextColor },
  tick: { position: 'absolute', end: 0, bottom: 0 },
});

export function PackageGrid({
  modes,
  chosen,
  onChoose,
  disabled,
}: {
  modes: readonly WalletMode[];
  chosen: number;
  onChoose(id: number): void;
  disabled?: boolean;
}): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  const theme = useAppTheme();
  return (
    <View style={styles.grid}>
      {modes.map((m) => {
        const isChosen = m.id === chosen;
        return (
          <Pressable
            key={m.id}
            style={[styles.tile, isChosen ? [styles.chosen, { borderColor: theme.tintColor }] : null]}
            disabled={disabled}
            onPress={() => onChoose(m.id)}
            accessibilityState={{ selected: isChosen }}
            {...testID(`charge.package.${m.id}`)}
          >
            <View style={styles.coins}>
              <Coin />
              <Text style={styles.coinText}>{String(m.tovalenCoin)}</Text>
            </View>
            <Text style={styles.money}>{`¥${m.money}`}</Text>
            {isChosen ? (
              <View style={styles.tick}>
                <ChosenTick color={theme.tintColor} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

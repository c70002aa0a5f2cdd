// A GButton in the delete colour, for destructive actions.
import React from 'react';
import { StyleSheet } from 'react-native';
import { DynamicColors } from '../theme';
import { GButton, type GButtonProps } from './GButton';

export function DeleteButton({ style, ...rest }: GButtonProps): React.JSX.Element {
  return <GButton {...rest} style={{ ...StyleSheet.flatten(style), backgroundColor: DynamicColors.deleteButton.value }} />;
}

export default DeleteButton;

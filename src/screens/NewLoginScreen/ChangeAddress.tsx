// The postal address of the profile.
import React from 'react';
import { ProfileTextEdit } from './ProfileTextEdit';

export default function ChangeAddress(): React.JSX.Element {
  return <ProfileTextEdit field="address" titleKey="ADDRESS" buttonKey="CHANGE_ADDRESS" screenId="ChangeAddress" />;
}

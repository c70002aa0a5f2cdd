// The nickname, at most as long as the cloud keeps names.
import React from 'react';
import { ProfileTextEdit } from './ProfileTextEdit';

export const NICKNAME_MAX_LENGTH = 120;

export default function ChangeNickname(): React.JSX.Element {
  return <ProfileTextEdit field="nickname" titleKey="NICK_NAME" buttonKey="CHANGE_NICK_NAME" maxLength={NICKNAME_MAX_LENGTH} screenId="ChangeNickname" />;
}

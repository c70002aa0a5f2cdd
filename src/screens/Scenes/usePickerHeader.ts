// A picker's navigation bar: its title and, when it has one, the confirm
// button at the right; the button always runs the screen's latest action.
import React, { useRef } from 'react';
import { t } from '../../i18n/translate';
import { useHeader } from '../useHeader';
import { HeaderTextButton } from './HeaderTextButton';

export function usePickerHeader(title: string, onOk?: () => void, okKey = 'OK'): void {
  const latest = useRef(onOk);
  latest.current = onOk;
  const hasOk = !!onOk;
  useHeader(
    {
      title,
      headerRight: hasOk
        ? () => React.createElement(HeaderTextButton, { title: t(okKey), id: 'scene.header.ok', onPress: () => latest.current?.() })
        : () => null,
    },
    [title, hasOk, okKey],
  );
}

// Lets the user pick one of several configurations and hands the choice back
// to whoever asked, through the global `selectAppModal`.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { appGlobals, setGlobal } from '../../shared/globals';
import { t } from '../../i18n/translate';
import { language } from '../../i18n/languageStore';
import { SelectListModal, type ChoiceItem } from './SelectListModal';

export interface SelectAppModalHandle {
  [operation: string]: unknown;
  /** Shows the list; resolves with the chosen item (all its members) once the user picks one. */
  show<T extends ChoiceItem>(items: T[]): Promise<T>;
  hide(): void;
}

export const SelectAppModal = observer(function SelectAppModal() {
  const [visible, setVisible] = useState(false);
  const [content, setContent] = useState<ChoiceItem[]>([]);
  const confirm = useRef<(item: ChoiceItem) => void>(() => undefined);
  void language.key;

  useEffect(() => {
    const handle: SelectAppModalHandle = {
      show<T extends ChoiceItem>(items: T[]) {
        return new Promise<T>((resolve) => {
          confirm.current = (item) => {
            confirm.current = () => undefined;
            setVisible(false);
            resolve(item as T);
          };
          setContent(items ?? []);
          setVisible(true);
        });
      },
      hide() {
        setVisible(false);
      },
    };
    setGlobal('selectAppModal', handle);
    return () => {
      if (appGlobals.selectAppModal === handle) setGlobal('selectAppModal', undefined);
    };
  }, []);

  const onPress = useCallback((item: ChoiceItem) => confirm.current(item), []);

  return <SelectListModal visible={visible} title={t('选择配置文件')} content={content} onPress={onPress} />;
});

export default SelectAppModal;

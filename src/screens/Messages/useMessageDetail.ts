// What the two message detail screens share: the subject looked up (and the
// screen closed when it goes), loading on focus, the read marks, edit mode
// with its selection, and deleting the selected notices that are shown.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { reaction } from 'mobx';
import { useNavigation } from '@react-navigation/native';
import { Toast } from '../../components/Toast';
import { t } from '../../i18n';
import { isSameDevice, type DeviceLike } from '../../shared/deviceId';
import { convertTimes, type MessageScene, type UserMessage } from '../../stores/messageRules';
import { useStore } from '../../stores/storeContext';
import { MESSAGE_TYPE_FILTERS } from './MessageTypeChip';

export type DetailKind = 'device' | 'scene';

type Subject = DeviceLike | MessageScene;

export function useMessageDetail(kind: DetailKind) {
  const { messages, deviceList, scenes } = useStore();
  const navigation = useNavigation();
  const [subject, setSubject] = useState<Subject | undefined>(undefined);
  const [edit, setEdit] = useState(false);
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const [chips, setChips] = useState<boolean[]>(() => MESSAGE_TYPE_FILTERS.map(() => true));
  const [confirming, setConfirming] = useState(false);

  // The subject, looked up now and whenever the lists change; gone, the screen closes.
  useEffect(
    () =>
      reaction(
        (): Subject | undefined => {
          const group = messages.editDeviceMessages;
          if (kind === 'device') return deviceList.data.find((d) => isSameDevice(d, group.device));
          const id = group.scene?.id;
          return [...scenes.manualData, ...scenes.autoData].find((s) => s.id === id);
        },
        (found) => {
          if (found) setSubject(found);
          else if (navigation.canGoBack()) navigation.goBack();
        },
        { fireImmediately: true },
      ),
    [kind, messages, deviceList, scenes, navigation],
  );

  const current = useRef<Subject | undefined>(undefined);
  current.current = subject;

  const load = useCallback(async () => {
    const found = current.current;
    if (!found) return;
    if (kind === 'device') {
      const device = found as DeviceLike;
      await messages.readDeviceMessages(device).catch(() => undefined);
      const res = await messages.getDeviceMessages(device);
      if (res.success) messages.setEditDeviceMessages({ device, content: convertTimes(res.data) });
    } else {
      const scene = found as MessageScene;
      await messages.readSceneMessages(scene.id as string).catch(() => undefined);
      const res = await messages.getSceneMessages(scene.id as string);
      if (res.success) messages.setEditDeviceMessages({ scene, content: convertTimes(res.data) });
    }
    setSelected(new Set());
    Toast.hide();
  }, [kind, messages]);

  const found = subject !== undefined;
  useEffect(() => {
    if (!found) return undefined;
    void load();
    return navigation.addListener('focus', () => void load());
  }, [navigation, found, load]);

  const content = messages.editDeviceMessages.content ?? [];
  const shown = useMemo(() => {
    if (kind === 'scene') return content;
    const types = new Set(MESSAGE_TYPE_FILTERS.filter((_, i) => chips[i]).flatMap((f) => f.msgTypes));
    return content.filter((m) => typeof m.msgType === 'number' && types.has(m.msgType));
  }, [kind, content, chips]);

  const idOf = (m: UserMessage) => String(m.id);
  const allSelected = shown.every((m) => selected.has(idOf(m)));
  const shownSelected = shown.filter((m) => selected.has(idOf(m)));

  const tap = (m: UserMessage) => {
    if (edit) {
      const next = new Set(selected);
      if (next.has(idOf(m))) next.delete(idOf(m));
      else next.add(idOf(m));
      setSelected(next);
      return;
    }
    void messages.readUserMessage(m).catch(() => undefined);
    if (m.read !== true) {
      const group = messages.editDeviceMessages;
      messages.setEditDeviceMessages({ ...group, content: group.content.map((x) => (x === m ? { ...x, read: true } : x)) } as typeof group);
    }
  };

  const toggleAll = () =>
    setSelected(allSelected ? new Set([...selected].filter((id) => !shown.some((m) => idOf(m) === id))) : new Set([...selected, ...shown.map(idOf)]));

  const toggleEdit = () => {
    setSelected(new Set());
    setEdit((on) => !on);
  };

  /** Deletes the selected notices that are shown; a failure says so after the reload. */
  const deleteSelected = async () => {
    setConfirming(false);
    const ids = shownSelected.map((m) => m.id);
    if (!ids.length) return;
    const res = await messages.deleteUserMessages(ids);
    await load();
    if (!res.success) Toast.error(t('DELETE_FAILED'));
  };

  return {
    subject,
    edit,
    chips,
    shown,
    selected,
    allSelected,
    selectedCount: shownSelected.length,
    confirming,
    setConfirming,
    toggleChip: (i: number) => setChips(chips.map((on, j) => (j === i ? !on : on))),
    toggleAll,
    toggleEdit,
    tap,
    deleteSelected,
  };
}

// The room icons a user can choose from: the text key of each room kind and
// the glyph name stored as the room's icon (SvgIcon draws it).
import { DEFAULT_ROOM_ICON } from '../../../stores/rooms';

export interface RoomIconRow {
  /** Text key of the room kind; kept with the row, not shown by the picker. */
  id: string;
  /** Glyph name stored as the room's `icon`. */
  name: string;
}

/** The icon of a room whose user chose none. */
export const defaultRoomIconName = DEFAULT_ROOM_ICON;

export const ROOM_ICON_LIST: readonly RoomIconRow[] = [
  { id: 'OFFICE', name: 'bangongshi' },
  { id: 'RESTAURANT', name: 'canting' },
  { id: 'PET_ROOM', name: 'chongwufang' },
  { id: 'KITCHEN', name: 'chufang' },
  { id: 'GARAGE', name: 'cheku' },
  { id: 'WORKBENCH', name: 'gongzuotai' },
  { id: 'TOOL_ROOM', name: 'gongjufang' },
  { id: 'FLOWER_HOUSE', name: 'huafang' },
  { id: 'GYM', name: 'jianshenfang' },
  { id: 'GARDEN', name: 'huayuan' },
  { id: 'GARRET', name: 'gelou' },
  { id: 'STUDY', name: 'shufang' },
  { id: 'LIVING_ROOM', name: 'keting' },
  { id: 'LAUNDRY', name: 'xiyifang' },
  { id: 'RESTROOM', name: 'xishoujian' },
  { id: 'BEDROOM', name: 'woshi' },
  { id: 'DRESSER', name: 'shuzhuangtai' },
  { id: 'CLOAKROOM', name: 'yimaojian' },
  { id: 'DOPANT_HOUSE', name: 'zawufang' },
  { id: 'BABY_ROOM', name: 'yingerfang' },
  { id: 'BATHROOM', name: 'yushi' },
  { id: 'HALLWAY', name: 'zoulang' },
  { id: 'BAR_COUNTER', name: 'batai' },
];

/** The glyph that carries the check mark: the draft's icon, the default one when it has none. */
export function checkedIconName(icon: string | null | undefined): string {
  return icon ? icon : defaultRoomIconName;
}

/** Rooms the editor suggests for a new room: glyph and the text key of its name. */
export const RECOMMENDED_ROOMS: readonly { icon: string; nameKey: string }[] = [
  { icon: 'huijia', nameKey: 'LIVING_ROOM' },
  { icon: 'woshi', nameKey: 'BEDROOM' },
  { icon: 'bangongshi', nameKey: 'OFFICE' },
  { icon: 'chufang', nameKey: 'KITCHEN' },
  { icon: 'yushi', nameKey: 'BATHROOM' },
  { icon: 'yingerfang', nameKey: 'BABY_ROOM' },
];

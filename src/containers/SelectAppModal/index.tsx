import { SelectAppModal } from './SelectAppModal';

export { SelectAppModal } from './SelectAppModal';
export type { SelectAppModalHandle } from './SelectAppModal';
export { SelectListModal } from './SelectListModal';
export type { SelectListModalProps, ChoiceItem } from './SelectListModal';
export default SelectAppModal;

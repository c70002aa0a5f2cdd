export { StoreCountryPicker } from './StoreCountryPicker';
export type { StoreCountryPickerProps, CountryLanguageStore, CountrySdkStore } from './StoreCountryPicker';
export { CountrySelect, countryLabel, LIST_DELAY_MS } from './CountrySelect';
export type { CountrySelectProps } from './CountrySelect';
export { ModalHeader } from './ModalHeader';
export type { ModalHeaderProps } from './ModalHeader';
// The sectioned list itself is imported from './IndexedSectionList': the country button loads it lazily.
export type { IndexedSectionListProps, IndexedSection } from './IndexedSectionList';
export { sectionRowLayout } from './sectionLayout';
export type { SectionHeights, RowLayout } from './sectionLayout';
export { flagOf } from './flag';

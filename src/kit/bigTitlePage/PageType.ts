export enum PageType {
  ScrollView = 'ScrollView',
  FlatList = 'FlatList',
  SectionList = 'SectionList',
  View = 'View',
}

// The navigation container: React Navigation's own, with deep links.
export { NavigationContainer as AppNavigationContainer } from '@react-navigation/native';

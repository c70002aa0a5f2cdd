// Hosts one demo: the component named by the navigation parameter `component`.
import React from 'react';
import { SafeAreaView, StyleSheet } from 'react-native';

interface DemoPageProps {
  navigation?: { getParam?: (name: string) => unknown };
  route?: { params?: { component?: React.ComponentType<any> } };
  [prop: string]: unknown;
}

export function DemoPage(props: DemoPageProps) {
  const { navigation, route } = props;
  const Component = (navigation?.getParam ? navigation.getParam('component') : route?.params?.component) as React.ComponentType<any> | undefined;
  return <SafeAreaView style={styles.page}>{Component ? <Component {...props} /> : null}</SafeAreaView>;
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default DemoPage;

// Web entry: the same root components, run in the page by react-native-web.
import { AppRegistry } from 'react-native';
import './app/registerRoots';

// react-native-web mounts into a DOM node where a phone host passes a native tag.
const rootTag = document.getElementById('root') as unknown as Parameters<typeof AppRegistry.runApplication>[1]['rootTag'];
AppRegistry.runApplication('App', { rootTag, initialProps: {} });

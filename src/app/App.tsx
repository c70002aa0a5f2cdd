import React from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import Svg, { Circle } from 'react-native-svg';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Home() {
  const [v, setV] = React.useState('');
  React.useEffect(() => { AsyncStorage.setItem('k', 'stored').then(() => AsyncStorage.getItem('k')).then((x) => setV(x ?? '')); }, []);
  return (<View style={{ flex: 1 }}><Text testID="home">Home {v}</Text><Svg width={40} height={40}><Circle cx={20} cy={20} r={15} fill="teal" /></Svg></View>);
}
function My() { return <Text>My</Text>; }
function Main() {
  return (<Tabs.Navigator><Tabs.Screen name="HomeStack" component={Home} /><Tabs.Screen name="MyStack" component={My} /></Tabs.Navigator>);
}
export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={Main} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

// The lean stack floor of the start-up benchmark: what this stack needs to
// draw a sign-in form and no more. react-native-web, React Navigation's
// container with a plain stack view over the stack router (as the app's root
// stack is built), the safe-area provider, and a MobX observer form of two
// fields and a button; built by the same toolchain as the app.
import React from 'react';
import { AppRegistry, Dimensions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  NavigationContainer,
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';

class FormState {
  account = '';
  password = '';
  constructor() {
    makeObservable(this, { account: observable, password: observable, setAccount: action, setPassword: action });
  }
  setAccount(v: string) {
    this.account = v;
  }
  setPassword(v: string) {
    this.password = v;
  }
}
const form = new FormState();

const SignIn = observer(function SignIn() {
  return (
    <View testID="screen.stackFloor" style={styles.form}>
      <TextInput style={styles.field} value={form.account} onChangeText={(v) => form.setAccount(v)} placeholder="E-mail" autoComplete="email" />
      <TextInput style={styles.field} value={form.password} onChangeText={(v) => form.setPassword(v)} placeholder="Password" secureTextEntry />
      <Pressable style={styles.button} onPress={() => undefined} accessibilityRole="button">
        <Text style={styles.buttonText}>Sign in</Text>
      </Pressable>
    </View>
  );
});

type StackProps = { initialRouteName?: string; children: React.ReactNode } & StackRouterOptions;

function PlainStack({ initialRouteName, children }: StackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, () => void>,
    object,
    Record<string, never>
  >(StackRouter, { initialRouteName, children });
  return (
    <NavigationContent>
      <View style={styles.flex}>
        {state.routes.map((route, i) => (
          <View key={route.key} style={[StyleSheet.absoluteFill, { display: i === state.index ? 'flex' : 'none' }]}>
            {descriptors[route.key]!.render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

const Stack = createNavigatorFactory(PlainStack)();
const { width, height } = Dimensions.get('window');
const metrics = { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function StackFloor() {
  return (
    <SafeAreaProvider initialMetrics={metrics} style={styles.flex}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="SignIn">
          <Stack.Screen name="SignIn" component={SignIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  form: { flex: 1, justifyContent: 'center', paddingHorizontal: 30, backgroundColor: '#fff' },
  field: { height: 48, borderBottomWidth: 1, borderBottomColor: '#ddd', fontSize: 16, marginBottom: 16 },
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1e88e5' },
  buttonText: { color: '#fff', fontSize: 16 },
});

AppRegistry.registerComponent('StackFloor', () => StackFloor);
const rootTag = document.getElementById('root') as unknown as Parameters<typeof AppRegistry.runApplication>[1]['rootTag'];
AppRegistry.runApplication('StackFloor', { rootTag, initialProps: {} });

import React, { useEffect, useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createAppStackNavigator } from './appStack';

type Mounts = Record<string, number>;

function counted(name: string, mounts: Mounts) {
  return function Page() {
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return <Text testID={`page.${name}`}>{name}</Text>;
  };
}

/** Notes whether the first page is in the document when the first commit is laid out. */
function FirstCommitProbe({ seen }: { seen: (drawn: boolean) => void }) {
  useLayoutEffect(() => {
    seen(document.querySelector('[data-testid="page.First"]') !== null);
  }, [seen]);
  return null;
}

function renderStack(mounts: Mounts = {}, seen: (drawn: boolean) => void = () => undefined) {
  const Stack = createAppStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  const First = counted('First', mounts);
  const Second = counted('Second', mounts);
  const Third = counted('Third', mounts);
  render(
    <>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="First">
          <Stack.Screen name="First" component={First} options={{ headerShown: false, title: 'First page' }} />
          <Stack.Screen name="Second" component={Second} options={{ title: 'Second page' }} />
          <Stack.Screen name="Third" component={Third} options={{ title: 'Third page' }} />
        </Stack.Navigator>
      </NavigationContainer>
      <FirstCommitProbe seen={seen} />
    </>,
  );
  return ref;
}

const shown = (id: string) => {
  let el: HTMLElement | null = screen.queryByTestId(id);
  while (el) {
    if (el.style.display === 'none') return false;
    el = el.parentElement;
  }
  return screen.queryByTestId(id) !== null;
};

describe('the root stack', () => {
  it('draws a first page without header in the first commit', () => {
    const seen: boolean[] = [];
    renderStack({}, (drawn) => seen.push(drawn));
    // A safe-area provider that measures the page first would draw its pages a pass later.
    expect(seen).toEqual([true]);
    expect(screen.queryByText('First page')).toBeNull();
  });

  it('opens a page with its header and a back button titled after the page below', async () => {
    const ref = renderStack();
    await act(async () => ref.navigate('Second'));
    expect(await screen.findByText('Second page')).toBeTruthy();
    expect(shown('page.Second')).toBe(true);
    expect(shown('page.First')).toBe(false);
    expect(screen.getByLabelText('First page, back')).toBeTruthy();
  });

  it('keeps the pages below mounted and drops the top one on back', async () => {
    const mounts: Mounts = {};
    const ref = renderStack(mounts);
    await act(async () => ref.navigate('Second'));
    await screen.findByText('Second page');
    await act(async () => ref.navigate('Third'));
    await screen.findByText('Third page');
    fireEvent.click(screen.getByLabelText('Second page, back'));
    // The back button goes back on the next frame.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(screen.queryByTestId('page.Third')).toBeNull();
    expect(shown('page.Second')).toBe(true);
    ref.goBack();
    await act(async () => undefined);
    expect(shown('page.First')).toBe(true);
    expect(mounts).toEqual({ First: 1, Second: 1, Third: 1 });
  });
});

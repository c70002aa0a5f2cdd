import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import Tabs, { Tab } from './index';

function three(page: string, onChange = vi.fn()) {
  render(
    <Tabs page={page} onChange={onChange} tintColor="rgb(255, 0, 0)">
      <Tab title="App" pageId="app" testID="tab.app">
        <Text>app rows</Text>
      </Tab>
      <Tab title="SDK" pageId="sdk" testID="tab.sdk">
        <Text>sdk rows</Text>
      </Tab>
    </Tabs>,
  );
  return onChange;
}

describe('Tabs', () => {
  it('shows only the page whose id is the current page', () => {
    three('sdk');
    expect(screen.getByText('sdk rows')).toBeTruthy();
    expect(screen.queryByText('app rows')).toBeNull();
    expect(getComputedStyle(screen.getByText('SDK')).color).toBe('rgb(255, 0, 0)');
    expect(getComputedStyle(screen.getByText('App')).color).toBe('rgb(255, 255, 255)');
  });

  it('a page that matches no tab leaves every button inactive and the content empty', () => {
    three('none');
    expect(screen.queryByText('app rows')).toBeNull();
    expect(screen.queryByText('sdk rows')).toBeNull();
    expect(getComputedStyle(screen.getByText('App')).color).toBe('rgb(255, 255, 255)');
  });

  it('pressing a tab, the active one too, reports its page id', () => {
    const onChange = three('app');
    fireEvent.click(screen.getByTestId('tab.app'));
    fireEvent.click(screen.getByTestId('tab.sdk'));
    expect(onChange.mock.calls).toEqual([['app'], ['sdk']]);
  });
});

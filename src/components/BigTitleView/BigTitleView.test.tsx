import React from 'react';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { BigTitleView, Title } from './BigTitleView';

describe('BigTitleView', () => {
  it('with viewType "View" draws the header and places the content below it', () => {
    render(
      <BigTitleView title="Rooms" headerHeight={80} viewType="View" style={{ marginTop: 6 }} testID="body">
        <Text>inside</Text>
      </BigTitleView>,
    );
    expect(screen.getByText('Rooms')).toBeTruthy();
    expect(screen.getByTestId('body').style.marginTop).toBe('86px');
  });

  it('gives a scrolling container room for the header above and below its content', () => {
    render(
      <BigTitleView title="Help" headerHeight={80} contentContainerStyle={{ marginTop: 10, paddingBottom: 5 }}>
        <Text testID="child">x</Text>
      </BigTitleView>,
    );
    const content = screen.getByTestId('child').parentElement!;
    expect(content.style.marginTop).toBe('90px');
    expect(content.style.paddingBottom).toBe('85px');
  });
});

describe('Title', () => {
  it('is never visible on a screen without a BigTitleView', () => {
    render(<Title testID="small">Help</Title>);
    const el = screen.getByTestId('small');
    expect(el.style.opacity).toBe('0');
    expect(el.style.transform).toContain('22px');
  });
});

import React from 'react';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { BigTitlePage } from './BigTitlePage';
import { PageType } from './PageType';

const styleOf = (el: Element) => (el as HTMLElement).style;

describe('BigTitlePage', () => {
  it('a plain view starts below the header plus its own top margin', () => {
    render(
      <BigTitlePage pageType={PageType.View} headerHeight={100} headerTitle="Title" style={{ marginTop: 10 }} testID="page">
        <Text>content</Text>
      </BigTitlePage>,
    );
    expect(styleOf(screen.getByTestId('page')).marginTop).toBe('110px');
  });

  it('a list gets the header height added to its bottom inner space', () => {
    render(
      <BigTitlePage
        pageType={PageType.FlatList}
        headerHeight={100}
        data={['a']}
        renderItem={({ item }: { item: string }) => <Text>{item}</Text>}
        contentContainerStyle={{ paddingBottom: 20 }}
      />,
    );
    const content = screen.getByText('a').closest('[style*="padding-bottom"]') as HTMLElement;
    expect(content.style.paddingBottom).toBe('120px');
    expect(content.style.marginTop).toBe('100px');
  });

  it('without a page type only the header shows', () => {
    const { container } = render(
      <BigTitlePage headerHeight={100} headerTitle="Only">
        <Text>hidden</Text>
      </BigTitlePage>,
    );
    expect(screen.getByText('Only')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
    expect(container.textContent).toBe('Only');
  });
});

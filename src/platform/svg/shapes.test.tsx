import React from 'react';
import { render } from '@testing-library/react';
import { Circle, Path, Svg, Text } from './shapes';

describe('the first screens’ vector shapes in the page', () => {
  it('draws SVG elements with the library’s prop names as SVG attributes', () => {
    const { container } = render(
      <Svg width={24} height={24} viewBox="0 0 24 24" testID="icon" style={[{ marginTop: 2 }, { opacity: 0.5 }]}>
        <Circle cx={12} cy={12} r={10} stroke="#333" strokeWidth={1.6} fill="none" />
        <Path d="M8 8l8 8" strokeLinecap="round" />
        <Text x={12} y={16} fontSize={10} textAnchor="middle">
          G
        </Text>
      </Svg>,
    );
    const svg = container.querySelector('svg')!;
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.getAttribute('data-testid')).toBe('icon');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.style.marginTop).toBe('2px');
    expect(svg.style.opacity).toBe('0.5');
    expect(container.querySelector('circle')!.getAttribute('stroke-width')).toBe('1.6');
    expect(container.querySelector('path')!.getAttribute('stroke-linecap')).toBe('round');
    expect(container.querySelector('text')!.getAttribute('text-anchor')).toBe('middle');
    expect(container.querySelector('text')!.textContent).toBe('G');
  });
});

import React from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { SvgIcon } from './SvgIcon';

async function drawn(props: React.ComponentProps<typeof SvgIcon>) {
  const { unmount } = render(<SvgIcon testID="icon" {...props} />);
  const svg = screen.getByTestId('icon');
  await waitFor(() => expect(svg.querySelector('path')).not.toBeNull());
  const out = {
    width: svg.getAttribute('width'),
    height: svg.getAttribute('height'),
    paths: [...svg.querySelectorAll('path')].map((p) => p.getAttribute('d')).join('|'),
    paint: [...svg.querySelectorAll('path')].map((p) => p.getAttribute('stroke') ?? p.getAttribute('fill')),
  };
  unmount();
  return out;
}

describe('SvgIcon', () => {
  it('draws "yongcan" and "xizao" alike, and a drawing name as the "huijia" icon', async () => {
    expect((await drawn({ name: 'yongcan' })).paths).toBe((await drawn({ name: 'xizao' })).paths);
    const home = await drawn({ name: 'huijia' });
    expect((await drawn({ name: 'AppRoomBedroom' })).paths).toBe(home.paths);
    expect((await drawn({ name: 'woshi' })).paths).not.toBe(home.paths);
  });

  test.each([
    [{ width: 20 }, '24', '24'],
    [{ size: 0, width: 20 }, '20', '20'],
    [{ size: 0, width: 20, height: 10 }, '20', '10'],
    [{ size: '' as const, width: 16 }, '16', '16'],
    [{ size: 30, width: 20 }, '30', '30'],
  ])('with %o is %s × %s', async (props, width, height) => {
    expect(await drawn({ name: 'qq', ...props })).toMatchObject({ width, height });
  });

  it('paints with `color` over `fill`', async () => {
    const { paint } = await drawn({ name: 'naozhong', color: '#123456', fill: '#abcdef' });
    expect(new Set(paint)).toEqual(new Set(['#123456']));
  });
});

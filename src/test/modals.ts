// jsdom runs no CSS animations, so a closing modal of react-native-web would
// stay in the page; ending every animation lets it go as on a phone.
import { act, fireEvent } from '@testing-library/react';

export function endModalAnimations(): void {
  act(() => {
    for (const el of [...document.body.querySelectorAll('div')]) fireEvent.animationEnd(el);
  });
}

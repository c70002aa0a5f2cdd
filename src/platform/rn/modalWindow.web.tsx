// The modal window on the web, built from react-native-web's own parts (portal,
// animation, focus trap, content). Its own Modal stays the active window until
// the closing fade has ended: the trap keeps pulling the focus back, Escape
// still closes it and its content stays in the accessibility tree, so a tap
// or a field on the screen below loses its focus for the whole fade. This one
// lets go the moment it is asked to close: the focus goes back to where it
// was when the window opened, and the content is inert while it fades.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ModalProps } from 'react-native-web/dist/exports/Modal/index.js';
import ModalAnimation from 'react-native-web/dist/exports/Modal/ModalAnimation.js';
import ModalContent from 'react-native-web/dist/exports/Modal/ModalContent.js';
import ModalFocusTrap from 'react-native-web/dist/exports/Modal/ModalFocusTrap.js';
import ModalPortal from 'react-native-web/dist/exports/Modal/ModalPortal.js';

export type ModalWindowProps = ModalProps;

type SetActive = (active: boolean) => void;

let shows = 0;
/** The windows open now, each with its place in the order they opened: the last one opened is the active one. */
const open = new Map<SetActive, number>();

function announce(): void {
  let top: SetActive | null = null;
  let topOrder = -1;
  for (const [set, order] of open) {
    if (order > topOrder) {
      top = set;
      topOrder = order;
    }
  }
  for (const set of open.keys()) set(set === top);
}

// Fills nothing itself: the window's parts lay out as if it were not there.
const frameStyle = { display: 'contents' } as const;

export function ModalWindow(props: ModalWindowProps) {
  const { animationType, children, onDismiss, onRequestClose, onShow, transparent, visible = true, ...rest } = props;
  const [top, setTop] = useState(false);
  // Off in the very render that closes it, so that the trap is gone before the focus moves back.
  const active = top && visible;
  const frame = useRef<HTMLDivElement | null>(null);
  // Read as the window opens, before its trap moves the focus in.
  const opener = useMemo(() => (visible && typeof document !== 'undefined' ? document.activeElement : null), [visible]);
  const openedFrom = useRef<Element | null>(null);

  useLayoutEffect(() => {
    if (visible) {
      openedFrom.current = opener;
      open.set(setTop, ++shows);
      announce();
      return () => {
        open.delete(setTop);
        setTop(false);
        announce();
      };
    }
    // Closing. Here, after the commit: React puts back the focus it found before a commit.
    const from = openedFrom.current;
    openedFrom.current = null;
    const focused = document.activeElement;
    const heldHere = !focused || focused === document.body || !!frame.current?.contains(focused);
    if (heldHere && from instanceof HTMLElement && from.isConnected) from.focus({ preventScroll: true });
  }, [visible, opener]);

  return (
    <ModalPortal>
      <ModalAnimation animationType={animationType} onDismiss={onDismiss} onShow={onShow} visible={visible}>
        <div ref={frame} style={frameStyle} inert={!visible}>
          <ModalFocusTrap active={active}>
            <ModalContent {...rest} active={active} onRequestClose={onRequestClose} transparent={transparent}>
              {children}
            </ModalContent>
          </ModalFocusTrap>
        </div>
      </ModalAnimation>
    </ModalPortal>
  );
}

export default ModalWindow;

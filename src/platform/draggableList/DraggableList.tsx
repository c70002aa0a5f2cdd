// A vertical list whose rows are reordered by dragging a handle: pressing the
// handle picks the row up at once, the other rows make room as it passes,
// and dropping it reports the new order. The pointer (mouse or touch) drives
// it through the responder system, on the web as on a phone.
import React, { useMemo, useRef, useState } from 'react';
import { PanResponder, View, type GestureResponderHandlers, type LayoutChangeEvent } from 'react-native';
import { createAutoScroller, type AutoScroller } from './autoScroll';
import { dropIndex, moved, shiftOf } from './dropIndex';

export interface DragItemInfo<T> {
  item: T;
  index: number;
  isActive: boolean;
  /** Spread on the row's handle: a press there starts the drag. */
  handle: GestureResponderHandlers;
}

export interface DragEnd<T> {
  data: T[];
  from: number;
  to: number;
}

export interface DraggableListProps<T> {
  data: readonly T[];
  keyExtractor(item: T, index: number): string;
  renderItem(info: DragItemInfo<T>): React.ReactNode;
  /** Called when a row is dropped at another place. */
  onDragEnd?(end: DragEnd<T>): void;
  testID?: string;
}

interface Drag {
  from: number;
  dy: number;
}

interface Handlers {
  start(index: number): void;
  move(dy: number, pageY: number): void;
  end(): void;
}

function DragRow({
  index,
  handlers,
  children,
}: {
  index: number;
  handlers: React.RefObject<Handlers>;
  children: (handle: GestureResponderHandlers) => React.ReactNode;
}) {
  const at = useRef(index);
  at.current = index;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => handlers.current?.start(at.current),
        onPanResponderMove: (_e, g) => handlers.current?.move(g.dy, g.moveY),
        onPanResponderRelease: () => handlers.current?.end(),
        onPanResponderTerminate: () => handlers.current?.end(),
      }),
    [handlers],
  );
  return <>{children(responder.panHandlers)}</>;
}

export function DraggableList<T>({ data, keyExtractor, renderItem, onDragEnd, testID }: DraggableListProps<T>): React.JSX.Element {
  const [drag, setDrag] = useState<Drag | null>(null);
  const heights = useRef<number[]>([]);
  const container = useRef<React.ComponentRef<typeof View>>(null);
  const scroller = useRef<AutoScroller | null>(null);
  const latest = useRef({ data, onDragEnd, drag });
  latest.current = { data, onDragEnd, drag };

  const handlers = useRef<Handlers>({
    start(index) {
      scroller.current = createAutoScroller(container.current);
      latest.current.drag = { from: index, dy: 0 };
      setDrag(latest.current.drag);
    },
    move(dy, pageY) {
      const current = latest.current.drag;
      if (!current) return;
      scroller.current?.follow(pageY);
      latest.current.drag = { from: current.from, dy: dy + (scroller.current?.scrolled() ?? 0) };
      setDrag(latest.current.drag);
    },
    end() {
      const current = latest.current.drag;
      scroller.current?.stop();
      scroller.current = null;
      latest.current.drag = null;
      setDrag(null);
      if (!current) return;
      const list = latest.current.data;
      const to = dropIndex(
        list.map((_, i) => heights.current[i] ?? 0),
        current.from,
        current.dy,
      );
      if (to !== current.from) latest.current.onDragEnd?.({ data: moved(list, current.from, to), from: current.from, to });
    },
  });

  const to = drag
    ? dropIndex(
        data.map((_, i) => heights.current[i] ?? 0),
        drag.from,
        drag.dy,
      )
    : -1;
  return (
    <View ref={container} testID={testID}>
      {data.map((item, index) => {
        const active = drag?.from === index;
        const offset = !drag ? 0 : active ? drag.dy : shiftOf(index, drag.from, to, heights.current[drag.from] ?? 0);
        return (
          <View
            key={keyExtractor(item, index)}
            onLayout={(e: LayoutChangeEvent) => (heights.current[index] = e.nativeEvent.layout.height)}
            style={[offset ? { transform: [{ translateY: offset }] } : null, active ? { zIndex: 1, opacity: 0.85 } : null]}
          >
            <DragRow index={index} handlers={handlers}>
              {(handle) => renderItem({ item, index, isActive: active, handle })}
            </DragRow>
          </View>
        );
      })}
    </View>
  );
}

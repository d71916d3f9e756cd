import {
  useEffect,
  useLayoutEffect,
  useRef,
  type MouseEvent,
  type PointerEvent,
  type TouchEvent,
} from "react";

/** How long a finger or button must stay down before it counts as a long press. */
export const LONG_PRESS_MS = 500;

/** A finger that wanders further than this is scrolling or dragging, not pressing. */
const MOVE_TOLERANCE_PX = 10;

export interface LongPressOptions {
  onPress?: () => void;
  /** Without one, holding and letting go is an ordinary press. */
  onLongPress?: () => void;
  disabled?: boolean;
}

/** Event handlers to spread on the pressed element. */
export interface LongPressHandlers {
  onClick: (event: MouseEvent) => void;
  onContextMenu: (event: MouseEvent) => void;
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
  onTouchStart: (event: TouchEvent) => void;
  onTouchMove: (event: TouchEvent) => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
}

/**
 * Press and long press on one element, for mouse, pen and touch alike. A press is the element's
 * click (so keyboards press it too); a hold of LONG_PRESS_MS fires the long press at once, and the
 * click that follows the release is swallowed, so a long press never also presses.
 */
export function useLongPress({
  onPress,
  onLongPress,
  disabled = false,
}: LongPressOptions): LongPressHandlers {
  // The newest handlers, so a hold that spans a redraw calls what the screen shows now.
  const latest = useRef({ onPress, onLongPress, disabled });
  useLayoutEffect(() => {
    latest.current = { onPress, onLongPress, disabled };
  });

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  /** Set when a long press fired; the next click is its release and presses nothing. */
  const longPressed = useRef(false);

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = undefined;
  };

  useEffect(() => cancel, []);

  const begin = (x: number, y: number) => {
    // Touch devices send both pointer and touch events for one finger: the first one starts the hold.
    if (start.current) return;
    longPressed.current = false;
    if (latest.current.disabled || !latest.current.onLongPress) return;
    start.current = { x, y };
    timer.current = setTimeout(() => {
      cancel();
      const { disabled: nowDisabled, onLongPress: longPress } = latest.current;
      if (nowDisabled || !longPress) return;
      longPressed.current = true;
      longPress();
    }, LONG_PRESS_MS);
  };

  const move = (x: number, y: number) => {
    const from = start.current;
    if (from && Math.hypot(x - from.x, y - from.y) > MOVE_TOLERANCE_PX) cancel();
  };

  return {
    onClick(event) {
      if (longPressed.current) {
        longPressed.current = false;
        event.preventDefault();
        return;
      }
      if (latest.current.disabled) return;
      latest.current.onPress?.();
    },
    onContextMenu(event) {
      // A held finger opens the browser's menu on some phones; the long press is the game's own.
      if (latest.current.onLongPress) event.preventDefault();
    },
    onPointerDown(event) {
      if (event.button === 0) begin(event.clientX, event.clientY);
    },
    onPointerMove: (event) => move(event.clientX, event.clientY),
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onTouchStart(event) {
      const touch = event.touches[0];
      if (touch && event.touches.length === 1) begin(touch.clientX, touch.clientY);
      else cancel();
    },
    onTouchMove(event) {
      const touch = event.touches[0];
      if (touch) move(touch.clientX, touch.clientY);
    },
    onTouchEnd: cancel,
    onTouchCancel: cancel,
  };
}

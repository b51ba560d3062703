/** Where on the pressed view a press landed, in the view's own units. */
import type { GestureResponderEvent } from 'react-native';

type Box = { left: number; top: number; width: number; height: number };
type WebTarget = { getBoundingClientRect?: () => Box; offsetWidth?: number; offsetHeight?: number };

export function pressPoint(event: Pick<GestureResponderEvent, 'nativeEvent' | 'currentTarget'>): { x: number; y: number } | null {
  const { locationX, locationY } = event.nativeEvent;
  if (Number.isFinite(locationX) && Number.isFinite(locationY)) return { x: locationX, y: locationY };
  // A click in the browser hands over the mouse event, which has no responder location: it is
  // measured against the pressed element's box, undoing any zoom scale on the way.
  const { clientX, clientY } = event.nativeEvent as unknown as { clientX?: number; clientY?: number };
  const target = event.currentTarget as unknown as WebTarget | null;
  const box = target?.getBoundingClientRect?.();
  if (!box || !Number.isFinite(clientX) || !Number.isFinite(clientY) || box.width <= 0 || box.height <= 0) return null;
  const sx = (target?.offsetWidth ?? box.width) / box.width;
  const sy = (target?.offsetHeight ?? box.height) / box.height;
  return { x: (Number(clientX) - box.left) * sx, y: (Number(clientY) - box.top) * sy };
}

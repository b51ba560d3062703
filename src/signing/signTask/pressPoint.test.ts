/*
 * Runs `pressPoint` on hand-made events: a responder location is returned as it is, a browser
 * click is measured on the pressed element, and null comes back when neither can be worked out.
 */
import type { GestureResponderEvent } from 'react-native';

import { pressPoint } from './pressPoint';

type Press = Pick<GestureResponderEvent, 'nativeEvent' | 'currentTarget'>;
const press = (nativeEvent: object, currentTarget: object | null = null) => ({ nativeEvent, currentTarget }) as unknown as Press;
// A page element 400 wide drawn at twice its size (zoomed in), its box starting at (10, 20).
const zoomedPage = { getBoundingClientRect: () => ({ left: 10, top: 20, width: 800, height: 1200 }), offsetWidth: 400, offsetHeight: 600 };

describe('pressPoint', () => {
  // In the zoomed case both scales are 0.5 (400 / 800 and 600 / 1200), so x = (210 - 10) * 0.5 =
  // 100.
  it.each([
    ['a responder event gives its own location', press({ locationX: 30, locationY: 40, clientX: 999, clientY: 999 }), { x: 30, y: 40 }],
    ['a browser click is measured on the pressed element, without the zoom', press({ clientX: 210, clientY: 420 }, zoomedPage), { x: 100, y: 200 }],
    ['a click on an element without a box gives no point', press({ clientX: 210, clientY: 420 }, {}), null],
    ['an event with neither gives no point', press({}, zoomedPage), null],
  ])('%s', (_case, event, expected) => {
    expect(pressPoint(event)).toEqual(expected);
  });
});

import { drawerArea } from './areas/drawerArea';
import { screens } from './screens';

/** A function component, or a wrapped one (memo, forwardRef, lazy). */
const isComponent = (value: unknown): boolean =>
  typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);

describe('screen registry', () => {
  // Each area entry names an export of its area's module; a name that is not there, or not a
  // component, would leave its route without a screen.
  it('resolves every route, the area entries among them, to a component', () => {
    const broken = Object.entries(screens)
      .filter(([, component]) => !isComponent(component))
      .map(([name]) => name);
    expect(broken).toEqual([]);
    expect(isComponent(drawerArea.screen('MainStack'))).toBe(true);
  });
});

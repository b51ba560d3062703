import { drawerArea } from './areas/drawerArea';
import * as firstRoutesModule from './areas/firstRoutes';
import * as drawerModule from './areas/drawer';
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

  // The routes that follow start-up are drawn through a wrapper that runs (or, on the web, fetches)
  // their module when first drawn: what the wrapper finds there must be a component too.
  it('finds a component behind every entry of the routes that follow start-up and of the signed-in tree', () => {
    const notComponents = Object.entries({ ...firstRoutesModule, ...drawerModule })
      .filter(([, value]) => !isComponent(value))
      .map(([name]) => name);
    expect(notComponents).toEqual([]);
    expect(Object.keys(firstRoutesModule).sort()).toEqual(
      ['ActivateScreen', 'DeepLinkNavigator', 'LogInScreen', 'LoginStack', 'PincodeScreen', 'ResetPasswordScreen'].sort(),
    );
  });
});

/*
 * Checks that the phone version never calls its listener and still returns a working unsubscribe.
 */
import { addKeyListener } from './index.native';

describe('hardware keys on the phones', () => {
  it('hands no key over and unsubscribes quietly', () => {
    const listener = jest.fn(() => true);
    const remove = addKeyListener(listener);
    expect(() => remove()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});
